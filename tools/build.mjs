#!/usr/bin/env node
// `npm run build`: the production web build into www/ (or of another project of angular.json:
// `npm run build -- blank-ionic`). Every tool that builds goes through `ngBuild`, so the app and
// the benchmark's yardstick are always built the same way.
//
// The build merges the code shared by the lazy screens back into as few files as it can
// (the builder's chunk optimizer, NG_BUILD_OPTIMIZE_CHUNKS). Without it the first screen's code
// comes in some forty small files, and a browser discovers most of them only after the first has
// arrived: a waterfall of round trips before the app can start.

import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ROOT } from './stale-build.mjs';

const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

function buildArgs(project, extra = []) {
  return ['ng', 'build', ...(project ? [project] : []), ...extra];
}

/** Runs the build and resolves to its exit status. */
export function ngBuild(project, { extra = [], stdio = 'inherit' } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', buildArgs(project, extra), {
      cwd: ROOT,
      stdio,
      env: { ...process.env, ...BUILD_ENV },
    });
    child.on('error', () => resolve(127));
    child.on('exit', (status) => resolve(status ?? 1));
  });
}

/** The same, blocking: for tools that run step by step. */
export function ngBuildSync(project, { extra = [], stdio = 'inherit' } = {}) {
  return (
    spawnSync('npx', buildArgs(project, extra), { cwd: ROOT, stdio, env: { ...process.env, ...BUILD_ENV } })
      .status ?? 1
  );
}

/** For tools that spawn the build themselves. */
export const ngBuildCommand = (project, extra = []) => ({
  command: 'npx',
  args: buildArgs(project, extra),
  env: BUILD_ENV,
});

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(await ngBuild(undefined, { extra: process.argv.slice(2) }));
}
