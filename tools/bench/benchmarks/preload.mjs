// Preload benchmark: the home screen's own content preload with a large museum, against the
// same work done with plain IndexedDB in the same page.
//
//   preload/raw-indexeddb = median time of (a) / median time of (b)
//
// (a) the app: the preload a new home screen runs (window.__talvene.preload(): the debug flag and
//     the five content requests, each answer stored as it arrives). The artworks document is the
//     generated list (300 artworks, each with the JSON text of a 50 kB picture, about 20 MB); the
//     four other documents are the demo museum's. The clock stops when the sorted list is in the
//     local store under "oeuvres" and the blob store answers a read of the last artwork's key (it
//     answers a key's read after that key's write, and IndexedDB runs the earlier writes first).
// (b) the baseline: fetch of the same text from a routed loopback address, JSON.parse of it and
//     of each picture text, and 300 put()s in one readwrite transaction of its own database,
//     until the transaction completes.
// Both artwork documents are sent by page.route to a small loopback server of this benchmark that
// answers the same bytes (route.continue to another address: the body travels over the network
// stack, as from a content server, not through the browser's control channel). One warm-up run
// each, then measured runs alternating between (a) and (b).
//
//   preload-1000 longest main-thread task = the longest task (Long Tasks API, 50 ms and more) of
//   the main thread while the home screen's preload stores 1,000 artworks of 20 kB pictures,
//   and, for comparison, while the raw baseline parses the same document on the main thread
//   (0 when no task reached 50 ms). Goal: none of the preload's.

import http from 'node:http';

import { median, ms, ratio } from '../support.mjs';

const RUNS = 7;
const COUNT = 300;
const PICTURE_BYTES = 50 * 1024;
const RAW_DOCUMENT = '/__bench/oeuvres.json';
const RAW_DB = 'bench-raw-indexeddb';
const RUN_TIMEOUT_MS = 120_000;
const PROBE_COUNT = 1000;
const PROBE_PICTURE_BYTES = 20 * 1024;

export const name = 'preload';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const document = await serveDocument(Buffer.from(JSON.stringify(generateArtworks())));
  let result;
  try {
    result = await measure(context, document.url, runs);
  } finally {
    await document.close();
  }
  const probe = await serveDocument(
    Buffer.from(JSON.stringify(generateArtworks(PROBE_COUNT, PROBE_PICTURE_BYTES))),
  );
  try {
    const { app, raw } = await longestTasks(context, probe.url, runs);
    console.log(
      `preload-1000: longest task runs: app ${app.map(ms).join(', ')}; raw ${raw.map(ms).join(', ')}`,
    );
    result.lines.push(
      `preload-1000 longest main-thread task = ${median(app).toFixed(0)} ms (raw main-thread parse ${median(raw).toFixed(0)} ms)`,
    );
  } finally {
    await probe.close();
  }
  return result;
}

/** The longest main-thread task of each preload of the large list, and of each raw baseline. */
async function longestTasks(context, documentUrl, runs) {
  const page = await context.newPage();
  page.setDefaultTimeout(RUN_TIMEOUT_MS);
  await context.openApp(page);
  await page.waitForLoadState('networkidle');
  const toDocument = (route) => route.continue({ url: documentUrl });
  await page.route('**/talvene/datas/oeuvres.json*', toDocument);
  await page.route('**' + RAW_DOCUMENT, toDocument);
  const app = [];
  const raw = [];
  for (let i = 0; i < Math.min(runs, 3); i++) {
    app.push(await withLongTasks(page, () => measureApp(page, 'oeuvres' + PROBE_COUNT)));
    raw.push(await withLongTasks(page, () => measureRaw(page)));
  }
  return { app, raw };
}

/** Runs `work` while the page records its long tasks; resolves to the longest (0 for none). */
async function withLongTasks(page, work) {
  await page.evaluate(() => {
    const tasks = [];
    const observer = new PerformanceObserver((list) =>
      tasks.push(...list.getEntries().map((e) => e.duration)),
    );
    observer.observe({ type: 'longtask' });
    globalThis.__longTasks = { tasks, observer };
  });
  await work();
  return page.evaluate(async () => {
    // The observer is told of a task once it has ended: one more turn lets the last one in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { tasks, observer } = globalThis.__longTasks;
    observer.disconnect();
    return tasks.length ? Math.max(...tasks) : 0;
  });
}

export default { name, run };

async function measure(context, documentUrl, runs) {
  const page = await context.newPage();
  page.setDefaultTimeout(RUN_TIMEOUT_MS);
  await context.openApp(page);
  // Let the app's own start-up preload finish before the generated list is served.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);

  const toDocument = (route) => route.continue({ url: documentUrl });
  await page.route('**/talvene/datas/oeuvres.json*', toDocument);
  await page.route('**' + RAW_DOCUMENT, toDocument);
  const lastKey = 'oeuvres' + COUNT;

  const app = [];
  const raw = [];
  for (let i = 0; i <= runs; i++) {
    const a = await measureApp(page, lastKey);
    const b = await measureRaw(page);
    if (i > 0) {
      app.push(a);
      raw.push(b);
    }
  }
  await checkStored(page);

  const medians = { 'home screen preload': median(app), 'raw IndexedDB': median(raw) };
  console.log(`preload: app runs ${app.map(ms).join(', ')}`);
  console.log(`preload: raw runs ${raw.map(ms).join(', ')}`);
  return { medians, lines: [`preload/raw-indexeddb = ${ratio(median(app), median(raw))}`] };
}

/** A loopback server answering `body` as JSON at every path (any origin may read it). */
async function serveDocument(body) {
  const server = http.createServer((req, res) => {
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      'Cache-Control': 'no-store',
      ...(req.method === 'OPTIONS'
        ? {}
        : { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length }),
    });
    res.end(req.method === 'GET' ? body : undefined);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}/oeuvres.json`,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
}

/** `count` artwork records, ids 1..count, each picture the JSON text of a media blob of `bytes`. */
function generateArtworks(count = COUNT, bytes = PICTURE_BYTES) {
  let seed = 0x2545f491;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return seed >>> 0;
  };
  return Array.from({ length: count }, (_, i) => {
    const picture = Buffer.alloc(bytes);
    for (let j = 0; j < bytes; j += 4) picture.writeUInt32LE(next(), j);
    const id = i + 1;
    const number = String(count - i).padStart(4, '0'); // served in reverse title order
    return {
      id,
      oeuvre: true,
      titreOeuvreFr: 'Œuvre ' + number,
      titreOeuvreEn: 'Artwork ' + number,
      titreOeuvreIt: 'Opera ' + number,
      blob: JSON.stringify({ 'content-type': 'image/png', file: picture.toString('base64') }),
    };
  });
}

function measureApp(page, lastKey) {
  return page.evaluate(async (key) => {
    const { localStore, blobStore, preload } = globalThis.__talvene;
    localStorage.removeItem('oeuvres');
    // The moment the preload stores the artwork list: the local store's own write, watched.
    const stored = new Promise((resolve) => {
      const set = localStore.set;
      localStore.set = function (name, value) {
        const done = set.call(this, name, value);
        if (name === 'oeuvres') {
          localStore.set = set;
          resolve(done);
        }
        return done;
      };
    });
    const start = performance.now();
    preload();
    if ((await stored) === false) {
      throw new Error('the local store refused the artwork list');
    }
    const last = await blobStore.getItem(key);
    const elapsed = performance.now() - start;
    if (!last || typeof last.file !== 'string' || last.file.length === 0) {
      throw new Error(`the blob store has no picture under "${key}" after the preload`);
    }
    return elapsed;
  }, lastKey);
}

function measureRaw(page) {
  return page.evaluate(
    async ({ address, dbName }) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(dbName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keyvaluepairs');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        const start = performance.now();
        const response = await fetch(address);
        const list = JSON.parse(await response.text());
        await new Promise((resolve, reject) => {
          const transaction = db.transaction('keyvaluepairs', 'readwrite');
          const store = transaction.objectStore('keyvaluepairs');
          for (const record of list) store.put(JSON.parse(record.blob), 'oeuvres' + record.id);
          transaction.oncomplete = resolve;
          transaction.onerror = () => reject(transaction.error);
          transaction.onabort = () => reject(transaction.error);
        });
        return performance.now() - start;
      } finally {
        db.close();
      }
    },
    { address: RAW_DOCUMENT, dbName: RAW_DB },
  );
}

/** After the runs: every picture is in the app's blob store and the list in the local store. */
async function checkStored(page) {
  const problem = await page.evaluate(async (count) => {
    const { blobStore } = globalThis.__talvene;
    for (let id = 1; id <= count; id++) {
      const blob = await blobStore.getItem('oeuvres' + id);
      if (!blob?.file) return `no picture under "oeuvres${id}"`;
    }
    const stored = JSON.parse(localStorage.getItem('oeuvres') ?? '[]');
    return stored.length === count ? null : `the local store holds ${stored.length} artworks, not ${count}`;
  }, COUNT);
  if (problem) throw new Error(problem);
}
