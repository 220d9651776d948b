// Whether a web build is older than its sources (a plain modification-time check), shared by
// `npm start`, `npm test -- --e2e-only` and `npm run bench`.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SHARED_INPUTS = ['angular.json', 'tsconfig.json', 'package-lock.json'];

/** Newest modification time of the files under `p` (or of the file `p`), 0 if absent. */
export function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

/**
 * Why the build in `outDir` needs to be made again, or null when its index.html is newer than
 * every input. Inputs: `sources` (paths relative to the repo) and the workspace files.
 */
export function staleBuildReason({
  outDir = 'www',
  sources = ['src', 'tsconfig.app.json'],
  root = ROOT,
} = {}) {
  const index = path.join(root, outDir, 'index.html');
  if (!fs.existsSync(index)) return `${outDir}/index.html is missing`;
  const built = fs.statSync(index).mtimeMs;
  const newer = [...sources, ...SHARED_INPUTS].find((input) => newestMtime(path.join(root, input)) > built);
  return newer ? `${newer} changed after the last build of ${outDir}/` : null;
}
