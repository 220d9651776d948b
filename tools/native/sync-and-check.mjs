// The phone projects' check in `npm test`: `npx cap sync` on the web build in www/ must succeed
// and leave the committed project files as they are (else they were not synced after a plugin
// change: run `npm run native:sync` and commit), then the projects' keys are checked
// (native-projects.test.ts). Gradle and Xcode builds cannot run here.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SYNCED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/Podfile'];
const text = (file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : null);

if (!existsSync(join(root, 'www', 'index.html'))) {
  console.error('www/index.html is missing: build the app first (npm run build).');
  process.exit(1);
}
const before = SYNCED.map(text);
const sync = spawnSync('npx', ['cap', 'sync'], { cwd: root, stdio: 'inherit' });
if (sync.status !== 0) {
  console.error('npx cap sync failed.');
  process.exit(1);
}
const changed = SYNCED.filter((file, i) => text(file) !== before[i]);
if (changed.length > 0) {
  console.error(
    `npx cap sync changed ${changed.join(', ')}: run "npm run native:sync" and commit the result.`,
  );
  process.exit(1);
}
const check = spawnSync(
  process.execPath,
  [
    '--import',
    './tools/check-content/register-typescript.mjs',
    '--test',
    'tools/native/native-projects.test.ts',
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(check.status ?? 1);
