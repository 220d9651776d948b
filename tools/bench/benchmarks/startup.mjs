// Start-up benchmark: how long the production app takes from navigation start until the home
// screen's three tiles are visible, and how much JavaScript it loads before its first paint,
// each against a blank Ionic page built with the same toolchain in the same run.
//
//   startup/blank-ionic    = median time to tiles visible / median time to the blank page shown
//   initial-js/blank-ionic = gzip bytes of the initial JavaScript, app / blank page
//
// Both pages are built here (production configuration) and served by the demo server on
// loopback; every other address is refused. Runs alternate between the two pages, each in a
// fresh browser context (empty cache and storage: a first start), after one warm-up run each.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { settingsFor, startDemoServer } from '../../demo-server/demo-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const APP_WWW = path.join(ROOT, 'www');
const BLANK_WWW = path.join(ROOT, 'tools', 'bench', 'blank-ionic', 'www');
const RUNS = 9;
const TIMEOUT_MS = 30000;
const VIEWPORT = { width: 390, height: 844 };

export const name = 'startup';

export async function run(context = {}) {
  const runs = context.runs ?? RUNS;
  if (!context.skipBuild) {
    build([]);
    build(['blank-ionic']);
  }
  const appJs = initialJavaScript(APP_WWW);
  const blankJs = initialJavaScript(BLANK_WWW);

  const appServer = await startDemoServer({
    port: 0,
    www: APP_WWW,
    log: false,
    settings: (origin) => settingsFor(origin, { emulation: false }),
  });
  const blankServer = await startDemoServer({ port: 0, www: BLANK_WWW, log: false });
  const ownBrowser = !context.browser;
  const browser = context.browser ?? (await chromium.launch({ executablePath: chromiumPath() }));
  try {
    const pages = [
      { times: [], url: appServer.url + '/', shown: tilesShown },
      { times: [], url: blankServer.url + '/', shown: blankShown },
    ];
    for (const p of pages) {
      await timeToShown(browser, p.url, p.shown); // warm-up, not counted
    }
    for (let i = 0; i < runs; i++) {
      for (const p of pages) {
        p.times.push(await timeToShown(browser, p.url, p.shown));
      }
    }
    const [app, blank] = pages.map((p) => median(p.times));
    log(`startup: app ${ms(app)} (runs ${pages[0].times.map(ms).join(', ')})`);
    log(`startup: blank Ionic ${ms(blank)} (runs ${pages[1].times.map(ms).join(', ')})`);
    log(`initial JS (gzip): app ${kb(appJs.gzip)} in ${appJs.files.length} files, blank Ionic ${kb(blankJs.gzip)} in ${blankJs.files.length} files`);
    return {
      lines: [`startup/blank-ionic = ${ratio(app, blank)}`, `initial-js/blank-ionic = ${ratio(appJs.gzip, blankJs.gzip)}`],
    };
  } finally {
    if (ownBrowser) {
      await browser.close();
    }
    await appServer.close();
    await blankServer.close();
  }
}

export default { name, run };

function build(args) {
  execFileSync('npx', ['ng', 'build', ...args], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** One first start: milliseconds from navigation start until `shown` holds in a painted frame. */
async function timeToShown(browser, url, shown) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.route('**/*', (route) => (isLoopback(route.request().url()) ? route.continue() : route.abort()));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(shown, null, { polling: 'raf', timeout: TIMEOUT_MS });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

// Both run in the page: they answer performance.now() once the visitor can see the content.

function tilesShown() {
  const tiles = [...document.querySelectorAll('page-home .tiles .tile')];
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.top >= 0 &&
      box.bottom <= window.innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const ready = (tile) => {
    const icon = tile.querySelector('img');
    const label = tile.textContent.trim();
    return visible(tile) && icon?.complete && icon.naturalWidth > 0 && label !== '' && !label.startsWith('HOME_');
  };
  return tiles.length === 3 && tiles.every(ready) ? performance.now() : false;
}

function blankShown() {
  const content = document.querySelector('ion-content');
  const box = content?.getBoundingClientRect();
  return content?.classList.contains('hydrated') &&
    box.width > 0 &&
    box.height > 0 &&
    content.textContent.includes('blank') &&
    content.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ? performance.now()
    : false;
}

/**
 * The JavaScript a browser must fetch before the page can paint: the scripts index.html loads,
 * the modules it preloads, and everything those import statically (dynamic imports excluded).
 */
export function initialJavaScript(www) {
  const html = fs.readFileSync(path.join(www, 'index.html'), 'utf8');
  const entries = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  ];
  const files = new Set();
  const pending = entries.map((src) => path.join(www, src));
  while (pending.length) {
    const file = path.normalize(pending.pop());
    if (files.has(file) || !file.endsWith('.js')) {
      continue;
    }
    files.add(file);
    const code = fs.readFileSync(file, 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g)) {
      pending.push(path.join(path.dirname(file), m[1]));
    }
  }
  const gzip = [...files].reduce((sum, file) => sum + gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
  return { files: [...files], gzip };
}

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/lib/chromium/chromium', '/usr/bin/chromium'];
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) {
    throw new Error('no Chromium found: set CHROMIUM_PATH');
  }
  return found;
}

function isLoopback(url) {
  const { hostname, protocol } = new URL(url);
  return protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1' || hostname === 'localhost';
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ratio = (a, b) => (a / b).toFixed(2);
const ms = (value) => value.toFixed(0) + ' ms';
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
const log = (line) => console.error(line);
