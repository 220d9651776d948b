#!/usr/bin/env node
// `npm test`: Chromium check -> import cycles -> unit tests -> tool tests -> production build ->
// phone projects (cap sync and their keys) -> end-to-end tests.
//
//   npm test                        everything
//   npm test -- --unit-only         unit tests only (extra arguments go to `ng test`)
//   npm test -- --e2e-only          build if www/ is older than the sources, then end-to-end
//   npm test -- --skip-build        use www/ as it is
//   npm test -- --e2e-only -g home  extra arguments go to Playwright (here a grep)
//
// The end-to-end tests run in Debian's Chromium (tools/find-chromium.mjs, CHROMIUM_PATH) against
// two demo servers on free ports of 127.0.0.1 (E2E_BROWSER_PORT / E2E_DEVICE_PORT to choose
// them), so a running `npm start` (8100) or another test run is never in the way.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ngBuildCommand } from './build.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { ROOT, staleBuildReason } from './stale-build.mjs';

const OWN_FLAGS = new Set(['--unit-only', '--e2e-only', '--skip-build']);

const argv = process.argv.slice(2);
const flags = new Set(argv.filter((arg) => OWN_FLAGS.has(arg)));
const passThrough = argv.filter((arg) => !OWN_FLAGS.has(arg) && arg !== '--');
const unitOnly = flags.has('--unit-only');
const e2eOnly = flags.has('--e2e-only');
if (unitOnly && e2eOnly) {
  console.error('--unit-only and --e2e-only exclude each other.');
  process.exit(2);
}

const results = [];
let current = null;

function header(title) {
  const line = '='.repeat(Math.max(8, 72 - title.length - 4));
  console.log(`\n== ${title} ${line}\n`);
}

/** Runs a command in the repo with inherited output; resolves to its exit code. */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    current = child;
    child.on('error', (err) => {
      console.error(`Could not run ${command}: ${err.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => {
      current = null;
      resolve(code ?? (signal ? 128 : 1));
    });
  });
}

async function step(title, command, args, env) {
  header(title);
  const started = Date.now();
  const code = await run(command, args, env);
  results.push({ title, ok: code === 0, seconds: (Date.now() - started) / 1000 });
  return code === 0;
}

function summary() {
  header('Summary');
  for (const r of results)
    console.log(`  ${r.ok ? 'passed' : 'FAILED'}  ${r.title} (${r.seconds.toFixed(0)} s)`);
  const failed = results.some((r) => !r.ok);
  console.log(failed ? '\nSome steps failed.' : '\nAll steps passed.');
  return failed ? 1 : 0;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (current) current.kill(signal);
    process.exit(130);
  });
}

// ---------------------------------------------------------------------------------------------

let chromium = null;
if (!unitOnly) {
  header('Chromium');
  try {
    chromium = ensureChromium();
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
  console.log(`Using ${chromium}`);
}

if (!e2eOnly) {
  await step('Imports: no cycle, no component importing a screen', process.execPath, [
    'tools/import-cycles.mjs',
  ]);
}

if (!e2eOnly) {
  await step('Unit tests (ng test)', 'npx', [
    'ng',
    'test',
    '--watch=false',
    ...(unitOnly ? passThrough : []),
  ]);
}

if (!e2eOnly) {
  await step('Tool tests (node --test)', process.execPath, [
    '--test',
    'tools/demo-server/',
    'tools/import-cycles.test.mjs',
  ]);
}

if (!unitOnly) {
  let built = true;
  if (flags.has('--skip-build')) {
    header('Production build');
    console.log(
      fs.existsSync(path.join(ROOT, 'www', 'index.html'))
        ? 'Skipped (--skip-build): using www/ as it is.'
        : 'Skipped (--skip-build), but www/index.html is missing.',
    );
  } else {
    const reason = e2eOnly ? staleBuildReason() : 'a full run always builds';
    if (reason) {
      const build = ngBuildCommand();
      built = await step(`Production build (ng build): ${reason}`, build.command, build.args, build.env);
    } else {
      header('Production build');
      console.log('www/ is newer than the sources: no build needed.');
    }
  }

  if (built && !e2eOnly) {
    await step('Phone projects (npx cap sync, then their keys)', process.execPath, [
      'tools/native/sync-and-check.mjs',
    ]);
  }

  if (built) {
    // playwright.config.ts starts the two demo servers on free loopback ports and prints them.
    await step(
      'End-to-end tests (Playwright, projects "browser" and "device")',
      'npx',
      ['playwright', 'test', ...passThrough],
      {
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
      },
    );
  } else {
    results.push({ title: 'End-to-end tests (not run: the build failed)', ok: false, seconds: 0 });
  }
}

process.exit(summary());
