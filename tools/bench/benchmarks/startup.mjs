// Start-up benchmark: how long the production app takes from navigation start until the home
// screen's three tiles are visible, and how much JavaScript it fetches before that, each against
// a blank Ionic page built with the same toolchain (project "blank-ionic").
//
//   startup/blank-ionic    = median time to tiles visible / median time to the blank page shown
//   initial-js/blank-ionic = gzip bytes of every script fetched before the page is shown
//                            (static imports, preloads and dynamic imports alike, as the browser
//                            asked for them), app / blank page, medians over the runs
//   startup-first-view/blank-ionic = median time until the home's tiles are first visible, the
//                            page's own first view counted (drawn before the app's code runs),
//                            / the blank page's
//   startup-floor/blank-ionic = the same for the toolkit's home alone (project "toolkit-home"):
//                            the home's markup and styles on the toolkit's app and stack elements,
//                            with none of the app's start-up; the least the app's line can be
//   startup-necessary/blank-ionic = the same for that home with only what the app's start cannot
//                            do without (project "necessary-start"): the settings read first, the
//                            start-up language's texts read and shown through the translator, the
//                            page's first view handed over; the least the app's line can be with them
// The home's tiles count once the live screen draws them (the first view handed over or not).
// With --against, an earlier build of the app is measured in the same run too, its lines
// printed as "startup-earlier/…".
//
// The app comes from the runner's demo server, the blank page and the two floors from others on
// loopback. Runs alternate between the pages, each in a fresh browser context (empty cache and
// storage: a first start), after one warm-up run each.

import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { settingsFor, startDemoServer } from '../../demo-server/demo-server.mjs';
import { isLoopbackUrl, median, ms, ratio, VIEWPORT } from '../support.mjs';

const RUNS = 9;
const TIMEOUT_MS = 30000;

export const name = 'startup';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const blankWww = path.join(context.root, 'tools', 'bench', 'blank-ionic', 'www');
  const floorWww = path.join(context.root, 'tools', 'bench', 'toolkit-home', 'www');
  const necessaryWww = path.join(context.root, 'tools', 'bench', 'necessary-start', 'www');
  for (const www of [blankWww, floorWww, necessaryWww]) {
    if (!fs.existsSync(path.join(www, 'index.html'))) {
      throw new Error(
        `${path.relative(context.root, www)} is not built (run the benchmarks without --skip-build)`,
      );
    }
  }
  const blankServer = await startDemoServer({ port: 0, www: blankWww, log: false });
  const floorServer = await startDemoServer({ port: 0, www: floorWww, log: false });
  const necessaryServer = await startDemoServer({
    port: 0,
    www: necessaryWww,
    log: false,
    settings: (origin) => settingsFor(origin, { emulation: false }),
  });
  const earlierServer = context.against
    ? await startDemoServer({
        port: 0,
        www: context.against,
        log: false,
        settings: (origin) => ({ ...settingsFor(origin, { emulation: false }), exposeForBenchmarks: true }),
      })
    : null;
  try {
    const page = (www, url, shown) => ({ times: [], early: [], scripts: [], www, url, shown });
    const app = page(context.www, context.server.url + '/', tilesShown);
    const blank = page(blankWww, blankServer.url + '/', blankShown);
    const floor = page(floorWww, floorServer.url + '/', tilesShown);
    const necessary = page(necessaryWww, necessaryServer.url + '/', tilesShown);
    const earlier = earlierServer ? page(context.against, earlierServer.url + '/', tilesShown) : null;
    const pages = [app, blank, floor, necessary, ...(earlier ? [earlier] : [])];
    for (const p of pages) {
      await timeToShown(context.browser, p.url, p.shown); // warm-up, not counted
    }
    for (let i = 0; i < runs; i++) {
      for (const p of pages) {
        const { time, early, scripts } = await timeToShown(context.browser, p.url, p.shown);
        p.times.push(time);
        p.early.push(early);
        p.scripts.push(fetchedJavaScript(p.www, scripts));
      }
    }
    const time = (p) => median(p.times);
    const early = (p) => median(p.early);
    const js = (p) => median(p.scripts.map((s) => s.gzip));
    const files = (p) => median(p.scripts.map((s) => s.files.length));
    console.log(`startup: app runs ${app.times.map(ms).join(', ')}`);
    console.log(`startup: app first view runs ${app.early.map(ms).join(', ')}`);
    console.log(`startup: blank Ionic runs ${blank.times.map(ms).join(', ')}`);
    console.log(`startup: the toolkit's home alone, runs ${floor.times.map(ms).join(', ')}`);
    console.log(`startup: that home with the necessary start, runs ${necessary.times.map(ms).join(', ')}`);
    if (earlier) console.log(`startup: earlier app runs ${earlier.times.map(ms).join(', ')}`);
    console.log(
      `initial JS fetched before shown (gzip, median): app ${kb(js(app))} in ${files(app)} files, ` +
        `blank Ionic ${kb(js(blank))} in ${files(blank)} files, ` +
        `the toolkit's home alone ${kb(js(floor))} in ${files(floor)} files`,
    );
    console.log(`startup: app scripts of the last run: ${app.scripts.at(-1).files.join(', ')}`);
    return {
      medians: {
        'home tiles visible': time(app),
        'blank Ionic page shown': time(blank),
        "the toolkit's home alone shown": time(floor),
        'that home with the necessary start shown': time(necessary),
      },
      lines: [
        `startup/blank-ionic = ${ratio(time(app), time(blank))}`,
        `startup-first-view/blank-ionic = ${ratio(early(app), time(blank))}`,
        `initial-js/blank-ionic = ${ratio(js(app), js(blank))}`,
        `startup-floor/blank-ionic = ${ratio(time(floor), time(blank))}`,
        `startup-necessary/blank-ionic = ${ratio(time(necessary), time(blank))}`,
        ...(earlier
          ? [
              `startup-earlier/blank-ionic = ${ratio(time(earlier), time(blank))}`,
              `startup-earlier-first-view/blank-ionic = ${ratio(early(earlier), time(blank))}`,
              `initial-js-earlier/blank-ionic = ${ratio(js(earlier), js(blank))}`,
            ]
          : []),
      ],
    };
  } finally {
    await blankServer.close();
    await floorServer.close();
    await necessaryServer.close();
    await earlierServer?.close();
  }
}

export default { name, run };

/**
 * One first start: { time, early, scripts }, the milliseconds from navigation start until `shown`
 * holds in a drawn frame, until the page's first view (or else `shown`) did, and the paths of the
 * scripts the page had asked for by then.
 */
async function timeToShown(browser, url, shown) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.route('**/*', (route) =>
      isLoopbackUrl(route.request().url()) ? route.fallback() : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const firstHandle = await page.waitForFunction(
      shown,
      { firstView: true },
      { polling: 'raf', timeout: TIMEOUT_MS },
    );
    const early = await firstHandle.jsonValue();
    const handle = await page.waitForFunction(
      shown,
      { firstView: false },
      { polling: 'raf', timeout: TIMEOUT_MS },
    );
    const time = await handle.jsonValue();
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      time,
    );
    return { time, early, scripts };
  } finally {
    await context.close();
  }
}

// Both run in the page: they answer performance.now() once the visitor can see the content
// (with `firstView`, the page's own first view of the home counts too).

function tilesShown({ firstView }) {
  const early = firstView ? [...document.querySelectorAll('#first-view .fv-tile')] : [];
  const tiles = early.length > 0 ? early : [...document.querySelectorAll('page-home .tiles .tile')];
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
  // A tile's icon is drawn in the page (an inline SVG), or a picture that must have come.
  const iconDrawn = (icon) =>
    icon instanceof SVGElement ? visible(icon) : icon?.complete === true && icon.naturalWidth > 0;
  const ready = (tile) => {
    const label = tile.textContent.trim();
    return (
      visible(tile) &&
      iconDrawn(tile.querySelector('svg, img')) &&
      label !== '' &&
      !label.startsWith('HOME_') &&
      (early.length > 0 || !document.getElementById('first-view'))
    );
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

/** The gzip size of the build's scripts at these paths (each counted once), as the build compressed them. */
export function fetchedJavaScript(www, paths) {
  const files = [...new Set(paths)].map((p) => path.join(www, decodeURIComponent(p)));
  const gzip = files.reduce((sum, file) => {
    const copy = file + '.gz';
    return (
      sum +
      (fs.existsSync(copy) ? fs.statSync(copy).size : gzipSync(fs.readFileSync(file), { level: 9 }).length)
    );
  }, 0);
  return { files: files.map((file) => path.relative(www, file)), gzip };
}

const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
