#!/usr/bin/env node
// `npm run check`: the house rules a machine can hold — ESLint, Prettier's formatting and the
// TypeScript compiler over the app, its unit tests, the end-to-end tests, the tools and the
// configs. Every step runs even when an earlier one fails; the exit code is 1 if any failed.
// `npm run format` mends what Prettier reports.

import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './stale-build.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

const STEPS = [
  ['ESLint (ng lint)', bin('ng'), ['lint']],
  ['Formatting (prettier --check .)', bin('prettier'), ['--check', '.']],
  ['TypeScript: the app', bin('tsc'), ['-p', 'tsconfig.app.json', '--noEmit']],
  ['TypeScript: the unit tests', bin('tsc'), ['-p', 'tsconfig.test.json', '--noEmit']],
  ['TypeScript: end-to-end tests, tools and configs', bin('tsc'), ['-p', 'tsconfig.node.json']],
];

const failed = [];
for (const [title, command, args] of STEPS) {
  console.log(`\n== ${title}`);
  const { status, error } = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (error) console.error(`Could not run ${command}: ${error.message}`);
  if (status !== 0) failed.push(title);
}
console.log(failed.length ? `\nFailed: ${failed.join('; ')}.` : '\nAll checks passed.');
process.exit(failed.length ? 1 : 0);
