// Artwork-search benchmark: how long one keystroke in the artwork list's search field takes to
// show its result, in a museum of 5,000 artworks with stop numbers, on a CPU slowed four times
// (a mid-range phone). A frame lasts 16.7 ms at 60 Hz: the goal is at most 16 ms.
//
//   artwork-search-5000 = median milliseconds per keystroke
//
// A keystroke: the field's text changes and its input event is sent, as typing does, at the start
// of a task right after a frame; the clock stops once the app has updated the list (the entries
// within the screen, in order, as they must be for that text) and the page is laid out again:
// the main thread's work for the keystroke, which must fit in the frame. Waiting for the next
// frame's start is not counted (it is up to 16.7 ms whatever the work); an update the app left
// to a later frame is counted until that frame is done.
// Typed at a quick typist's pace (150 ms apart), each round from the heaviest list a visitor can
// leave behind: the list draws only the entries near the screen, so before each round the whole
// list is scrolled through, to its end and back to the top (CPU not slowed, to keep the run
// short), and left to settle (every entry near the screen drawn, the scrolled-through rows
// measured). Then a title word with and without its accent, letter by letter, each erased again
// down to the empty field (the whole list back), and a stop number; one warm-up round, then
// measured rounds. What each text must show is learnt once, before the rounds, from the list
// settled after it. Also printed: the slowest keystroke (the first, which takes the entries
// drawn after scrolling out of the page), that of the empty field, and the same steps without a
// keystroke (the floor of the measure here).

import { scrollThroughList } from '../list-scroll.mjs';
import { median, ms } from '../support.mjs';

const COUNT = 5000;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 300;
const RUN_TIMEOUT_MS = 180_000;
/** Between two keystrokes: a quick typist's pace. */
const TYPING_GAP_MS = 150;
const WORDS = ['Étude', 'Paysage', 'Portrait', 'Nature morte', 'Vue', 'Jardin', 'Marché', 'Baigneuses'];
const PLACES = ['d’Ostrel', 'de la Sarne', 'au chapeau vert', 'sous la verrière', 'place Haute', 'à l’aube'];
const TYPED = [
  'e',
  'et',
  'etu',
  'etud',
  'etude',
  'etud',
  'etu',
  'et',
  'e',
  '',
  'é',
  'ét',
  'étu',
  'ét',
  'é',
  '',
  '1',
  '12',
  '123',
  '12',
  '1',
  '',
];

export const name = 'artwork-search';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const page = await context.newPage();
  page.setDefaultTimeout(RUN_TIMEOUT_MS);
  await page.route('**/talvene/datas/oeuvres.json*', (route) => route.abort('blockedbyclient'));
  await context.openApp(page);
  await page.waitForFunction(() => document.querySelectorAll('page-home .tiles .tile').length === 3);
  // The preload's lists may be fetched beyond the page's routes (in a worker): let it store its
  // list first, if it does, then put the generated one in its place.
  await page.waitForLoadState('networkidle');
  await page
    .waitForFunction(() => JSON.parse(localStorage.getItem('oeuvres') ?? '[]').length > 0, null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const records = museum();
  const stored = await page.evaluate((list) => globalThis.__talvene.localStore.set('oeuvres', list), records);
  if (stored !== true) throw new Error('the local store refused the generated artwork list');
  await page.locator('page-home .tiles .tile').nth(1).click();
  await page.waitForFunction(() => document.querySelectorAll('page-accueil-musee .artwork').length > 0);
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);

  const all = [];
  const empty = [];
  const heaviest = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const seen = await page.evaluate(scrollThroughList, { screens: 2, backToTop: true });
    if (seen < COUNT) throw new Error(`scrolling through the list drew ${seen} of its ${COUNT} entries`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  };
  await heaviest();
  const floors = await page.evaluate(floor, { rounds: TYPED.length, gap: TYPING_GAP_MS });
  await page.evaluate(installProbe);
  const expected = await page.evaluate(learn, TYPED);
  for (let round = 0; round <= runs; round++) {
    await heaviest();
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(SETTLE_MS);
    const times = await page.evaluate(typeAll, { texts: TYPED, gap: TYPING_GAP_MS, expected });
    if (round === 0) continue;
    times.forEach((time, i) => (TYPED[i] === '' ? empty : all).push(time));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const perKeystroke = median([...all, ...empty]);
  console.log(
    `artwork-search: ${COUNT} artworks, CPU slowed ${CPU_SLOWDOWN}x, ${runs} rounds of ${TYPED.length} keystrokes`,
  );
  console.log(`artwork-search: the same steps without a keystroke (the floor here): ${ms(median(floors))}`);
  console.log(
    `artwork-search: slowest keystroke ${ms(Math.max(...all, ...empty))}, back to the empty field ${ms(median(empty))}`,
  );
  return {
    medians: {
      [`keystroke at ${COUNT} artworks`]: perKeystroke,
      'keystroke that empties the field': median(empty),
    },
    lines: [`artwork-search-5000 = ${perKeystroke.toFixed(1)}`],
  };
}

export default { name, run };

/** 5,000 artworks with accented titles and stop numbers 1 to 5,000 (one in 25 an introduction). */
function museum() {
  return Array.from({ length: COUNT }, (_, i) => {
    const title = `${WORDS[i % WORDS.length]} ${PLACES[(i * 7) % PLACES.length]} ${i + 1}`;
    const intro = (i + 1) % 25 === 0;
    return {
      id: i + 1,
      oeuvre: !intro,
      titreOeuvreFr: title,
      titreOeuvreEn: title,
      titreOeuvreIt: title,
      blob: {},
      ...(intro ? {} : { numeroOeuvre: String(i + 1) }),
    };
  });
}

/**
 * In the page, once: what learning and typing both use: the search field, the end of a frame,
 * and the entries within the screen, in order (what a keystroke must change within its frame;
 * entries are in the page in the order they are shown: the first below the screen ends it).
 */
async function installProbe() {
  const scroller = await document.querySelector('page-accueil-musee ion-content').getScrollElement();
  globalThis.__searchProbe = {
    field: document.querySelector('page-accueil-musee artwork-search input'),
    frameDone: () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    shown: () => {
      const box = scroller.getBoundingClientRect();
      const titles = [];
      for (const entry of document.querySelectorAll('page-accueil-musee .artwork')) {
        const at = entry.getBoundingClientRect();
        if (at.top >= box.bottom) break;
        if (at.bottom > box.top) titles.push(entry.querySelector('.title').textContent);
      }
      return titles.join('|');
    },
  };
}

/** In the page: what each text must show, learnt once without the clock, the list settled. */
async function learn(texts) {
  const { field, frameDone, shown } = globalThis.__searchProbe;
  const expected = [];
  for (const text of texts) {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 500));
    for (let i = 0; i < 5; i++) await frameDone();
    expected.push(shown());
  }
  return expected;
}

/**
 * In the page, from the list scrolled through: types each text in turn; answers the milliseconds of
 * each keystroke.
 */
async function typeAll({ texts, gap, expected }) {
  const { field, frameDone, shown } = globalThis.__searchProbe;
  const list = document.querySelector('page-accueil-musee');
  const times = [];
  for (const [i, text] of texts.entries()) {
    await new Promise((resolve) => setTimeout(resolve, gap));
    await frameDone();
    const start = performance.now();
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // The app's change detection runs in a task it queued on the input (or in the next frame):
    // a task queued after it finds the list updated; reading a box then lays the page out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void list.getBoundingClientRect().height;
    while (shown() !== expected[i] && performance.now() - start < 5000) {
      await frameDone();
    }
    times.push(performance.now() - start);
  }
  return times;
}

/** In the page: the same steps without a keystroke, the floor of the measure on this machine. */
async function floor({ rounds, gap }) {
  const list = document.querySelector('page-accueil-musee');
  const times = [];
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, gap));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const start = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 0));
    void list.getBoundingClientRect().height;
    times.push(performance.now() - start);
  }
  return times;
}
