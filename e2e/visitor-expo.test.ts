// The current exhibition, the activities with their detail view and booking button, and the
// guided visits with their booking button and the link of their information text.

import type { Page } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import {
  type Lang,
  openFromMenu,
  plain,
  recordMailto,
  recordOpenedWindows,
  squeeze,
  texts,
  startLanguage,
  switchLanguage,
  t,
  top,
  waitForStoredList,
} from './visitor-helpers';

/**
 * Record fields carry the language as a capitalised suffix, unlike the translation tables, which
 * are split by language: `titre` in French is read from `titreFr`.
 */
const SUFFIX: Record<Lang, string> = { fr: 'Fr', en: 'En', it: 'It' };
type Texts = Record<string, string>;
const field = (record: unknown, name: string, lang: Lang) => (record as Texts)[name + SUFFIX[lang]];

/** The app started, its preload done, and a screen opened from the side menu. */
async function openScreen(page: Page, lang: Lang, key: string, tag: string) {
  // Waits until both lists are in local storage before leaving the home screen, whose preload
  // stores them. The screen under test then starts from stored data and not in the middle of a
  // download.
  await openApp(page);
  await waitForStoredList(page, 'expo');
  await waitForStoredList(page, 'activites');
  return openFromMenu(page, lang, key, tag);
}

async function expoTexts(screen: ReturnType<typeof top>) {
  // The texts are gathered into one object so that callers can poll it as a whole. The two
  // optional parts are counted first and given as null when absent, because `innerText` on a
  // missing element would wait until it times out.
  return {
    title: squeeze(await screen.locator('.title').innerText()),
    programmeHeading: squeeze(await screen.locator('.programme-title').innerText()),
    programme: (await screen.locator('.programme').count())
      ? squeeze(await screen.locator('.programme').innerText())
      : null,
    empty: (await screen.locator('.no-programme').count())
      ? squeeze(await screen.locator('.no-programme').innerText())
      : null,
  };
}

test('"At the moment" shows the first exhibition with its poster, and the programme rules in two languages', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice);
  const [first] = museum.exhibitions;
  const screen = await openScreen(page, lang, 'MENU_EXPO', 'page-expo');

  await expect(screen.locator('img.poster')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The lookahead matches the place before a day name, with or without a space, and puts one space
  // there: `18:00Thursday` and `18:00 Thursday` both become `18:00 Thursday`. The trim removes the
  // space this adds when the text starts with a day. English and French names are enough, since
  // those are the two start-up languages.
  await expect
    .poll(() => expoTexts(screen))
    .toEqual({
      title: plain(field(first, 'titre', lang)),
      programmeHeading: t(lang, 'EXPO_PROGRAMMATION_TITLE'),
      programme: plain(field(first, 'programme', lang))
        .replace(/ ?(?=Thursday|Saturday|Sunday|Jeudi|Samedi|Dimanche)/g, ' ')
        .trim(),
      empty: null,
    });
  await expect(screen.locator('.description')).toHaveCSS('text-align', 'justify');
  await expectNoA11yViolations(page);

  // Italian: its programme is empty while the French one is not, so nothing follows the heading.
  await switchLanguage(page, lang, 'it');
  // Both parts are null: an empty Italian programme must neither fall back to the French text nor
  // bring up the no-programme line.
  await expect
    .poll(() => expoTexts(screen))
    .toEqual({
      title: plain(field(first, 'titre', 'it')),
      programmeHeading: t('it', 'EXPO_PROGRAMMATION_TITLE'),
      programme: null,
      empty: null,
    });
});

const cards = (screen: ReturnType<typeof top>) => screen.locator('li.card');
/**
 * `ion-content` does not scroll itself; an inner element does, and it is obtained through a
 * promise.
 */
const scrollTop = (screen: ReturnType<typeof top>) =>
  screen
    .locator('ion-content')
    .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);

test('activities: the fifth from the top of the screen opens its detail from the top; closing shows the list', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice);
  const activities = museum.activities;
  const screen = await openScreen(page, lang, 'MENU_ACTIVITE', 'page-activites');
  // The list must be complete before its fifth card is picked by position.
  await expect(cards(screen)).toHaveCount(activities.length);
  await expect(cards(screen).locator('img.picture')).toHaveCount(activities.length);
  await expect
    .poll(() => texts(cards(screen).locator('.subtitle')))
    .toEqual(activities.map((a) => plain(field(a, 'sousTitre', lang))));

  // Positions count from zero, so this is the same activity as `activities[4]` below.
  const fifth = cards(screen).nth(4);
  await fifth.scrollIntoViewIfNeeded();
  // Proves that the list really was scrolled; otherwise the zero expected after opening the detail
  // would hold without any reset.
  await expect.poll(() => scrollTop(screen)).toBeGreaterThan(0);
  await fifth.locator('.plus-button').click();

  const detail = screen.locator('article.detail');
  await expect(detail).toBeVisible();
  // The cards are hidden and not removed while the detail is open.
  await expect(cards(screen).first()).toBeHidden();
  await expect.poll(() => scrollTop(screen)).toBe(0);
  await expect(detail.locator('.description')).toHaveText(plain(field(activities[4], 'description', lang)));
  // The focus moves into the detail, so a keyboard or screen-reader user is not left on a hidden
  // card.
  await expect(detail.locator('.close-button')).toBeFocused();
  await expectNoA11yViolations(page);

  // A language switch keeps the detail open, in the new language.
  await switchLanguage(page, lang, 'it');
  await expect(detail.locator('.description')).toHaveText(plain(field(activities[4], 'description', 'it')));

  // The detail is closed after the language switch, so the return to the list is checked on a
  // screen whose texts have changed meanwhile.
  await detail.locator('.close-button').click();
  await expect(detail).toHaveCount(0);
  await expect(cards(screen).first()).toBeVisible();
  await expect.poll(() => scrollTop(screen)).toBe(0);
  // The focus goes back to the button that opened the detail, although the list is shown from its
  // top again.
  await expect(cards(screen).nth(4).locator('.plus-button')).toBeFocused();
  await expectNoA11yViolations(page);
});

test('activity titles: the flag greys the outer or the middle part, its absence greys none', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice);
  const screen = await openScreen(page, lang, 'MENU_ACTIVITE', 'page-activites');
  await expect(cards(screen)).toHaveCount(museum.activities.length);
  // Computed colours exist only in the page, so they are collected there: one array per card, with
  // one entry per title part.
  const colours = await cards(screen).evaluateAll((items) =>
    items.map((item) =>
      [...item.querySelectorAll('.title .part')].map((part) => getComputedStyle(part).color),
    ),
  );
  const main = 'rgb(29, 58, 95)';
  const grey = 'rgb(107, 107, 107)';
  // The flag has three states, hence the strict comparisons: true gives grey, main, grey; false
  // gives main, grey, main; a missing flag gives the main colour three times. A plain truth test
  // would confuse false with missing.
  expect(colours).toEqual(
    museum.activities.map(({ couleurTitreInverse: inverse }: { couleurTitreInverse?: boolean }) =>
      inverse === true ? [grey, main, grey] : inverse === false ? [main, grey, main] : [main, main, main],
    ),
  );
});

test('the booking buttons of an activity and of the visits open a message to the booking address alone', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice);
  // The returned array is filled in place as requests fail, so it must be set up before the first
  // click, and the polls below read the same array.
  const mail = recordMailto(page);
  const activities = await openScreen(page, lang, 'MENU_ACTIVITE', 'page-activites');
  await cards(activities).first().locator('.plus-button').click();
  await activities.locator('booking-button button').click();
  await expect.poll(() => mail).toEqual(['mailto:reservation@example.org']);
  // Handing over the mail address must not close the detail or leave the screen.
  await expect(activities.locator('article.detail')).toBeVisible();

  const visites = await openFromMenu(page, lang, 'MENU_VISITE', 'page-visites');
  // Two clicks here and one on the activity make the three addresses expected below, so a second
  // click on the same button has to work too.
  await visites.locator('booking-button button').click();
  await visites.locator('booking-button button').click();
  await expect.poll(() => mail).toHaveLength(3);
  expect(mail).toEqual(Array(3).fill('mailto:reservation@example.org'));
});

test('guided visits: four sections with their badges; the link of the information text opens outside the app', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice);
  // Comes before `openScreen`, because the recorder is an init script and takes effect at the next
  // page load.
  const opened = await recordOpenedWindows(page);
  const screen = await openScreen(page, lang, 'MENU_VISITE', 'page-visites');
  await expect(screen.locator('img.banner')).toHaveAttribute('src', 'assets/imgs/bandeau/visites.png');
  await expect
    .poll(() => texts(screen.locator('.visit-title')))
    .toEqual(
      ['VISITES_TITLE', 'VISITES_FLASH_TITLE', 'VISITES_FAMILLE_TITRE', 'VISITES_GROUPE_TITRE'].map((key) =>
        t(lang, key),
      ),
    );
  // Uses the raw text content and not the rendered text, so a style that changes the case of the
  // badges cannot affect the comparison.
  await expect
    .poll(async () => (await screen.locator('.badge').allTextContents()).map(squeeze))
    .toEqual(
      [
        'VISITES_SANS_SUR_RESERVATION',
        'VISITES_SANS_RESERVATION',
        'VISITES_AVEC_RESERVATION',
        'VISITES_AVEC_RESERVATION',
      ].map((key) => t(lang, key)),
    );
  await expectNoA11yViolations(page);

  // Remembered before the click: an unchanged address afterwards shows that the link did not
  // navigate the app's own page.
  const address = page.url();
  await screen.locator('.informations a').click();
  await expect.poll(opened).toEqual(['https://www.musee-talvene.example.org/']);
  expect(page.url()).toBe(address);
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-VISITES');
  await expect(screen.locator('.informations a')).toBeVisible();
});
