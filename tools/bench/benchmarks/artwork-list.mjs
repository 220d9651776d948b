// Artwork-list benchmark: how long the audio guide's list takes to show its first screen of
// pictures, with a small and a very large museum, on a CPU slowed four times (a mid-range phone),
// against the bare cost of reading and painting the same pictures.
//
//   artwork-list/raw-reads             = median (a) at 50 artworks / median (b)
//   artwork-list-5000/artwork-list-50  = median (a) at 5,000 artworks / median (a) at 50
//   artwork-list-animated/raw-reads    = median (a) at 50, screen pushes animated / median (b)
//
// (a) and (b) run with the system's reduced-motion preference emulated: the app then pushes its
// screens without the slide-in, so (a) is the list's own work (the push itself, reading the list
// and its pictures, drawing them) and not the toolkit's 300-odd milliseconds of animation, which
// the yardstick has no counterpart for. The animated figure is measured afterwards on the same
// page reopened without the preference (the app reads it when it starts), alternating with (b)
// again, and printed as its own line: it is what a visitor without that preference sees.
//
// (a) the app: a tap on the home screen's audio-guide tile pushes the list, which reads the
//     stored list (one in 25 an introduction item) and its pictures (about 20 kB each) from the
//     blob store; the clock stops at the first frame after the push in which every entry within
//     the screen shows its decoded picture.
// (b) the yardstick: the keys of the same first screen (the entries the list reads before its
//     first screen, introductions first) read the fastest raw way (one readonly
//     IndexedDB transaction, all gets at once, "__mydb" / "keyvaluepairs"), each made its data URL
//     and drawn as a picture in a two-column grid over the page; the clock stops at the first
//     frame in which every picture within the screen is decoded.
// Also printed: the list's screen pushed with nothing stored (the cost of the push alone, the
// floor of (a), and artwork-list/empty-list = (a) at 50 / that push); the longest main-thread
// task from the tap until every picture is read (the list reads them all, those near the
// screen first; it draws only the entries near the screen); and after scrolling through the
// whole list, the entries drawn on the way and the pictures still in the page.
// The artworks request of the home screen's preload is refused, so that it cannot replace the
// generated list; list and pictures are stored through the app's own stores (window.__talvene).
// One warm-up run each, then measured runs alternating; before each, garbage is collected and
// the page left to settle.

import { encodePng, seededRandom } from '../../demo-server/media/png.mjs';
import { scrollThroughList } from '../list-scroll.mjs';
import { median, ms, ratio } from '../support.mjs';

const RUNS = 5;
const LARGE = 5000;
const SMALL = 50;
const INTRODUCTION_EVERY = 25;
const PICTURE_BYTES = 20 * 1024;
const DISTINCT_PICTURES = 40;
/** The entries the app reads before its first screen (the list's own FIRST_SCREEN). */
const FIRST_SCREEN = 24;
const CPU_SLOWDOWN = 4;
const BATCH = 250;
const SETTLE_MS = 300;
const RUN_TIMEOUT_MS = 180_000;

export const name = 'artwork-list';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const page = await context.newPage();
  page.setDefaultTimeout(RUN_TIMEOUT_MS);
  await page.route('**/talvene/datas/oeuvres.json*', (route) => route.abort('blockedbyclient'));
  await openHome(context, page, 'reduce');
  const records = await seed(page);
  const museums = {
    small: records.slice(0, SMALL),
    large: records,
  };

  const cdp = await page.context().newCDPSession(page);
  const settle = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(SETTLE_MS);
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const times = { small: [], large: [], raw: [], empty: [] };
  const longest = { small: [], large: [] };
  for (let i = 0; i <= runs; i++) {
    for (const size of ['small', 'large']) {
      await store(page, museums[size]);
      await settle();
      const measured = await openList(page, true);
      if (i > 0) times[size].push(measured.firstScreen);
      if (i > 0) longest[size].push(measured.longestTask);
      await closeList(page);
    }
    await settle();
    const raw = await rawFirstScreen(page, firstScreenKeys(museums.small));
    if (i > 0) times.raw.push(raw);
    if (i === 0 || i === runs) {
      await store(page, []);
      await settle();
      const empty = await openList(page, false);
      if (i > 0) times.empty.push(empty.firstScreen);
      await closeList(page);
    }
  }
  await store(page, museums.large);
  await settle();
  await openList(page, true);
  const memory = await scrollThrough(page, cdp);

  // The same first screen with the slide-in: the app reopened without the preference.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await openHome(context, page, 'no-preference');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await store(page, museums.small);
  const animated = { small: [], raw: [] };
  for (let i = 0; i <= runs; i++) {
    await settle();
    const measured = await openList(page, false);
    if (i > 0) animated.small.push(measured.firstScreen);
    await closeList(page);
    await settle();
    const raw = await rawFirstScreen(page, firstScreenKeys(museums.small));
    if (i > 0) animated.raw.push(raw);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const medians = {
    [`first screen at ${SMALL} artworks`]: median(times.small),
    [`first screen at ${LARGE} artworks`]: median(times.large),
    'raw reads, first screen painted': median(times.raw),
    'list screen pushed with nothing stored': median(times.empty),
    [`first screen at ${SMALL} artworks, push animated`]: median(animated.small),
    'raw reads, first screen painted (alongside the animated runs)': median(animated.raw),
    [`longest main-thread task at ${SMALL} artworks`]: median(longest.small),
    [`longest main-thread task at ${LARGE} artworks`]: median(longest.large),
  };
  console.log(`artwork-list: CPU slowed ${CPU_SLOWDOWN}x; reduced motion emulated but for the animated runs`);
  for (const [size, list] of Object.entries(times))
    console.log(`artwork-list: ${size} runs ${list.map(ms).join(', ')}`);
  console.log(`artwork-list: animated small runs ${animated.small.map(ms).join(', ')}`);
  console.log(`artwork-list: raw runs alongside them ${animated.raw.map(ms).join(', ')}`);
  for (const size of ['small', 'large']) {
    console.log(`artwork-list: longest task per run, ${size}: ${longest[size].map(ms).join(', ')}`);
  }
  console.log(
    `artwork-list: after scrolling through ${LARGE} entries (${memory.drawn} drawn on the way): ${memory.pictures} pictures in the page ` +
      `(${memory.nodesBefore} DOM nodes before scrolling, ${memory.nodesAfter} after)`,
  );
  return {
    medians,
    lines: [
      `artwork-list/raw-reads = ${ratio(median(times.small), median(times.raw))}`,
      `artwork-list-5000/artwork-list-50 = ${ratio(median(times.large), median(times.small))}`,
      `artwork-list/empty-list = ${ratio(median(times.small), median(times.empty))}`,
      `artwork-list-animated/raw-reads = ${ratio(median(animated.small), median(animated.raw))}`,
    ],
  };
}

export default { name, run };

/**
 * Opens the app with the system's reduced-motion preference emulated or not (the app reads it
 * as it starts) and waits for the home screen's tiles; throws if the page does not report it.
 */
async function openHome(context, page, reducedMotion) {
  await page.emulateMedia({ reducedMotion });
  await context.openApp(page);
  const reduced = await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
  if (reduced !== (reducedMotion === 'reduce'))
    throw new Error(`the page ignores reducedMotion: ${reducedMotion}`);
  await page.waitForFunction(() => document.querySelectorAll('page-home .tiles .tile').length === 3);
  await page.waitForLoadState('networkidle');
}

/** Stores every picture of the large museum through the app's blob store; answers its records. */
async function seed(page) {
  const records = Array.from({ length: LARGE }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    return {
      id: i + 1,
      oeuvre: (i + 1) % INTRODUCTION_EVERY !== 0,
      titreOeuvreFr: 'Œuvre ' + n,
      titreOeuvreEn: 'Artwork ' + n,
      titreOeuvreIt: 'Opera ' + n,
      blob: {},
    };
  });
  const files = Array.from({ length: DISTINCT_PICTURES }, (_, i) => picture(i + 1).toString('base64'));
  await page.evaluate((list) => {
    globalThis.__benchPictures = list;
  }, files);
  for (let start = 0; start < LARGE; start += BATCH) {
    await page.evaluate(
      ({ from, to }) => {
        const pictures = globalThis.__benchPictures;
        const writes = [];
        for (let id = from; id <= to; id++) {
          const file = pictures[id % pictures.length];
          writes.push(
            globalThis.__talvene.blobStore.setItem('oeuvres' + id, { 'content-type': 'image/png', file }),
          );
        }
        return Promise.all(writes);
      },
      { from: start + 1, to: Math.min(LARGE, start + BATCH) },
    );
  }
  await page.evaluate(() => delete globalThis.__benchPictures);
  return records;
}

async function store(page, records) {
  const stored = await page.evaluate((list) => globalThis.__talvene.localStore.set('oeuvres', list), records);
  if (stored !== true) throw new Error('the local store refused the generated artwork list');
}

/** A PNG of noise, about PICTURE_BYTES long (noise does not compress). */
function picture(seed) {
  const random = seededRandom(seed * 7919);
  const width = 96;
  const height = Math.ceil(PICTURE_BYTES / (width * 3));
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0; i < rgb.length; i++) rgb[i] = Math.floor(random() * 256);
  return encodePng(width, height, rgb);
}

/** The picture keys of the list's first screen: introduction items first, then the artworks. */
function firstScreenKeys(records) {
  const entries = [...records.filter((r) => !r.oeuvre), ...records.filter((r) => r.oeuvre)];
  return entries.slice(0, FIRST_SCREEN).map((r) => 'oeuvres' + r.id);
}

/**
 * Taps the audio-guide tile and answers { firstScreen, longestTask }: the milliseconds until the
 * first frame after the push in which every entry within the screen shows its decoded picture;
 * with `untilComplete`, also the longest main-thread task from the tap until every picture is
 * read (the blob store's reads of the list's pictures are counted).
 */
async function openList(page, untilComplete) {
  const total = await page.evaluate(() => JSON.parse(localStorage.getItem('oeuvres') ?? '[]').length);
  return page.evaluate(
    ({ count, untilComplete }) =>
      new Promise((resolve) => {
        // The pictures read from the blob store from now on, by key (the store's own instance).
        const countPictureReads = () => {
          const store = globalThis.__talvene.blobStore;
          const reads = { done: new Set(), pending: 0 };
          const read = Object.getPrototypeOf(store).getItem;
          store.getItem = (key, ...rest) => {
            reads.pending++;
            return read.call(store, key, ...rest).finally(() => {
              reads.pending--;
              if (String(key).startsWith('oeuvres')) reads.done.add(key);
            });
          };
          return reads;
        };
        const tasks = [];
        const observer = new PerformanceObserver((list) =>
          tasks.push(...list.getEntries().map((e) => e.duration)),
        );
        observer.observe({ type: 'longtask' });
        const tile = document.querySelectorAll('page-home .tiles .tile')[1];
        const reads = countPictureReads();
        const start = performance.now();
        let firstScreen = null;
        const pushed = () =>
          document.querySelector('ion-nav > page-home.ion-page-hidden') &&
          document.querySelector('ion-nav > page-accueil-musee:not(.ion-page-invisible)');
        const screenReady = () => {
          if (!pushed()) return false;
          const entries = [...document.querySelectorAll('page-accueil-musee .artwork')];
          if (entries.length < Math.min(count, 1)) return false;
          return entries
            .filter((entry) => {
              const box = entry.getBoundingClientRect();
              return box.bottom > 0 && box.top < innerHeight;
            })
            .every((entry) => {
              const img = entry.querySelector('img');
              return img && img.complete && img.naturalWidth > 0;
            });
        };
        const complete = () => reads.done.size >= count && reads.pending === 0;
        const finish = () => {
          observer.disconnect();
          resolve({ firstScreen, longestTask: Math.max(0, ...tasks) });
        };
        const frame = () => {
          if (firstScreen === null && screenReady()) {
            // The frame being prepared now is the first to paint the whole first screen.
            requestAnimationFrame(() => {
              firstScreen = performance.now() - start;
              if (!untilComplete) return finish();
              waitComplete();
            });
            return;
          }
          requestAnimationFrame(frame);
        };
        const waitComplete = () => {
          if (complete()) {
            // Let the drawing of the last pictures read run out.
            setTimeout(finish, 3000);
            return;
          }
          setTimeout(waitComplete, 50);
        };
        requestAnimationFrame(frame);
        tile.click();
      }),
    { count: total, untilComplete },
  );
}

/** Back to the home screen through the list screen's back button; waits until the list is gone. */
async function closeList(page) {
  await page.locator('ion-nav > page-accueil-musee .nav-back-button').click();
  await page.waitForFunction(
    () =>
      !document.querySelector('page-accueil-musee') &&
      document.querySelector('ion-nav > page-home:not(.ion-page-hidden)'),
  );
  await page.waitForLoadState('networkidle');
}

/** The yardstick: one transaction for the first screen's keys, drawn in a grid over the page. */
function rawFirstScreen(page, keys) {
  return page.evaluate(async (list) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('__mydb');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const layer = document.createElement('div');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:100000;overflow:hidden;background:#fff;display:grid;' +
      'grid-template-columns:1fr 1fr;gap:8px;padding:8px;align-content:start';
    document.body.append(layer);
    const start = performance.now();
    const blobs = await new Promise((resolve, reject) => {
      const store = db.transaction('keyvaluepairs', 'readonly').objectStore('keyvaluepairs');
      const requests = list.map((key) => store.get(key));
      store.transaction.oncomplete = () => resolve(requests.map((r) => r.result));
      store.transaction.onerror = () => reject(store.transaction.error);
    });
    for (const blob of blobs) {
      if (!blob) throw new Error('a generated picture is missing from the blob store');
      const img = document.createElement('img');
      img.style.cssText = 'display:block;width:100%;aspect-ratio:4/3;object-fit:cover';
      img.src = 'data:' + blob['content-type'] + ';base64,' + blob.file;
      layer.append(img);
    }
    const elapsed = await new Promise((resolve) => {
      const frame = () => {
        const visible = [...layer.children].filter((img) => img.getBoundingClientRect().top < innerHeight);
        if (visible.every((img) => img.complete && img.naturalWidth > 0)) {
          requestAnimationFrame(() => resolve(performance.now() - start));
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
    layer.remove();
    db.close();
    return elapsed;
  }, keys);
}

/**
 * Scrolls the open list from top to bottom a screen at a time, then answers how many entries
 * were drawn on the way, how many pictures are still in the page, and the DOM nodes before and
 * after (garbage collected each time).
 * (The JavaScript heap tells nothing here: the page hands picture addresses to the renderer,
 * which moves them out of the heap.)
 */
async function scrollThrough(page, cdp) {
  await page.waitForTimeout(5000); // the list's own reading runs out
  const nodes = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  };
  const nodesBefore = await nodes();
  const drawn = await page.evaluate(scrollThroughList, { screens: 1, backToTop: false });
  const nodesAfter = await nodes();
  const pictures = await page.evaluate(
    () => document.querySelectorAll('page-accueil-musee .artwork img').length,
  );
  await closeList(page);
  return { nodesBefore, nodesAfter, pictures, drawn };
}
