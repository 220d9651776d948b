#!/usr/bin/env node
// `npm run build`: the production web build into www/ (or of another project of angular.json:
// `npm run build -- blank-ionic`). Every tool that builds goes through `ngBuild`, so the app and
// the benchmark's yardstick are always built the same way.
//
// The build merges the code shared by the lazy screens back into as few files as it can
// (the builder's chunk optimizer, NG_BUILD_OPTIMIZE_CHUNKS). Without it the first screen's code
// comes in some forty small files, and a browser discovers most of them only after the first has
// arrived: a waterfall of round trips before the app can start.
//
// A successful build is then compressed once (brotli and gzip copies of its text files, next to
// them), as a deployment serves it; the demo server sends the copy the browser accepts.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressBuild } from './demo-server/compression.mjs';
import { relativeWorkerManifest } from './worker-manifest.mjs';
import { ROOT } from './stale-build.mjs';

const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

function buildArgs(project, extra = []) {
  return ['ng', 'build', ...(project ? [project] : []), ...extra];
}

/** The output directory of a project of angular.json (the default project when none is named). */
export function outputDirOf(project) {
  const workspace = JSON.parse(fs.readFileSync(path.join(ROOT, 'angular.json'), 'utf8'));
  const name = project ?? Object.keys(workspace.projects)[0];
  const out = workspace.projects[name]?.architect?.build?.options?.outputPath;
  const base = typeof out === 'string' ? out : out?.base;
  return base ? path.join(ROOT, base) : null;
}

/** Compresses a finished build; resolves to the build's exit status (1 if compressing failed). */
async function compressed(project, status) {
  const dir = status === 0 ? outputDirOf(project) : null;
  if (!dir) return status;
  try {
    relativeWorkerManifest(dir);
    await compressBuild(dir);
    return 0;
  } catch (err) {
    console.error(`Compressing ${dir} failed: ${err.message}`);
    return 1;
  }
}

/** Runs the build, then compresses it; resolves to its exit status. */
export function ngBuild(project, { extra = [], stdio = 'inherit' } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', buildArgs(project, extra), {
      cwd: ROOT,
      stdio,
      env: { ...process.env, ...BUILD_ENV },
    });
    child.on('error', () => resolve(127));
    child.on('exit', (status) => resolve(compressed(project, status ?? 1)));
  });
}

/** For tools that spawn the build themselves: this script, which builds and then compresses. */
export const ngBuildCommand = (project, extra = []) => ({
  command: process.execPath,
  args: [fileURLToPath(import.meta.url), ...(project ? [project] : []), ...extra],
  env: {},
});

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const project = args[0] && !args[0].startsWith('-') && outputDirOf(args[0]) ? args.shift() : undefined;
  process.exit(await ngBuild(project, { extra: args }));
}
