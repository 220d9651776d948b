// First-sound benchmark: the audio guide's main moment on a gallery's weak network. In device
// emulation, with the network slowed to 1.6 Mbit/s down and 150 ms round trip, a commentary of
// 1.1 MB not yet on the phone: from the tap on its artwork in the list, and a press of play as
// soon as the button is usable, until the commentary is audibly playing (an audio element
// playing, not muted, its position moving). Yardstick: a bare page playing the same address with
// an audio element on the same link, from the tap on its play button.
//
//   first-sound/raw-stream = median time to sound, app / bare page
//   first-sound stored = median time from the tap until the whole file is stored on the phone
//
// The commentary is the benchmark's own (a 70 s WAV served by its demo server, named by the
// detail of the list's first artwork); the demo museum is left as it is. Each run starts from a
// fresh browser context (empty cache, nothing stored), alternating between app and bare page.
// With --against, an earlier build is measured in the same run too ("first-sound-earlier/…").

import { museum } from '../../demo-server/museum/index.mjs';
import { synthesizeCommentary } from '../../demo-server/media/wav.mjs';
import { DOWNLOAD_PATH, settingsFor, startDemoServer } from '../../demo-server/demo-server.mjs';
import { isLoopbackUrl, median, ms, ratio, VIEWPORT } from '../support.mjs';

const RUNS = 5;
const FILE = 'bench-first-sound.wav';
const SECONDS = 70;
const LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 100_000 };
const TIMEOUT_MS = 60_000;

export const name = 'first-sound';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const audio = synthesizeCommentary({ seed: 7, lang: 'fr', seconds: SECONDS });
  const artwork = museum.artworks.find((a) => a.oeuvre) ?? museum.artworks[0];
  const serve = async (www) => {
    const server = await startDemoServer({
      port: 0,
      www,
      log: false,
      settings: (origin) => ({ ...settingsFor(origin), exposeForBenchmarks: true }),
    });
    server.setFile(FILE, audio);
    const detail = museum.artworkDetails.get(artwork.id);
    server.setDocument(`/talvene/datas/oeuvre.json?type=${artwork.id}`, [
      { ...detail, audioOeuvreFr: FILE, audioOeuvreEn: FILE, audioOeuvreIt: FILE },
    ]);
    return server;
  };
  const server = await serve(context.www);
  const earlierServer = context.against ? await serve(context.against) : null;
  try {
    const url = server.url + DOWNLOAD_PATH + FILE;
    const app = [];
    const stored = [];
    const raw = [];
    const earlier = [];
    for (let i = 0; i <= runs; i++) {
      const a = await appRun(context.browser, server.url, artwork);
      const b = await rawRun(context.browser, url);
      const c = earlierServer ? await appRun(context.browser, earlierServer.url, artwork) : null;
      if (i > 0) {
        app.push(a.sound);
        stored.push(a.stored);
        raw.push(b);
        if (c) earlier.push(c.sound);
      }
    }
    if (earlier.length) console.log(`first-sound: earlier app runs ${earlier.map(ms).join(', ')}`);
    console.log(`first-sound: ${(audio.length / 1e6).toFixed(2)} MB, ${SECONDS} s`);
    console.log(`first-sound: app runs ${app.map(ms).join(', ')}; stored ${stored.map(ms).join(', ')}`);
    console.log(`first-sound: bare page runs ${raw.map(ms).join(', ')}`);
    return {
      medians: {
        'app to sound': median(app),
        'bare page to sound': median(raw),
        'app file stored': median(stored),
      },
      lines: [
        `first-sound/raw-stream = ${ratio(median(app), median(raw))}`,
        `first-sound stored = ${(median(stored) / 1000).toFixed(1)} s from the tap (bare page to sound ${ms(median(raw))})`,
        ...(earlier.length
          ? [`first-sound-earlier/raw-stream = ${ratio(median(earlier), median(raw))}`]
          : []),
      ],
    };
  } finally {
    await server.close();
    await earlierServer?.close();
  }
}

export default { name, run };

async function freshPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.route('**/*', (route) =>
    isLoopbackUrl(route.request().url()) ? route.fallback() : route.abort('blockedbyclient'),
  );
  // Every audio element the page makes, to tell when one is audibly playing.
  await context.addInitScript(() => {
    const elements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!elements.includes(this)) elements.push(this);
      return play.apply(this, args);
    };
    globalThis.__audible = () =>
      elements.some((el) => !el.paused && !el.muted && el.volume > 0 && el.currentTime > 0.05)
        ? performance.now()
        : false;
    // The tap: the moment the pointer goes down on the page.
    addEventListener('pointerdown', () => (globalThis.__tapAt ??= performance.now()), true);
  });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  return { context, page };
}

async function slowLink(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', LINK);
}

/** One first visit of the artwork: { sound, stored } in ms from the tap. */
async function appRun(browser, origin, artwork) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(origin + '/');
    await page.locator('#first-view').waitFor({ state: 'detached' });
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('oeuvres') ?? '[]') ?? []).length > 0);
    await page.locator('page-home .tiles .tile').nth(1).click();
    const tile = page
      .locator('page-accueil-musee .artwork')
      .filter({ hasText: artwork.titreOeuvreFr })
      .first();
    await tile.waitFor();
    await page.waitForLoadState('networkidle');
    await slowLink(page);
    await page.evaluate(() => (globalThis.__tapAt = undefined));
    await tile.click();
    const play = page.locator('page-musee-oeuvre commentary-play-button button');
    await play.waitFor();
    await page.waitForFunction(
      () => {
        const button = document.querySelector('page-musee-oeuvre commentary-play-button button');
        return button && !button.disabled;
      },
      null,
      { polling: 'raf' },
    );
    await play.click();
    const soundAt = await (
      await page.waitForFunction(() => globalThis.__audible(), null, { polling: 'raf' })
    ).jsonValue();
    const tapAt = await page.evaluate(() => globalThis.__tapAt);
    if (process.env.FIRST_SOUND_TRACE) {
      console.log(
        await page.evaluate(
          (t0) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime > t0 - 50)
              .map(
                (e) =>
                  `${e.name.split('/').pop()} ${(e.startTime - t0).toFixed(0)}..${(e.responseEnd - t0).toFixed(0)}`,
              )
              .join('\n'),
          tapAt,
        ),
        '\nsound',
        soundAt - tapAt,
      );
    }
    const storedAt = await whenStored(page);
    return { sound: soundAt - tapAt, stored: storedAt - tapAt };
  } finally {
    await context.close();
  }
}

/** Polls the emulated phone's commentary folder until the file is there: performance.now() then. */
async function whenStored(page) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    const at = await page.evaluate(async (file) => {
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('commentaries');
        await folder.getFileHandle(file);
        return performance.now();
      } catch {
        return null;
      }
    }, FILE);
    if (at !== null) return at;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the commentary was not stored within ${TIMEOUT_MS / 1000} s`);
}

/** The yardstick: a bare page, an audio element on the address, played at the tap. */
async function rawRun(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    // A page of the same origin, so that the link and the cache rules are the app's.
    await page.goto(new URL('/assets/i18n/fr.json', url).href);
    await page.evaluate((address) => {
      document.body.innerHTML = '<button id="play" style="font-size:40px">Play</button>';
      document.getElementById('play').addEventListener('click', () => void new Audio(address).play());
    }, url);
    await slowLink(page);
    await page.evaluate(() => (globalThis.__tapAt = undefined));
    await page.click('#play');
    const soundAt = await (
      await page.waitForFunction(() => globalThis.__audible(), null, { polling: 'raf' })
    ).jsonValue();
    return soundAt - (await page.evaluate(() => globalThis.__tapAt));
  } finally {
    await context.close();
  }
}
