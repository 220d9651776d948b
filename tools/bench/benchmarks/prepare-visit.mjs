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
//     from the HTTP cache, as the app's downloads) and one write of each into a folder of the
//     private file system; its clock, as the app's, includes finding that folder (the file
//     system's start in the page is before both clocks).
// (c) printed only, for the floor of the ratio: the measure's own requests made directly (every
//     artwork's details at once, as soon as its details are in the HEAD of each file they name,
//     the commentary and its cue file), then (b).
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
    // Each commentary comes with its cue file: the baseline fetches both, as the app does.
    const commentaries = museum.commentaries.filter((c) => c.lang === LANG);
    const files = commentaries.flatMap((c) => [c.file, c.cues]);
    const app = [];
    const downloads = [];
    const raw = [];
    const floor = [];
    const { contentServer } = settingsFor(server.url);
    for (let i = 0; i <= runs; i++) {
      const page = await context.newPage();
      page.setDefaultTimeout(RUN_TIMEOUT_MS);
      try {
        await openList(page, server.url);
        const b = await measureRaw(page, server.url, files);
        const c = await measureRaw(page, server.url, files, contentServer);
        const a = await measureApp(page, commentaries.length);
        if (i > 0) {
          app.push(a.whole);
          downloads.push(a.downloads);
          raw.push(b);
          floor.push(c);
        }
      } finally {
        await page.context().close();
      }
    }
    const medians = {
      'prepare the visit': median(app),
      'its downloads alone': median(downloads),
      'raw downloads': median(raw),
      'raw measure and downloads': median(floor),
    };
    console.log(
      `  prepare the visit (${commentaries.length} commentaries, ${files.length} files): ${ms(medians['prepare the visit'])}`,
    );
    console.log(`  of which the downloads, after the measure: ${ms(medians['its downloads alone'])}`);
    console.log(`  raw downloads: ${ms(medians['raw downloads'])}`);
    console.log(
      `  the measure's requests made directly, then the raw downloads: ${ms(medians['raw measure and downloads'])}` +
        ` (floor of the ratio: ${ratio(medians['raw measure and downloads'], medians['raw downloads'])})`,
    );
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
  // The browser's first use of the private file system in a page starts its storage: done here,
  // outside every clock, rather than by whichever side runs first.
  await page.evaluate(() => navigator.storage.getDirectory().then(() => undefined));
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

/**
 * Fetches and writes the files two at a time; with `measure` (the content server's settings),
 * first the details of every stored artwork and, as each answers, the lengths of the files it
 * names (the commentary and its cue file), as the app's measure asks them.
 */
function measureRaw(page, origin, files, measure = null) {
  return page.evaluate(
    async ({ base, names, details }) => {
      const start = performance.now();
      if (details) {
        const ids = JSON.parse(localStorage.getItem('oeuvres')).map((record) => record.id);
        await Promise.all(
          ids.map(async (id) => {
            const answer = await fetch(details.url + encodeURIComponent(String(id)), {
              headers: { AnonymousToken: details.token },
              cache: 'no-store', // nothing left cached for the app
            });
            const detail = (await answer.json())[0];
            const file = detail?.audioOeuvreFr;
            if (typeof file !== 'string') throw new Error('artwork ' + id + ' has no French commentary');
            const named =
              typeof detail.sousTitresOeuvreFr === 'string' ? [file, detail.sousTitresOeuvreFr] : [file];
            await Promise.all(
              named.map(async (name) => {
                const head = await fetch(base + encodeURIComponent(name), {
                  method: 'HEAD',
                  cache: 'no-store',
                });
                if (!head.ok || !head.headers.get('content-length')) throw new Error(name + ' has no length');
              }),
            );
          }),
        );
      }
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(details ? 'bench-floor' : 'bench-raw', { create: true });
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
    {
      base: origin + DOWNLOAD,
      names: files,
      details: measure && {
        url: measure.baseUrl + '/datas/oeuvre.json?type=',
        token: measure.anonymousToken,
      },
    },
  );
}
