// The home screen: its texts in the start-up language and after a switch from the side menu,
// the carousel and tiles, and what the content preload leaves in the two stores.

import type { Locator, Page } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { blobKeys } from './blob-store-keys';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { type Lang, plain, t } from './translation-helpers';

/**
 * Ending of a record's field name for each language: 'titre' with 'It' gives titreIt.
 */
const SUFFIX: Record<Lang, string> = { fr: 'Fr', en: 'En', it: 'It' };
// Each flag is named in its own language.
const FLAG_NAME: Record<Lang, string> = { fr: 'Français', en: 'English', it: 'Italiano' };
/**
 * The order counts: the labels read from the menu are compared with this list position by
 * position.
 */
const MENU_ROWS = [
  'MENU_ACCUEIL',
  'MENU_MUSEE',
  'MENU_EXPO',
  'MENU_VISITE',
  'MENU_ACTIVITE',
  'MENU_AUDIOGUIDE',
  'MENU_QUIZZ',
  'MENU_INFOS',
  'MENU_MENTION',
];
const TILES = ['HOME_LAYER_ACTIVITES', 'HOME_LAYER_AUDIOGUIDE', 'HOME_LAYER_JEU'];
const SLIDE_TITLES = ['HOME_MUSEE_TITLE', 'HOME_NOW_TITLE', 'HOME_ACTIVITIES_TITLE'];

/**
 * Line breaks and runs of spaces in rendered text become one space, so layout does not affect a
 * comparison.
 */
const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * A home screen covered by another one does not match, so this finds nothing while home is hidden.
 */
const home = (page: Page) => page.locator('ion-nav > page-home:not(.ion-page-hidden)').last();
const slides = (page: Page) => home(page).locator('swiper-slide');
const menu = (page: Page) => page.locator('ion-menu');

/** Waits for one of the side menu's own events ("ionDidOpen", "ionDidClose"). */
function menuEvent(page: Page, name: string): Promise<void> {
  // The promise settles when the event fires in the page. An event that fired earlier is missed,
  // so the call has to start before the action that causes it.
  return page.evaluate(
    (type) =>
      new Promise<void>((resolve) =>
        // on the document: the menu itself may not be drawn before its button is pressed
        document.addEventListener(type, () => resolve(), { once: true }),
      ),
    name,
  );
}

/** Opens the side menu and waits for its opening to end (it ignores taps while it moves). */
async function openMenu(page: Page): Promise<Locator> {
  // The menu is drawn once the first screen is up: on a busy machine it may come a little later.
  await menu(page).waitFor({ state: 'attached' });
  // Not awaited here: the click that triggers the event comes next, and waiting first would never
  // end.
  const opened = menuEvent(page, 'ionDidOpen');
  await home(page).locator('.menu-button').click();
  await opened;
  return menu(page);
}

/**
 * Waits for the menu to be hidden, so that the next tap lands on the screen and not on a closing
 * menu.
 */
async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await menu(page).waitFor({ state: 'hidden' });
}

/**
 * Opens the menu and closes it again, so it must be called with the menu closed.
 */
async function menuLabels(page: Page): Promise<string[]> {
  const labels = await (await openMenu(page)).locator('ion-item .menu-label').allTextContents();
  await closeMenu(page);
  return labels.map(squeeze);
}

/**
 * The flags are reached through the language row, which has to be tapped first. The function
 * returns right after the tap on the flag, so a caller that needs the menu gone waits for that
 * itself.
 */
async function tapFlag(page: Page, from: Lang, to: Lang): Promise<void> {
  const shown = await openMenu(page);
  await shown.locator('ion-item.language-row').click();
  await shown.getByRole('button', { name: FLAG_NAME[to], exact: true }).click();
}

async function homeTexts(page: Page) {
  return {
    tiles: (await home(page).locator('.tile').allInnerTexts()).map(squeeze),
    slideTitles: (await slides(page).locator('.slide-text > h2').allInnerTexts()).map(squeeze),
  };
}

const expectedHome = (lang: Lang) => ({
  tiles: TILES.map((key) => t(lang, key)),
  slideTitles: SLIDE_TITLES.map((key) => t(lang, key)),
});
/**
 * The language row comes after the nine others, which makes ten labels.
 */
const expectedMenu = (lang: Lang) => [...MENU_ROWS, 'MENU_LANGUE'].map((key) => t(lang, key));

/**
 * A key that was never written gives null, because the text 'null' is parsed in its place; callers
 * can tell that from an empty list.
 */
async function storedList<T>(page: Page, key: string): Promise<T[] | null> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

test('the home screen and the menu speak the start-up language, then Italian, then that language again', async ({
  page,
  isDevice,
}) => {
  await openApp(page);
  const lang: Lang = isDevice ? 'fr' : 'en';
  // homeTexts is a single snapshot, so it is polled until the translated texts are on screen.
  await expect.poll(() => homeTexts(page)).toEqual(expectedHome(lang));
  expect(await menuLabels(page)).toEqual(expectedMenu(lang));

  await tapFlag(page, lang, 'it');
  await expect(menu(page)).toBeHidden();
  await expect.poll(() => homeTexts(page)).toEqual(expectedHome('it'));
  const reopened = await openMenu(page);
  // Choosing a flag folds the language row again: the reopened menu shows no flags. The labels are
  // then read directly, since menuLabels would try to open a menu that is already open.
  await expect(reopened.locator('.flag-row')).toHaveCount(0);
  expect((await reopened.locator('ion-item .menu-label').allTextContents()).map(squeeze)).toEqual(
    expectedMenu('it'),
  );
  await closeMenu(page);

  await tapFlag(page, 'it', lang);
  await expect(menu(page)).toBeHidden();
  await expect.poll(() => homeTexts(page)).toEqual(expectedHome(lang));
  expect(await menuLabels(page)).toEqual(expectedMenu(lang));
});

test('the exhibition slide shows the current exhibition, its title following the language', async ({
  page,
  isDevice,
}) => {
  await openApp(page);
  const lang: Lang = isDevice ? 'fr' : 'en';
  // The cast lets the title field be picked by a name built at run time.
  const current = museum.exhibitions[0] as unknown as Record<string, string>;
  // The blob is itself JSON text, holding a content type and the base64 file. The slide is
  // expected to show the two joined as a data URL.
  const poster = JSON.parse(current['blob']) as { 'content-type': string; file: string };
  const slide = slides(page).nth(1);
  await expect(slide.locator('.slide-picture img')).toHaveAttribute(
    'src',
    'data:' + poster['content-type'] + ';base64,' + poster.file,
  );
  await expect(slide.locator('.expo-title')).toHaveText(plain(current['titre' + SUFFIX[lang]]));

  await tapFlag(page, lang, 'it');
  // The locator is resolved anew at each check, so it still finds the slide if the switch redraws
  // it.
  await expect(slide.locator('.expo-title')).toHaveText(plain(current['titreIt']));
});

test('the carousel is usable with the keyboard: page dots move it, pictures are named buttons', async ({
  page,
  isDevice,
}) => {
  await openApp(page);
  const lang: Lang = isDevice ? 'fr' : 'en';
  const dots = home(page).locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(3);
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');

  // Focus and Enter stand in for a click, so a dot that reacts to the pointer alone would fail.
  await dots.nth(2).focus();
  await page.keyboard.press('Enter');
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  const activities = home(page).getByRole('button', { name: t(lang, 'HOME_ACTIVITIES_TITLE'), exact: true });
  // A slide outside the visible part of the carousel still exists in the DOM, so being in the
  // viewport is what shows that the carousel moved.
  await expect(activities).toBeInViewport();

  await activities.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-nav > page-activites')).toHaveCount(1);
});

test.describe('taps', () => {
  for (const [name, target] of [
    ['HOME_LAYER_ACTIVITES', 'page-activites'],
    ['HOME_LAYER_AUDIOGUIDE', 'page-accueil-musee'],
    ['HOME_LAYER_JEU', 'page-inscription-jeu'],
  ]) {
    test(`the tile ${name} opens ${target} above the home screen`, async ({ page, isDevice }) => {
      await openApp(page);
      const lang: Lang = isDevice ? 'fr' : 'en';
      await home(page)
        .getByRole('button', { name: t(lang, name), exact: true })
        .click();
      // Two pages mean that home stays in the stack under the new screen; a replaced home would
      // leave one.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
      await expect(page.locator('ion-nav > .ion-page').last()).toHaveJSProperty(
        'tagName',
        target.toUpperCase(),
      );
    });
  }

  for (const [index, target] of [
    [0, 'page-musee'],
    [1, 'page-expo'],
  ] as const) {
    test(`the picture of slide ${index + 1} opens ${target}`, async ({ page }) => {
      await openApp(page);
      await slides(page).nth(index).locator('.slide-picture').click();
      await expect(page.locator(`ion-nav > ${target}`)).toHaveCount(1);
    });
  }
});

test('the preload stores the flag, the sorted artworks and every picture', async ({ page, isDevice }) => {
  await openApp(page);
  // The list of games may not be stored yet, and a missing list counts as 0, so polling goes on
  // until the full number is there. The artworks are read after this, once and without a retry.
  await expect
    .poll(() => storedList(page, 'games').then((games) => games?.length ?? 0))
    .toBe(museum.games.length);
  // localStorage holds text, hence 'false' and 'true' as strings.
  expect(await page.evaluate(() => localStorage.getItem('isDebug'))).toBe(isDevice ? 'false' : 'true');

  const oeuvres = (await storedList<{ id: number; blob: unknown; titreOeuvreFr: string }>(page, 'oeuvres'))!;
  expect(oeuvres.map((o) => o.id)).toEqual(museum.artworkIdsByFrenchTitle);
  // The stored artwork records carry an empty object in place of their picture; the picture is
  // looked for in the other store, under 'oeuvres' and the id.
  expect(oeuvres.every((o) => JSON.stringify(o.blob) === '{}')).toBe(true);
  const titles = oeuvres.map((o) => o.titreOeuvreFr);
  // Each title is compared with the one before it by plain string order. The first has no
  // predecessor and passes, and equal titles are allowed.
  expect(titles.every((title, i) => i === 0 || titles[i - 1] <= title)).toBe(true);

  // One game whose question picture has an empty file and one with a real picture are picked,
  // because the preload treats them differently.
  const empty = museum.games.find((entry) => JSON.parse(entry.question.blobQuestion).file === '')!;
  const withPicture = museum.games.find((entry) => JSON.parse(entry.question.blobQuestion).file !== '')!;
  // A game's keys join its id and its question's id: game 4 with question 9 would give
  // game4question9 for the question and game4questionGain9 for the gain. The game without a
  // question picture is still expected to have its gain picture.
  const expected = [
    'oeuvres' + oeuvres[0].id,
    'activities' + museum.activities[0].id,
    'expo' + museum.exhibitions[0].id,
    'game' + withPicture.id + 'questionGain' + withPicture.question.id,
    'game' + withPicture.id + 'question' + withPicture.question.id,
    'game' + empty.id + 'questionGain' + empty.question.id,
  ];
  // Pictures can arrive after the lists, hence the poll. Other keys may be present too, since
  // arrayContaining asks just for these six.
  await expect.poll(() => blobKeys(page)).toEqual(expect.arrayContaining(expected));
  // Absence can be read once here because the poll above has already seen the gain picture of this
  // same game. The match is on whole keys, so the questionGain key does not count as this one.
  expect(await blobKeys(page)).not.toContain('game' + empty.id + 'question' + empty.question.id);
  const stored = (await storedList<{ id: number; question: { blobQuestion: unknown } }>(page, 'games'))!;
  // With no picture to move to the other store, the record keeps its blob text exactly as it was
  // served.
  expect(stored.find((entry) => entry.id === empty.id)!.question.blobQuestion).toBe(
    empty.question.blobQuestion,
  );
});

test('the home screen passes the accessibility scan', async ({ page }) => {
  await openApp(page);
  // The dots and a quiet network come first, so the scan sees the finished screen and not one that
  // is still loading.
  await expect(home(page).locator('.swiper-pagination-bullet')).toHaveCount(3);
  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
});
