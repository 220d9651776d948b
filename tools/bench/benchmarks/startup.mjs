// Start-up benchmark: how long the production app takes from navigation start until the home
// screen's three tiles are visible, and how much JavaScript it loads before its first paint,
// each against a blank Ionic page built with the same toolchain (project "blank-ionic").
//
//   startup/blank-ionic    = median time to tiles visible / median time to the blank page shown
//   initial-js/blank-ionic = gzip bytes of the initial JavaScript, app / blank page
//
// The app comes from the runner's demo server, the blank page from a second one on loopback.
// Runs alternate between the two pages, each in a fresh browser context (empty cache and
// storage: a first start), after one warm-up run each.

import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoServer } from '../../demo-server/demo-server.mjs';
import { isLoopbackUrl, median, ms, ratio, VIEWPORT } from '../support.mjs';

const RUNS = 9;
const TIMEOUT_MS = 30000;

export const name = 'startup';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const blankWww = path.join(context.root, 'tools', 'bench', 'blank-ionic', 'www');
  const appJs = initialJavaScript(context.www);
  const blankJs = initialJavaScript(blankWww);
  const blankServer = await startDemoServer({ port: 0, www: blankWww, log: false });
  try {
    const pages = [
      { times: [], url: context.server.url + '/', shown: tilesShown },
      { times: [], url: blankServer.url + '/', shown: blankShown },
    ];
    for (const p of pages) {
      await timeToShown(context.browser, p.url, p.shown); // warm-up, not counted
    }
    for (let i = 0; i < runs; i++) {
      for (const p of pages) {
        p.times.push(await timeToShown(context.browser, p.url, p.shown));
      }
    }
    const [app, blank] = pages.map((p) => median(p.times));
    console.log(`startup: app runs ${pages[0].times.map(ms).join(', ')}`);
    console.log(`startup: blank Ionic runs ${pages[1].times.map(ms).join(', ')}`);
    console.log(`initial JS (gzip): app ${kb(appJs.gzip)} in ${appJs.files.length} files, blank Ionic ${kb(blankJs.gzip)} in ${blankJs.files.length} files`);
    return {
      medians: { 'home tiles visible': app, 'blank Ionic page shown': blank },
      lines: [`startup/blank-ionic = ${ratio(app, blank)}`, `initial-js/blank-ionic = ${ratio(appJs.gzip, blankJs.gzip)}`],
    };
  } finally {
    await blankServer.close();
  }
}

export default { name, run };

/** One first start: milliseconds from navigation start until `shown` holds in a drawn frame. */
async function timeToShown(browser, url, shown) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.route('**/*', (route) => (isLoopbackUrl(route.request().url()) ? route.fallback() : route.abort('blockedbyclient')));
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

const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
