// "Prepare the visit" benchmark: the audio guide's preparation of the demo museum's visit in
// device emulation, against the same commentary files fetched and written directly.
//
//   prepare-visit/raw-downloads = median time of (a) / median time of (b)
//
// (a) the app: on the artwork list, a press of "Préparer la visite" (the details of every
//     artwork fetched and kept, each commentary looked up in the private file system, the
//     length of each missing one asked for), then of "Télécharger" (two downloads at a time,
//     each to a temporary name, checked, then renamed), until the list says the visit is ready.
//     Clicks and the wait for each answer happen inside the page, timed there.
//     The time of the downloads alone (from "Télécharger" on) is printed too.
// (b) the baseline, in the same page just before: fetch of the same files (two at a time, not
//     from the HTTP cache, so that nothing is left cached for (a)) and one write of each into a
//     folder of the private file system.
// Each run uses a fresh browser context (empty storage and HTTP cache) and an own demo server of
// this benchmark, with the demo's device emulation; one warm-up run, then the measured ones.

import { settingsFor, startDemoServer } from '../../demo-server/demo-server.mjs';
import { museum } from '../../demo-server/museum/index.mjs';
import { median, ms, ratio } from '../support.mjs';

const RUNS = 7;
const RUN_TIMEOUT_MS = 60_000;
const DOWNLOAD = '/talvene/rest/files/download/';
const LANG = 'fr';

export const name = 'prepare-visit';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const server = await startDemoServer({
    port: 0,
    www: context.www,
    log: false,
    settings: (origin) => settingsFor(origin),
  });
  try {
    const files = museum.commentaries.filter((c) => c.lang === LANG).map((c) => c.file);
    const app = [];
    const downloads = [];
    const raw = [];
    for (let i = 0; i <= runs; i++) {
      const page = await context.newPage();
      page.setDefaultTimeout(RUN_TIMEOUT_MS);
      try {
        await openList(page, server.url);
        const b = await measureRaw(page, server.url, files);
        const a = await measureApp(page, files.length);
        if (i > 0) {
          app.push(a.whole);
          downloads.push(a.downloads);
          raw.push(b);
        }
      } finally {
        await page.context().close();
      }
    }
    const medians = {
      'prepare the visit': median(app),
      'its downloads alone': median(downloads),
      'raw downloads': median(raw),
    };
    console.log(`  prepare the visit (${files.length} commentaries): ${ms(medians['prepare the visit'])}`);
    console.log(`  of which the downloads, after the measure: ${ms(medians['its downloads alone'])}`);
    console.log(`  raw downloads: ${ms(medians['raw downloads'])}`);
    return {
      lines: [
        `prepare-visit/raw-downloads = ${ratio(medians['prepare the visit'], medians['raw downloads'])}`,
      ],
      medians,
    };
  } finally {
    await server.close();
  }
}

export default { name, run };

/** Opens the app, waits for the stored artwork list and opens the audio guide's list. */
async function openList(page, url) {
  await page.goto(url + '/');
  await page.waitForFunction(
    (count) => (JSON.parse(localStorage.getItem('oeuvres') ?? '[]') ?? []).length === count,
    museum.artworks.length,
  );
  await page.locator('ion-nav > page-home').getByRole('button', { name: 'Audioguides' }).first().click();
  await page.locator('prepare-visit button').first().waitFor();
}

function measureApp(page, count) {
  return page.evaluate(async (expected) => {
    const section = document.querySelector('ion-nav > page-accueil-musee prepare-visit');
    const button = (text) =>
      [...section.querySelectorAll('button')].find((b) => b.textContent.trim() === text) ?? null;
    const until = (test) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const found = test();
          if (found) {
            observer.disconnect();
            resolve(found);
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(section, { subtree: true, childList: true, characterData: true });
        setTimeout(() => reject(new Error('the preparation did not finish')), 55_000);
        check();
      });
    const start = performance.now();
    button('Préparer la visite').click();
    const download = await until(() => button('Télécharger'));
    if (!section.textContent.includes(String(expected))) {
      throw new Error('the preparation does not offer ' + expected + ' commentaries: ' + section.textContent);
    }
    const measured = performance.now();
    download.click();
    await until(() => section.textContent.includes('Visite prête'));
    const end = performance.now();
    return { whole: end - start, downloads: end - measured };
  }, count);
}

function measureRaw(page, origin, files) {
  return page.evaluate(
    async ({ base, names }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('bench-raw', { create: true });
      const start = performance.now();
      let next = 0;
      const worker = async () => {
        while (next < names.length) {
          const name = names[next++];
          const response = await fetch(base + encodeURIComponent(name), { cache: 'no-store' });
          if (!response.ok) throw new Error(name + ' answered ' + response.status);
          const data = await response.blob();
          const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
          await writable.write(data);
          await writable.close();
        }
      };
      await Promise.all([worker(), worker()]);
      return performance.now() - start;
    },
    { base: origin + DOWNLOAD, names: files },
  );
}
