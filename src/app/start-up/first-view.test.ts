/*
 * Checks the first view at three levels: the markup of index.html against the text tables and home
 * pictures, the script in the page's head, and the hand-over done by `FirstView`. The real
 * index.html is read from disk, its body is copied into the test document by `putFirstView`, and
 * the script's text is cut out and run on demand. The tests share the document, local storage and
 * the address, so the script's group resets what it touched after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { FIRST_VIEW_ID, FirstView } from './first-view';
import { HOME_PICTURES } from '../../pages/home/home-pictures';
import { APP_TABLES } from '../../testing/app-texts';

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const INDEX_HTML = readFileSync('src/index.html', 'utf8');
/** The page's own script, in its head. */
const SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(INDEX_HTML)?.[1] ?? '';
/**
 * The museum's tables are looked up by whole key, without splitting at dots, unlike the nested app
 * tables below.
 */
const TABLES = Object.fromEntries(
  ['fr', 'en', 'it'].map((code) => [
    code,
    JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>,
  ]),
);

/** An app-text key's text in each language, as the app's own tables hold it. */
const inEachLanguage = (key: string) =>
  Object.fromEntries(
    Object.entries(APP_TABLES).map(([code, table]) => [
      code,
      key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table),
    ]),
  );

/**
 * Makes line breaks and indentation in index.html irrelevant to a comparison.
 */
const squeeze = (html: string) => html.replace(/\s+/g, ' ').trim();

/** The first view of index.html, put into the test's document (with the app's host under it). */
function putFirstView(): HTMLElement {
  // Only the body's elements are copied, so the head's script has not run on them; `runScript`
  // does that. Whatever an earlier call left in the body is replaced, which gives each caller a
  // fresh view.
  const body = new DOMParser().parseFromString(INDEX_HTML, 'text/html').body;
  document.body.replaceChildren(...[...body.children].map((el) => document.importNode(el, true)));
  return document.getElementById(FIRST_VIEW_ID)!;
}

// The test files share one document: leave it as found.
afterAll(() => document.body.replaceChildren());

describe('the first view of index.html', () => {
  let view: HTMLElement;
  // One view serves the whole group, since its tests only read from it.
  beforeAll(() => (view = putFirstView()));

  it('shows the translation tables’ texts in each language', () => {
    for (const el of view.querySelectorAll<HTMLElement>('[data-key]')) {
      const table = TABLES[el.lang];
      // The table's text goes through the HTML parser too, so that both sides are serialized
      // alike; an entity and the character it stands for then compare as equal.
      const expected = new DOMParser().parseFromString(table[el.dataset['key']!], 'text/html').body;
      expect(squeeze(el.innerHTML), `${el.dataset['key']} in ${el.lang}`).toBe(squeeze(expected.innerHTML));
    }
    // Without this, a view with no `data-key` elements would pass, as the loop would check
    // nothing.
    expect(view.querySelectorAll('[data-key]').length).toBeGreaterThan(0);
  });

  it('names its controls and its screen as the live screen does, in each language', () => {
    // Maps each language code to the text found under the selector. The strict comparison then
    // fails on a missing language as well as on a wrong text.
    const names = (selector: string) =>
      Object.fromEntries(
        [...view.querySelectorAll<HTMLElement>(`${selector} [lang]`)].map((el) => [el.lang, el.textContent]),
      );
    expect(names('.fv-menu')).toEqual(inEachLanguage('app.control.menu'));
    expect(names('.fv-map')).toEqual(inEachLanguage('app.control.map'));
    expect(names('.fv-social')).toEqual(inEachLanguage('app.control.socialMedia'));
    expect(names('h1')).toEqual(inEachLanguage('app.screen.HomePage'));
  });

  it('draws the home screen’s first pictures', () => {
    // An `img` gives its `src`; a `source` without one falls back to `srcset`. The view may hold
    // further pictures, as only the home pictures have to be among them.
    const sources = [...view.querySelectorAll('img, source')].map(
      (el) => el.getAttribute('src') ?? el.getAttribute('srcset'),
    );
    expect(sources).toEqual(expect.arrayContaining(Object.values(HOME_PICTURES)));
  });
});

describe('the first view’s script', () => {
  afterEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
    document.documentElement.lang = 'fr';
    document.documentElement.classList.remove('first-view-off');
    vi.restoreAllMocks();
  });

  function runScript(): void {
    // Each call runs the script's text anew in the global scope, so a test can set storage,
    // language or address first.
    new Function(SCRIPT)();
  }

  it('is the one script the page’s security policy lets run in the page', () => {
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(INDEX_HTML)?.[1] ?? '';
    // A policy hash covers the exact text between the script tags, whitespace included. Any edit
    // to the script therefore needs a new digest in the page's policy, or the browser will not run
    // it.
    const digest = createHash('sha256').update(SCRIPT, 'utf8').digest('base64');
    expect(SCRIPT).toContain('firstViewLanguage');
    expect(INDEX_HTML.match(/<script>/g)).toHaveLength(1);
    expect(policy).toContain(`script-src 'self' 'sha256-${digest}';`);
  });

  // The stored value is JSON, hence the inner quotes. A stored language wins if it is usable; "de"
  // and unparsable text fall back to the browser's language, and a browser in German gives
  // English.
  it.each([
    { stored: null, browser: 'it-CH', lang: 'it' },
    { stored: null, browser: 'de-DE', lang: 'en' },
    { stored: '"fr"', browser: 'en-US', lang: 'fr' },
    { stored: '"de"', browser: 'it', lang: 'it' },
    { stored: 'not json', browser: 'fr-FR', lang: 'fr' },
  ])('picks $lang with $stored stored and a browser in $browser', ({ stored, browser, lang }) => {
    if (stored !== null) localStorage.setItem('firstViewLanguage', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    runScript();
    expect(document.documentElement.lang).toBe(lang);
  });

  // A `link` to `/talvene` alone still counts as the home screen, while a deeper link or a hash
  // route hides the view.
  it.each([
    { address: '/', off: false },
    { address: '/?link=/talvene', off: false },
    { address: '/?link=/talvene/now', off: true },
    { address: '/#/plan?salle=4', off: true },
  ])('at $address the first view shows: $off is off', ({ address, off }) => {
    history.replaceState(null, '', address);
    runScript();
    expect(document.documentElement.classList.contains('first-view-off')).toBe(off);
  });

  it('keeps the first tap on a control and shows it is on its way', () => {
    const view = putFirstView();
    runScript();
    // Index 1 is the second tile, which CSS counts from one, hence `nth-child(2)`. The later tap
    // on the third tile must change neither the record nor its own state.
    const tiles = view.querySelectorAll<HTMLButtonElement>('.fv-tile');
    tiles[1].click();
    tiles[2].click();
    expect(view.dataset['tapped']).toBe('.tiles > .tile:nth-child(2)');
    expect(tiles[1].getAttribute('aria-busy')).toBe('true');
    expect(tiles[2].hasAttribute('aria-busy')).toBe(false);
  });
});

describe('FirstView', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const view = putFirstView();
    const app = document.querySelector('app-root')!;
    const live = document.createElement('page-home');
    // The live tiles sit where the recorded selector will look for them, and `tabindex="-1"` lets
    // the heading take focus from code.
    live.innerHTML =
      '<h1 tabindex="-1">Home</h1><div class="tiles"><button class="tile"></button><button class="tile"></button></div>';
    app.append(live);
    return { view, app, live, firstView: TestBed.inject(FirstView) };
  }

  it('hands over once: the view goes, the app is seen and used, the language is kept, the waiting go on', async () => {
    const { app, live, firstView } = setUp();
    expect(app.hasAttribute('inert')).toBe(true);
    let waited = false;
    const after = firstView.whenHandedOver().then(() => (waited = true));
    // Gives pending promise callbacks a turn, so that a wait resolved too early would show up in
    // the next check.
    await Promise.resolve();
    expect(waited).toBe(false);
    await firstView.handOver(live, [], 'it');
    await after;
    expect(document.getElementById(FIRST_VIEW_ID)).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(app.hasAttribute('aria-hidden')).toBe(false);
    expect(localStorage.getItem('firstViewLanguage')).toBe('"it"');
    // A second view is put in to show that a repeated `handOver` returns at once and removes
    // nothing.
    putFirstView();
    await firstView.handOver(live, [], 'fr');
    expect(document.getElementById(FIRST_VIEW_ID)).not.toBeNull();
  });

  it('taps again on the live screen what was tapped on the view', async () => {
    const { view, live, firstView } = setUp();
    // Set by hand, because the page's script, which records taps, is not run in this group.
    view.dataset['tapped'] = '.tiles > .tile:nth-child(2)';
    const tapped = vi.fn();
    live.querySelectorAll('.tile')[1].addEventListener('click', tapped);
    await firstView.handOver(live, [], 'en');
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('moves focus that was on the view to the live screen’s heading', async () => {
    const { view, live, firstView } = setUp();
    // No tap is recorded here, which matters: `handOver` moves focus to the heading only when
    // there is no tap to repeat.
    view.querySelector<HTMLElement>('.fv-tile')!.focus();
    await firstView.handOver(live, [], 'en');
    expect(document.activeElement).toBe(live.querySelector('h1'));
  });
});
