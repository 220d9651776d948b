// Artwork-list benchmark: how long the audio guide's list takes to open with a large museum,
// against the bare cost of reading its pictures.
//
//   artwork-list/raw-reads = median time of (a) / median time of (b)
//
// (a) the app: a tap on the home screen's audio-guide tile pushes the list, which reads the
//     stored list of 300 artworks (one in 25 an introduction item) and each 50 kB picture from
//     the blob store in turn; the clock stops when the 300th entry is in the page.
// (b) the baseline: 300 sequential reads of the same keys straight from IndexedDB ("__mydb" /
//     "keyvaluepairs", one get after the other), each picture made its data URL.
// The artworks request of the home screen's preload is refused, so that it cannot replace the
// generated list; list and pictures are stored through the app's own stores (window.__talvene).
// One warm-up run each (it also loads the list screen's code), then measured runs alternating
// between (a) and (b); before each, garbage is collected and the page left to settle.

import { encodePng, seededRandom } from '../../demo-server/media/png.mjs';
import { median, ms, ratio } from '../support.mjs';

const RUNS = 7;
const COUNT = 300;
const INTRODUCTION_EVERY = 25;
const PICTURE_BYTES = 50 * 1024;
const BATCH = 25;
const SETTLE_MS = 300;
const RUN_TIMEOUT_MS = 60_000;

export const name = 'artwork-list';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const page = await context.newPage();
  page.setDefaultTimeout(RUN_TIMEOUT_MS);
  await page.route('**/talvene/datas/oeuvres.json*', (route) => route.abort('blockedbyclient'));
  await context.openApp(page);
  await page.waitForFunction(() => document.querySelectorAll('page-home .tiles .tile').length === 3);
  await page.waitForLoadState('networkidle');
  const keys = await seed(page);

  const cdp = await page.context().newCDPSession(page);
  const settle = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(SETTLE_MS);
  };

  const list = [];
  const raw = [];
  for (let i = 0; i <= runs; i++) {
    await settle();
    const a = await openList(page);
    await settle();
    const b = await rawReads(page, keys);
    if (i > 0) {
      list.push(a);
      raw.push(b);
    }
  }
  const medians = { 'artwork list drawn': median(list), 'raw sequential reads': median(raw) };
  console.log(`artwork-list: list runs ${list.map(ms).join(', ')}`);
  console.log(`artwork-list: raw runs ${raw.map(ms).join(', ')}`);
  return { medians, lines: [`artwork-list/raw-reads = ${ratio(median(list), median(raw))}`] };
}

export default { name, run };

/** Stores the generated museum through the app's stores; answers the picture keys in list order. */
async function seed(page) {
  const records = Array.from({ length: COUNT }, (_, i) => {
    const n = String(i + 1).padStart(3, '0');
    return {
      id: i + 1,
      oeuvre: (i + 1) % INTRODUCTION_EVERY !== 0,
      titreOeuvreFr: 'Œuvre ' + n,
      titreOeuvreEn: 'Artwork ' + n,
      titreOeuvreIt: 'Opera ' + n,
      blob: {},
    };
  });
  for (let start = 0; start < COUNT; start += BATCH) {
    const batch = records
      .slice(start, start + BATCH)
      .map((r) => ({ key: 'oeuvres' + r.id, file: picture(r.id).toString('base64') }));
    await page.evaluate(
      (items) =>
        Promise.all(
          items.map(({ key, file }) =>
            globalThis.__talvene.blobStore.setItem(key, { 'content-type': 'image/png', file }),
          ),
        ),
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
        const drawn = () => document.querySelectorAll('page-accueil-musee .artwork').length >= count;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (drawn()) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        tile.click();
      }),
    COUNT,
  );
  // The push is over once the home screen is hidden; the header's buttons are then final.
  await page.waitForFunction(() => document.querySelector('ion-nav > page-home.ion-page-hidden'));
  await closeList(page);
  return elapsed;
}

/**
 * Back to the home screen: the list screen's back button; where the list shows the menu button
 * instead, the side menu's first row (a new home screen, whose preload is let to finish).
 */
async function closeList(page) {
  const back = page.locator('ion-nav > page-accueil-musee .nav-back-button');
  if (await back.count()) {
    await back.click();
  } else {
    await page.locator('ion-nav > page-accueil-musee .menu-button').click();
    await page.locator('ion-menu ion-item').first().click();
  }
  await page.waitForFunction(
    () =>
      !document.querySelector('page-accueil-musee') &&
      document.querySelector('ion-nav > page-home:not(.ion-page-hidden)'),
  );
  await page.waitForLoadState('networkidle');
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
