// `npm run native:configure`: writes the link host and the version into the phone projects.
// `--check`: changes nothing, exits 1 when a file is out of step with the settings.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { configure, outOfStep } from './native-config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

try {
  if (process.argv.includes('--check')) {
    const stale = outOfStep(root);
    if (stale.length > 0) {
      console.error(
        `Out of step with native.settings.json / package.json: ${stale.join(', ')}. Run: npm run native:configure`,
      );
      process.exit(1);
    }
    console.log('The phone projects agree with native.settings.json and package.json.');
  } else {
    const changed = configure(root);
    console.log(changed.length ? `Written: ${changed.join(', ')}` : 'Nothing to change.');
  }
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
