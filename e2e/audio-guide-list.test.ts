// The audio guide's artwork list, reached from the home tile and from the side menu.

import type { Page } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import {
  audioGuideTile,
  type Lang,
  LANGS,
  switchLanguage,
  tapMenuRow,
  topScreen,
  variant,
} from './audio-guide-helpers';
import { openHome } from './audio-guide-player-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

type Artwork = (typeof museum.artworks)[number];

/** The stored order: French titles compared by UTF-16 code units ("É…" after "l…"). */
const stored = [...museum.artworks].sort((a, b) =>
  a.titreOeuvreFr < b.titreOeuvreFr ? -1 : a.titreOeuvreFr > b.titreOeuvreFr ? 1 : 0,
);
/**
 * What the list shows, top to bottom: the introduction items by title in the language, then the
 * artworks by stop number (every artwork of the demo museum has one).
 */
function shownIn(lang: Lang): Artwork[] {
  const collator = new Intl.Collator(lang, { sensitivity: 'base', numeric: true, ignorePunctuation: true });
  const introduction = stored
    .filter((a) => !a.oeuvre)
    .sort((a, b) => collator.compare(variant(a, 'titreOeuvre', lang), variant(b, 'titreOeuvre', lang)));
  const grid = stored.filter((a) => a.oeuvre).sort((a, b) => Number(a.numeroOeuvre) - Number(b.numeroOeuvre));
  return [...introduction, ...grid];
}
const shown = shownIn('fr');

const list = (page: Page) => topScreen(page, 'page-accueil-musee');

function pictureOf(artwork: Artwork): string {
  const blob = JSON.parse(artwork.blob) as { 'content-type': string; file: string };
  return 'data:' + blob['content-type'] + ';base64,' + blob.file;
}

async function openListFromTile(page: Page): Promise<void> {
  await audioGuideTile(page).click();
  await expect(list(page).locator('.artwork')).toHaveCount(shown.length);
}

async function titles(page: Page): Promise<string[]> {
  return list(page).locator('.artwork .title').allTextContents();
}

/** Marks the drawn entries with their artwork id, so that a rebuilt list (new elements) shows. */
async function markEntries(page: Page, lang: Lang): Promise<void> {
  const ids = shownIn(lang).map((a) => String(a.id));
  await list(page)
    .locator('.artwork')
    .evaluateAll(
      (buttons, ids) => buttons.forEach((button, i) => button.setAttribute('data-probe', ids[i])),
      ids,
    );
}

/**
 * The entries are the elements marked in `markedIn`, none made anew: the list keeps its entries
 * in place and gives them the artworks to show.
 */
async function expectSameEntries(page: Page, markedIn: Lang): Promise<void> {
  const probes = await list(page)
    .locator('.artwork')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-probe')));
  expect(probes).toEqual(shownIn(markedIn).map((a) => String(a.id)));
}

function screenLogs(lines: readonly string[]): string[] {
  return lines.filter((line) => line === 'Analytics screen: AccueilMuseePage');
}

test('lists the introduction items first, then the artworks by stop number, each with its number', async ({
  page,
}) => {
  const lang = await openHome(page);
  const storedIds = await page.evaluate(() =>
    (JSON.parse(localStorage.getItem('oeuvres') ?? '[]') as { id: number }[]).map((r) => r.id),
  );
  expect(storedIds).toEqual(stored.map((a) => a.id));

  await openListFromTile(page);
  const introduction = list(page).locator('.introduction .artwork');
  const grid = list(page).locator('.grid .artwork');
  await expect(introduction).toHaveCount(shown.filter((a) => !a.oeuvre).length);
  expect(await titles(page)).toEqual(shownIn(lang).map((a) => variant(a, 'titreOeuvre', lang)));
  expect(await grid.locator('.number').allTextContents()).toEqual(
    shownIn(lang)
      .filter((a) => a.oeuvre)
      .map((a) => ({ fr: 'N° ', en: 'No. ', it: 'N. ' })[lang] + a.numeroOeuvre),
  );

  // Each entry: its own picture (drawn once the entry comes near the screen) and its title as
  // plain text.
  const expected = shownIn(lang);
  for (const [i, artwork] of expected.entries()) {
    const entry = list(page).locator('.artwork').nth(i);
    await entry.scrollIntoViewIfNeeded();
    await expect(entry.locator('img')).toHaveAttribute('src', pictureOf(artwork));
    await expect(entry.locator('.title')).toHaveText(variant(artwork, 'titreOeuvre', lang));
    await expect(entry.locator('.title > *')).toHaveCount(0);
  }

  // Introduction items span the width; the artworks go two by two (measured once the pictures
  // and the screen's slide-in have settled).
  await expect(async () => {
    const introBox = (await introduction.first().boundingBox())!;
    const boxes = await Promise.all((await grid.all()).map(async (entry) => (await entry.boundingBox())!));
    for (let i = 0; i + 1 < boxes.length; i += 2) {
      expect(boxes[i + 1].y).toBeCloseTo(boxes[i].y, 0);
      expect(boxes[i + 1].x).toBeGreaterThan(boxes[i].x + boxes[i].width / 2);
      expect(boxes[i].width).toBeLessThan(introBox.width * 0.6);
    }
    if (boxes.length % 2 === 1) {
      expect(boxes.at(-1)!.y).toBeGreaterThan(boxes.at(-2)!.y);
    }
  }).toPass();

  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
});

test('from the side menu the list is the root, and a language switch renames every entry in place', async ({
  page,
  consoleLines,
}) => {
  const lang = await openHome(page);
  await tapMenuRow(page, lang, 'MENU_AUDIOGUIDE');
  await expect(list(page).locator('.artwork')).toHaveCount(shown.length);
  await expect(list(page).locator('.menu-button')).toBeVisible();
  await expect(list(page).locator('.nav-back-button')).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      [...document.querySelector('ion-nav')!.children].map((screen) => screen.localName),
    ),
  ).toEqual(['page-accueil-musee']);

  await markEntries(page, lang);
  const pictures = () =>
    list(page)
      .locator('.artwork')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.querySelector('img')?.getAttribute('src') ?? null),
      );
  const drawnBefore = (await pictures()).map((src) => src !== null);
  const other = LANGS.find((code) => code !== lang)!;
  await switchLanguage(page, lang, other);
  const now = shownIn(other);
  await expect.poll(() => titles(page)).toEqual(now.map((a) => variant(a, 'titreOeuvre', other)));
  await expectSameEntries(page, lang);
  // The entries near the screen draw the picture of the artwork each now shows.
  await expect.poll(pictures).toEqual(now.map((artwork, i) => (drawnBefore[i] ? pictureOf(artwork) : null)));
  expect(screenLogs(consoleLines)).toHaveLength(1);
});

test('coming back from an artwork keeps the list as it was, built once', async ({ page, consoleLines }) => {
  const lang = await openHome(page);
  await openListFromTile(page);
  await expect(list(page).locator('.nav-back-button')).toBeVisible();
  await markEntries(page, lang);

  await list(page).locator('.grid .artwork').first().click();
  const artwork = topScreen(page, 'page-musee-oeuvre');
  await expect(artwork).toBeVisible();
  await artwork
    .getByRole('button', { name: /^(Retour|Back|Indietro)$/ })
    .first()
    .click();
  await expect(artwork).toHaveCount(0);

  await expect(list(page)).toBeVisible();
  await expectSameEntries(page, lang);
  expect(screenLogs(consoleLines)).toHaveLength(1);
});

test('with nothing stored and the list failed, the list is empty and says so in one message', async ({
  page,
  consoleLines,
}) => {
  await page.route('**/talvene/datas/oeuvres.json*', (route) => route.abort());
  const failed = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/talvene/datas/oeuvres.json'),
  );
  await openApp(page);
  await failed;
  expect(await page.evaluate(() => localStorage.getItem('oeuvres'))).toBeNull();

  await audioGuideTile(page).click();
  await expect(list(page)).toBeVisible();
  await expect.poll(() => screenLogs(consoleLines).length).toBe(1);
  await expect(list(page).locator('.artwork')).toHaveCount(0);
  await expect(list(page).getByRole('alert')).toHaveCount(1);
  await expect(list(page).getByRole('alert')).toContainText(
    /Le contenu du musée n’a pas pu être chargé|The museum’s content could not be loaded|Non è stato possibile caricare il contenuto del museo/,
  );
});
