// The web app's worker manifest (ngsw.json) names the app's files by absolute paths ("/main.js"),
// which would tie the worker to the root of its origin. The worker reads each name relative to
// its own scope, so names without the leading "/" keep the build working from any path, as the
// app itself does (it has no base address).

import fs from 'node:fs';
import path from 'node:path';

const relative = (url) => url.replace(/^\/+/, '');

/** Rewrites dir/ngsw.json in place, if the build has one. */
export function relativeWorkerManifest(dir) {
  const file = path.join(dir, 'ngsw.json');
  if (!fs.existsSync(file)) return;
  const manifest = JSON.parse(fs.readFileSync(file, 'utf8'));
  manifest.index = relative(manifest.index);
  for (const group of manifest.assetGroups ?? []) group.urls = group.urls.map(relative);
  manifest.hashTable = Object.fromEntries(
    Object.entries(manifest.hashTable ?? {}).map(([url, hash]) => [relative(url), hash]),
  );
  fs.writeFileSync(file, JSON.stringify(manifest, null, 2));
}
