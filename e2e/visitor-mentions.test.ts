// The legal notice: fetched once per screen in the language of its opening.

import type { Page } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { openFromMenu, plain, squeeze, startLanguage, switchLanguage, top } from './visitor-helpers';

/** The languages of the notice's requests, in order. */
function recordRequests(page: Page): (string | null)[] {
  // The caller gets this same array and the listener keeps adding to it, so a later check sees
  // every matching request made so far. It has to be called before `openApp`, or requests made
  // during start-up would be missed.
  const langs: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without a `lang` parameter is recorded as null, so it would still fail the exact
    // list checks in the tests.
    if (url.pathname.endsWith('/datas/mentions.json')) langs.push(url.searchParams.get('lang'));
  });
  return langs;
}

const shownNotice = async (page: Page) => squeeze(await top(page).locator('.mentions').innerText());

test('in Italian the notice is asked for with "?lang=it"; a language switch while it is shown keeps it', async ({
  page,
  isDevice,
  consoleLines,
}) => {
  const lang = startLanguage(isDevice);
  const requests = recordRequests(page);
  await openApp(page);
  await switchLanguage(page, lang, 'it');
  await openFromMenu(page, 'it', 'MENU_MENTION', 'page-mention-musee');
  await expect.poll(() => shownNotice(page)).toBe(plain(museum.mentions.it));
  expect(requests).toEqual(['it']);
  const size = (selector: string) =>
    top(page)
      .locator(selector)
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // A ratio rather than a pixel size, so it holds for any base size: 12.8px inside 16px gives 0.8.
  // Two digits allow a difference below 0.005.
  expect((await size('.mentions')) / (await size('ion-content'))).toBeCloseTo(0.8, 2);
  await expectNoA11yViolations(page);

  await switchLanguage(page, 'it', 'en');
  // The English label shows that the switch has reached the screen. Without this wait, the Italian
  // notice below could be read before the switch had any effect.
  await expect(top(page).locator('.menu-button')).toHaveAttribute('aria-label', 'Menu');
  expect(await shownNotice(page)).toBe(plain(museum.mentions.it));
  expect(requests).toEqual(['it']);

  await openFromMenu(page, 'en', 'MENU_ACCUEIL', 'page-home');
  await openFromMenu(page, 'en', 'MENU_MENTION', 'page-mention-musee');
  await expect.poll(() => shownNotice(page)).toBe(plain(museum.mentions.en));
  expect(requests).toEqual(['it', 'en']);
  // One line for each of the two openings; the language switch in between adds none.
  expect(consoleLines.filter((line) => line === 'Analytics screen: MentionMuseePage')).toHaveLength(2);
});

test('opened by a link at start, the notice waits for the start-up language', async ({ page, isDevice }) => {
  test.skip(!isDevice, 'the opening link of the emulated phone');
  const requests = recordRequests(page);
  await openApp(page, '?link=/talvene/legalmention');
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-MENTION-MUSEE');
  await expect.poll(() => shownNotice(page)).toBe(plain(museum.mentions.fr));
  // A request sent before the language was known would be an extra entry here.
  expect(requests).toEqual(['fr']);
});

test('without an answer the screen shows its header and an empty body, and logs one error', async ({
  page,
  isDevice,
  consoleLines,
}) => {
  await page.route('**/datas/mentions.json*', (route) => route.abort('connectionrefused'));
  await openApp(page);
  await openFromMenu(page, startLanguage(isDevice), 'MENU_MENTION', 'page-mention-musee');
  // The body is also empty while the request is pending, so the logged error must come first.
  await expect.poll(() => consoleLines.filter((line) => line.startsWith('Error: ')).length).toBe(1);
  expect(await shownNotice(page)).toBe('');
  await expect(top(page).locator('custom-header-jeu-talvene')).toBeVisible();
});
