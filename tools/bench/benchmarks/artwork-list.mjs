// Artwork-list benchmark: how long the audio guide's list takes to open with a large museum,
// against the bare cost of reading its pictures.
//
//   artwork-list/raw-reads = median time from the home tile's tap until all 300 entries are in
//                            the page / median time of 300 sequential IndexedDB reads of the same
//                            pictures, building their data URLs, in the same page
//
// The production app is served by the demo server with the benchmark hook on, in a plain
// browser (no device emulation). The artworks request is refused, so that the home screen's
// preload cannot replace the generated list. 300 artworks (one in 25 an introduction item) go
// to the local store and their 50 kB pictures to the blob store through the app's own services.
// Runs alternate between the two measures, after one warm-up run each.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { encodePng, seededRandom } from '../../demo-server/media/png.mjs';
import { settingsFor, startDemoServer } from '../../demo-server/demo-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const APP_WWW = path.join(ROOT, 'www');
const RUNS = 7;
const COUNT = 300;
const INTRODUCTION_EVERY = 25;
const PICTURE_BYTES = 50 * 1024;
const TIMEOUT_MS = 60000;
const VIEWPORT = { width: 390, height: 844 };

export const name = 'artwork-list';

export async function run(context = {}) {
  const runs = context.runs ?? RUNS;
  // A build directory given by the caller is used as it is.
  const www = context.www ?? APP_WWW;
  if (!context.skipBuild && !context.www) {
    execFileSync('npx', ['ng', 'build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const server = await startDemoServer({
    port: 0,
    www,
    log: false,
    settings: (origin) => ({ ...settingsFor(origin, { emulation: false }), exposeForBenchmarks: true }),
  });
  const ownBrowser = !context.browser;
  const browser = context.browser ?? (await chromium.launch({ executablePath: chromiumPath() }));
  const browserContext = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await browserContext.route('**/*', (route) => {
      const url = route.request().url();
      return isLoopback(url) && !url.includes('/talvene/datas/oeuvres.json') ? route.continue() : route.abort();
    });
    const page = await browserContext.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.goto(server.url + '/');
    await page.waitForFunction(() => globalThis.__talvene && document.querySelectorAll('page-home .tiles .tile').length === 3);
    const keys = await seed(page);

    const list = [];
    const raw = [];
    await openList(page); // warm-up: loads the screen's code
    await rawReads(page, keys);
    for (let i = 0; i < runs; i++) {
      list.push(await openList(page));
      raw.push(await rawReads(page, keys));
    }
    log(`artwork-list: list ${ms(median(list))} (runs ${list.map(ms).join(', ')})`);
    log(`artwork-list: raw reads ${ms(median(raw))} (runs ${raw.map(ms).join(', ')})`);
    return { lines: [`artwork-list/raw-reads = ${(median(list) / median(raw)).toFixed(2)}`] };
  } finally {
    await browserContext.close();
    if (ownBrowser) {
      await browser.close();
    }
    await server.close();
  }
}

export default { name, run };

/** Stores the generated museum through the app's stores; answers the picture keys in list order. */
async function seed(page) {
  const records = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    oeuvre: (i + 1) % INTRODUCTION_EVERY !== 0,
    titreOeuvreFr: 'Œuvre ' + String(i + 1).padStart(3, '0'),
    titreOeuvreEn: 'Artwork ' + String(i + 1).padStart(3, '0'),
    titreOeuvreIt: 'Opera ' + String(i + 1).padStart(3, '0'),
    blob: {},
  }));
  const BATCH = 25;
  for (let start = 0; start < COUNT; start += BATCH) {
    const batch = records.slice(start, start + BATCH).map((r) => ({ key: 'oeuvres' + r.id, file: picture(r.id).toString('base64') }));
    await page.evaluate(
      (items) => Promise.all(items.map(({ key, file }) => globalThis.__talvene.blobStore.setItem(key, { 'content-type': 'image/png', file }))),
      batch,
    );
  }
  const stored = await page.evaluate((list) => globalThis.__talvene.localStore.set('oeuvres', list), records);
  if (stored !== true) {
    throw new Error('the local store refused the generated artwork list');
  }
  return records.map((r) => 'oeuvres' + r.id);
}

/** A PNG of noise, about PICTURE_BYTES long (noise does not compress). */
function picture(id) {
  const random = seededRandom(id * 7919);
  const width = 128;
  const height = Math.ceil(PICTURE_BYTES / (width * 3));
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0; i < rgb.length; i++) {
    rgb[i] = Math.floor(random() * 256);
  }
  return encodePng(width, height, rgb);
}

/**
 * Taps the audio-guide tile and answers the milliseconds until the list holds all its entries,
 * then goes back to the home screen and waits until the list screen is gone.
 */
async function openList(page) {
  const elapsed = await page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const tile = document.querySelectorAll('page-home .tiles .tile')[1];
        const done = () => document.querySelectorAll('page-accueil-musee .artwork').length >= count;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (done()) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        tile.click();
      }),
    COUNT,
  );
  await page.waitForFunction(() => document.querySelector('ion-nav > page-accueil-musee:not(.ion-page-hidden)'));
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => !document.querySelector('page-accueil-musee') && document.querySelector('ion-nav > page-home:not(.ion-page-hidden)'));
  await page.waitForTimeout(300);
  return elapsed;
}

/** Sequential reads of the keys straight from IndexedDB, each picture made a data URL. */
function rawReads(page, keys) {
  return page.evaluate(async (list) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('__mydb');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (key) =>
      new Promise((resolve, reject) => {
        const request = db.transaction('keyvaluepairs', 'readonly').objectStore('keyvaluepairs').get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const urls = [];
    const start = performance.now();
    for (const key of list) {
      const blob = await read(key);
      urls.push(blob ? 'data:' + blob['content-type'] + ';base64,' + blob.file : null);
    }
    const elapsed = performance.now() - start;
    db.close();
    if (urls.some((url) => url === null)) {
      throw new Error('a generated picture is missing from the blob store');
    }
    return elapsed;
  }, keys);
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

const ms = (value) => value.toFixed(0) + ' ms';
const log = (line) => console.error(line);
