// Finding an artwork on the list: the keypad of stop numbers (on-screen digits and a keyboard),
// the search field, and the order the list shows in each language and by number.

import type { Page, Route } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { cutControls, setTextSize } from './a11y-helpers';
import { audioGuideTile, type Lang, LANGS, topScreen, variant } from './audio-guide-helpers';
import {
  artworkScreen,
  BACK,
  openHome,
  switchLanguageFromMenu as switchLanguage,
} from './audio-guide-player-helpers';
import { expect, expectNoA11yViolations, test } from './fixtures';

type Artwork = (typeof museum.artworks)[number];

const list = (page: Page) => topScreen(page, 'page-accueil-musee');
/**
 * Stop numbers are strings and are distinct from ids: a search for "1" below expects the ids 41,
 * 24, 3, 60 and 37. Pick the lookup that fits the value at hand.
 */
const byNumber = (number: string) => museum.artworks.find((a) => a.numeroOeuvre === number) as Artwork;
const byId = (id: number) => museum.artworks.find((a) => a.id === id) as Artwork;

const KEYPAD: Record<Lang, { field: string; go: string; erase: string; unknown: (n: string) => string }> = {
  fr: {
    field: 'Numéro sur le cartel',
    go: 'Aller',
    erase: 'Effacer un chiffre',
    unknown: (n) => `Aucune œuvre ne porte le numéro ${n}`,
  },
  en: {
    field: 'Number on the label',
    go: 'Go',
    erase: 'Delete a digit',
    unknown: (n) => `No artwork has the number ${n}`,
  },
  it: {
    field: 'Numero sul cartellino',
    go: 'Vai',
    erase: 'Cancella una cifra',
    unknown: (n) => `Nessuna opera ha il numero ${n}`,
  },
};
const SEARCH: Record<Lang, { region: string; field: string; clear: string; none: (q: string) => string }> = {
  fr: {
    region: 'Rechercher une œuvre',
    field: 'Titre ou numéro',
    clear: 'Effacer la recherche',
    none: (q) => `Aucune œuvre ne correspond à « ${q} »`,
  },
  en: {
    region: 'Search the artworks',
    field: 'Title or number',
    clear: 'Clear the search',
    none: (q) => `No artwork matches “${q}”`,
  },
  it: {
    region: 'Cerca un’opera',
    field: 'Titolo o numero',
    clear: 'Cancella la ricerca',
    none: (q) => `Nessuna opera corrisponde a «${q}»`,
  },
};

/**
 * Waits for the full list before returning, so that later counts and orders are not read from a
 * half-filled screen. Returns the language the app started in, which the label tables need.
 */
async function openList(page: Page): Promise<Lang> {
  const lang = await openHome(page);
  await audioGuideTile(page).click();
  await expect(list(page).locator('.artwork')).toHaveCount(museum.artworks.length);
  return lang;
}

/**
 * The labels are fixed for the language given, so build a new keypad after a language switch. The
 * locators themselves are resolved at each use and stay valid after an artwork is opened and
 * closed.
 */
const keypad = (page: Page, lang: Lang) => {
  const screen = list(page);
  return {
    field: screen.getByRole('textbox', { name: KEYPAD[lang].field }),
    // Without exact, a name matches any button whose name contains the text. The status is looked
    // for inside the keypad because the search has a status region of its own.
    digit: (d: string) => screen.locator('artwork-keypad').getByRole('button', { name: d, exact: true }),
    go: screen.getByRole('button', { name: KEYPAD[lang].go, exact: true }),
    erase: screen.getByRole('button', { name: KEYPAD[lang].erase }),
    result: screen.locator('artwork-keypad [role="status"]'),
  };
};

async function expectArtworkOpen(page: Page, artwork: Artwork, lang: Lang): Promise<void> {
  await expect(artworkScreen(page).locator('h1.title')).toHaveText(variant(artwork, 'titreOeuvre', lang));
}

async function backToList(page: Page, lang: Lang): Promise<void> {
  await artworkScreen(page).getByRole('button', { name: BACK[lang], exact: true }).first().click();
  await expect(artworkScreen(page)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
}

/** Serves the artwork list without any stop number. */
async function withoutNumbers(page: Page): Promise<void> {
  // Lets the request reach the demo server, then replaces the body with the same records minus
  // numeroOeuvre; status, headers and record order are kept. The trailing star also matches an
  // address with a query string. Call it before the app loads the list.
  await page.route('**/talvene/datas/oeuvres.json*', async (route: Route) => {
    const response = await route.fetch();
    const records = (await response.json()) as Record<string, unknown>[];
    await route.fulfill({ response, json: records.map(({ numeroOeuvre: _, ...record }) => record) });
  });
}

test('the keypad opens an artwork by its number, by touch and by keyboard, and says when none has it', async ({
  page,
}) => {
  const lang = await openList(page);
  const pad = keypad(page, lang);

  // "1" waits (12, 14, 18 and 105 start with it); "2" makes 12, which no longer number extends.
  await pad.digit('1').click();
  await expect(pad.field).toHaveValue('1');
  await expect(artworkScreen(page)).toHaveCount(0);
  await pad.digit('2').click();
  await expectArtworkOpen(page, byNumber('12'), lang);
  await backToList(page, lang);
  // The field must be empty on return, otherwise the next digit would be added to the old 12.
  await expect(pad.field).toHaveValue('');

  // An unknown number says so and stays for correction.
  await pad.digit('6').click();
  // The message is expected straight after the digit, without Go.
  await expect(pad.result).toHaveText(KEYPAD[lang].unknown('6'));
  await expect(pad.field).toHaveValue('6');
  await expect(pad.field).toHaveAttribute('aria-invalid', 'true');
  await pad.erase.click();
  await pad.digit('3').click();
  await expect(pad.field).toHaveValue('3');
  // A 3 alone stays in the field until Go is pressed, unlike 12 above, which opened by itself.
  await pad.go.click();
  await expectArtworkOpen(page, byNumber('3'), lang);
  await backToList(page, lang);

  // A keyboard: digits into the field (other keys are dropped), Enter for Go.
  await pad.field.focus();
  await page.keyboard.type('1a');
  await expect(pad.field).toHaveValue('1');
  await page.keyboard.press('Enter');
  await expectArtworkOpen(page, byNumber('1'), lang);
  await backToList(page, lang);
  await pad.field.focus();
  // Opens without Enter. On the way the field passes through "1" and "10", and neither may open an
  // artwork or stop the typing.
  await page.keyboard.type('105');
  await expectArtworkOpen(page, byNumber('105'), lang);
  await backToList(page, lang);
  await pad.field.focus();
  // A refused number does not block the field: 7 alone is already unknown, yet the second 7 is
  // accepted and the message then names 77. Enter must neither open anything nor clear it.
  await page.keyboard.type('77');
  await expect(pad.result).toHaveText(KEYPAD[lang].unknown('77'));
  await page.keyboard.press('Enter');
  await expect(pad.field).toHaveValue('77');
  await expect(artworkScreen(page)).toHaveCount(0);
});

test('the search finds titles with or without accents and by number, says when nothing matches, and clears', async ({
  page,
}) => {
  const lang = await openList(page);
  // The queries and expected titles below are French, so the list must be in French whatever
  // language the run started in.
  if (lang !== 'fr') await switchLanguage(page, lang, 'fr');
  const region = list(page).getByRole('search', { name: SEARCH.fr.region });
  const field = region.getByRole('searchbox', { name: SEARCH.fr.field });
  // Titles come back in the order shown, so comparing them with an array checks the sorting as
  // well as the matches.
  const titles = () => list(page).locator('.artwork .title').allTextContents();
  const count = region.locator('[role="status"]');

  // Each row holds a query, the ids expected in display order, and the count announced. "latelier"
  // is typed without its apostrophe and "SARNE" in capitals. The query "1" expects five results,
  // as many as the stop numbers beginning with 1 that the keypad test uses or names: 1, 12, 14, 18
  // and 105.
  for (const [query, ids, said] of [
    ['etude', [33], '1 œuvre'],
    ['Étude', [33], '1 œuvre'],
    ['latelier', [7], '1 œuvre'],
    ['SARNE', [58, 52], '2 œuvres'],
    ['1', [41, 24, 3, 60, 37], '5 œuvres'],
  ] as const) {
    await field.fill(query);
    await expect.poll(titles).toEqual(ids.map((id) => byId(id).titreOeuvreFr));
    await expect(count).toHaveText(said);
  }
  // The entries are kept while the text changes: a tap opens the artwork shown, not the one the
  // entry first showed.
  await list(page).locator('.artwork').nth(3).click();
  await expectArtworkOpen(page, byId(60), 'fr');
  await backToList(page, 'fr');

  await field.fill('zeppelin');
  await expect(list(page).locator('.artwork')).toHaveCount(0);
  await expect(count).toHaveText(SEARCH.fr.none('zeppelin'));

  await region.getByRole('button', { name: SEARCH.fr.clear }).click();
  await expect(field).toHaveValue('');
  // Focus must return to the field, so a keyboard user can type the next search at once.
  await expect(field).toBeFocused();
  await expect(list(page).locator('.artwork')).toHaveCount(museum.artworks.length);
  await expect(count).toHaveText('');
});

test('without stop numbers there is no keypad, and each language lists the titles in its own order', async ({
  page,
}) => {
  // The route has to be in place before the list is opened, since the records are fetched on the
  // way there.
  await withoutNumbers(page);
  let lang = await openList(page);
  await expect(list(page).locator('artwork-keypad')).toHaveCount(0);
  await expect(list(page).locator('.artwork .number')).toHaveCount(0);
  // The starting language goes first and needs no switch. After that lang follows each change,
  // because the menu helper must be told which language it is leaving.
  for (const next of [lang, ...LANGS.filter((code) => code !== lang)]) {
    if (next !== lang) {
      await switchLanguage(page, lang, next);
      lang = next;
    }
    // Base sensitivity ignores accents and case, so "É" sorts with "E". Ignoring punctuation
    // places "l'atelier" as if written "latelier", and numeric puts 2 before 10.
    const collator = new Intl.Collator(lang, { sensitivity: 'base', numeric: true, ignorePunctuation: true });
    // Introductions are the records whose oeuvre flag is false: expected(true) keeps those and
    // expected(false) keeps the artworks of the grid. The sort works on the new array made by map,
    // so the shared museum data keeps its order.
    const expected = (intro: boolean) =>
      museum.artworks
        .filter((a) => a.oeuvre !== intro)
        .map((a) => variant(a, 'titreOeuvre', lang))
        .sort(collator.compare);
    await expect
      .poll(() => list(page).locator('.introduction .title').allTextContents())
      .toEqual(expected(true));
    await expect.poll(() => list(page).locator('.grid .title').allTextContents()).toEqual(expected(false));
  }
  // French: "Étude…" among the E's and "l'atelier…" among the L's, not after "z".
  if (lang !== 'fr') await switchLanguage(page, lang, 'fr');
  // The loop compares the app with a collator built here. These two pairs of fixed titles check
  // the French order without relying on that collator.
  const french = await list(page).locator('.grid .title').allTextContents();
  expect(french.indexOf("Étude pour un ciel d'orage")).toBeLessThan(
    french.indexOf('Jardin de la villa Mérande'),
  );
  expect(french.indexOf("l'atelier sous la verrière")).toBeLessThan(
    french.indexOf('Marché aux fleurs, place Haute'),
  );
});

test('the list with its keypad and search passes an accessibility scan, with a result said', async ({
  page,
}) => {
  const lang = await openList(page);
  // A 7 is refused without Go, so one tap is enough to have the error state on screen. The search
  // is then filled too, and the scan covers both at once.
  await keypad(page, lang).digit('7').click();
  await expect(keypad(page, lang).result).toHaveText(KEYPAD[lang].unknown('7'));
  await list(page).getByRole('searchbox').fill('o');
  await expectNoA11yViolations(page);
});

test.describe('at 320 px with 200 % text', () => {
  // Set inside this group so that the other tests keep their usual viewport.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the keypad keeps large keys, none cut, and still opens an artwork', async ({ page }) => {
    const lang = await openList(page);
    // Done once the list is loaded, since the size is applied to the page as it stands and a newly
    // loaded one might not keep it.
    await setTextSize(page, 200);
    const pad = keypad(page, lang);
    for (const key of [pad.digit('1'), pad.digit('0'), pad.erase, pad.go]) {
      const box = (await key.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    const padBox = (await list(page).locator('artwork-keypad').boundingBox())!;
    // The right edge, x plus width, must stay within the 320 px viewport. cutControls looks only
    // at controls, so the keypad's own box is checked separately.
    expect(padBox.x + padBox.width).toBeLessThanOrEqual(320);
    expect(await cutControls(page), 'controls cut by the viewport').toEqual([]);
    // One digit opens the artwork without Go, which shows that the enlarged keys still respond to
    // a tap.
    await pad.digit('9').click();
    await expectArtworkOpen(page, byNumber('9'), lang);
  });
});
