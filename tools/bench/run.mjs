#!/usr/bin/env node
// `npm run bench`: the benchmarks of tools/bench/benchmarks/*.mjs, in file-name order, against
// the production build served by an in-process demo server on a free loopback port, in headless
// Chromium. Not part of `npm test`.
//
//   npm run bench                      every benchmark
//   npm run bench -- preload startup   only these (by name or file name)
//   npm run bench -- --runs 3          fewer measured runs (for a quick look)
//   npm run bench -- --skip-build      use the builds as they are
//   npm run bench -- --against DIR     also measure an earlier build (a copy of www/) in the same
//                                      run, where a benchmark supports it (lighthouse-home, startup)
//
// A benchmark module exports `name` and `run(context)` (or a default { name, run }); `run`
// resolves to { lines: ['name/baseline = ratio', ...], medians?: { label: ms } }. Context:
//   root, www            the repo and the app's build directory
//   chromiumPath         the Chromium in use (also in CHROMIUM_PATH)
//   browser              the shared headless Chromium (Playwright Browser)
//   server               the demo server serving www/ with "exposeForBenchmarks": true and no
//                        device emulation: { url, port, token, requests, setFail, setDelay }
//   newPage()            a page in a fresh browser context (phone viewport, loopback only);
//                        the runner closes it after the benchmark
//   openApp(page)        opens the app from `server` and waits for its window.__talvene hook
//   runs                 measured runs asked for with --runs, else undefined (module default)
//   skipBuild            true: the runner has built every project already
//   against              the directory of an earlier build given with --against, else undefined
// Each benchmark prints its medians; the runner prints each ratio on a line of its own.

import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { ngBuild } from '../build.mjs';
import { settingsFor, startDemoServer } from '../demo-server/demo-server.mjs';
import { ensureChromium } from '../find-chromium.mjs';
import { ROOT, staleBuildReason } from '../stale-build.mjs';
import { CHROMIUM_ARGS, VIEWPORT, isLoopbackUrl, ms, withTimeout } from './support.mjs';

const BENCH_DIR = path.join(ROOT, 'tools', 'bench', 'benchmarks');
const FLOOR_HOME = 'tools/bench/toolkit-home/src';
const BENCHMARK_TIMEOUT_MS = 15 * 60 * 1000;
const HOOK_TIMEOUT_MS = 20_000;

function parseArgs(argv) {
  const options = { names: [], runs: undefined, skipBuild: false, against: undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--against' || arg.startsWith('--against=')) {
      options.against = path.resolve(arg.includes('=') ? arg.slice(10) : argv[++i]);
      if (!fs.existsSync(path.join(options.against, 'index.html')))
        throw new Error(`--against: ${options.against} holds no index.html`);
    } else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = Number(arg.includes('=') ? arg.slice(7) : argv[++i]);
      if (!Number.isInteger(value) || value < 1) throw new Error('--runs needs a whole number from 1 up');
      options.runs = value;
    } else if (arg.startsWith('--')) throw new Error(`Unknown option "${arg}"`);
    else options.names.push(arg.replace(/\.mjs$/, ''));
  }
  return options;
}

/** Builds every application of angular.json whose output is missing or older than its sources. */
async function buildStale() {
  const workspace = JSON.parse(fs.readFileSync(path.join(ROOT, 'angular.json'), 'utf8'));
  for (const [project, config] of Object.entries(workspace.projects)) {
    const build = config.architect?.build;
    const out = build?.options?.outputPath;
    const outDir = typeof out === 'string' ? out : out?.base;
    if (config.projectType !== 'application' || !outDir) continue;
    // The benchmark's own pages draw on the app's sources too (its styles, its start-up code),
    // and both start-up floors on the toolkit's home of toolkit-home.
    const sources = [config.sourceRoot, build.options.tsConfig, 'src', FLOOR_HOME].filter(Boolean);
    const reason = staleBuildReason({ outDir, sources });
    if (!reason) continue;
    console.log(`Building ${project} (${reason}) ...`);
    if ((await ngBuild(project, { stdio: ['ignore', 'ignore', 'inherit'] })) !== 0)
      throw new Error(`the build of ${project} failed`);
  }
}

async function loadBenchmarks(names) {
  const files = fs
    .readdirSync(BENCH_DIR)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const modules = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(BENCH_DIR, file)).href);
    const benchmark = typeof mod.run === 'function' ? mod : mod.default;
    if (!benchmark || typeof benchmark.run !== 'function') {
      throw new Error(`${file} exports no run(context)`);
    }
    const name = benchmark.name ?? file.replace(/\.mjs$/, '');
    if (names.length === 0 || names.includes(name) || names.includes(file.replace(/\.mjs$/, ''))) {
      modules.push({ name, file, run: benchmark.run });
    }
  }
  const unknown = names.filter((n) => !modules.some((m) => m.name === n || m.file === n + '.mjs'));
  if (unknown.length) throw new Error(`No benchmark named ${unknown.join(', ')} in tools/bench/benchmarks/`);
  return modules;
}

/** Opens the app and waits for its benchmark hook; fails with a clear message without it. */
async function openApp(page, server) {
  await page.goto(server.url + '/');
  try {
    await page.waitForFunction(
      () => {
        const hook = globalThis.__talvene;
        return !!hook && !!hook.backand && !!hook.localStore && !!hook.blobStore;
      },
      null,
      { timeout: HOOK_TIMEOUT_MS },
    );
  } catch {
    throw new Error(
      'the app exposes no window.__talvene = { backand, localStore, blobStore } ' +
        `within ${HOOK_TIMEOUT_MS / 1000} s, although its settings say "exposeForBenchmarks": true ` +
        '(is the hook built into www/, and does the app start?)',
    );
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const chromiumPath = ensureChromium();
  process.env.CHROMIUM_PATH = chromiumPath;
  const benchmarks = await loadBenchmarks(options.names);
  if (!options.skipBuild) await buildStale();
  const www = path.join(ROOT, 'www');
  if (!fs.existsSync(path.join(www, 'index.html')))
    throw new Error('www/index.html is missing: run "npm run build"');

  const server = await startDemoServer({
    port: 0,
    www,
    log: false,
    settings: (origin) => ({ ...settingsFor(origin, { emulation: false }), exposeForBenchmarks: true }),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  console.log(`Chromium ${browser.version()} (${chromiumPath}); app at ${server.url}/\n`);

  const lines = [];
  const failures = [];
  try {
    for (const benchmark of benchmarks) {
      console.log(`== ${benchmark.name} (${benchmark.file})`);
      const contexts = [];
      const context = {
        root: ROOT,
        www,
        chromiumPath,
        browser,
        server,
        runs: options.runs,
        skipBuild: true,
        against: options.against,
        async newPage() {
          const browserContext = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
          contexts.push(browserContext);
          await browserContext.route('**/*', (route) =>
            isLoopbackUrl(route.request().url()) ? route.fallback() : route.abort('blockedbyclient'),
          );
          return browserContext.newPage();
        },
        openApp: (page) => openApp(page, server),
      };
      const started = Date.now();
      try {
        const result = await withTimeout(
          Promise.resolve().then(() => benchmark.run(context)),
          BENCHMARK_TIMEOUT_MS,
          `took longer than ${BENCHMARK_TIMEOUT_MS / 60000} minutes`,
        );
        for (const [label, value] of Object.entries(result?.medians ?? {})) {
          console.log(`${benchmark.name}: median ${label} = ${ms(value)}`);
        }
        for (const line of result?.lines ?? []) {
          console.log(line);
          lines.push(line);
        }
        console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)\n`);
      } catch (err) {
        failures.push(benchmark.name);
        console.error(`${benchmark.name} FAILED: ${err?.message ?? err}\n`);
      } finally {
        await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log('== Results');
  for (const line of lines) console.log(line);
  if (failures.length) {
    console.error(`\nFailed: ${failures.join(', ')}`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`Benchmarks not run: ${err?.message ?? err}`);
    process.exit(1);
  },
);
