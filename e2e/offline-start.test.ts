// A start without the content server after a good start: the stored lists and pictures of the
// first start stay for the other screens, each failed request is logged, and the home screen
// shows its default exhibition picture without a title.

import type { Page } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { blobKeys } from './blob-store-keys';
import { expect, openApp, test } from './fixtures';

const LISTS = ['activites', 'expo', 'oeuvres', 'artists', 'games'];

const home = (page: Page) => page.locator('ion-nav > page-home:not(.ion-page-hidden)').last();

function storedLists(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    LISTS,
  );
}

/** As many pictures as the sample museum has: one per artwork, activity and exhibition, and the game's. */
const pictureCount =
  museum.artworks.length +
  museum.activities.length +
  museum.exhibitions.length +
  museum.games.length +
  museum.games.filter((entry) => JSON.parse(entry.question.blobQuestion).file !== '').length;

test('a start without the content server keeps what the last good start stored', async ({
  page,
  consoleLines,
}) => {
  await openApp(page);
  await expect
    .poll(async () => Object.values(await storedLists(page)).every((value) => value !== null))
    .toBe(true);
  await expect.poll(async () => (await blobKeys(page)).length).toBe(pictureCount);
  const lists = await storedLists(page);
  const keys = await blobKeys(page);
  await expect(home(page).locator('.expo-title')).toHaveCount(1);

  await page.route('**/talvene/datas/**', (route) => route.abort());
  const before = consoleLines.length;
  await openApp(page);
  await expect
    .poll(() => consoleLines.slice(before).filter((line) => line.startsWith('Error: ')).length)
    .toBe(LISTS.length);

  expect(await storedLists(page)).toEqual(lists);
  expect(await blobKeys(page)).toEqual(keys);
  const poster = home(page).locator('swiper-slide').nth(1).locator('.slide-picture img');
  await expect(poster).toHaveAttribute('src', /(^|\/)assets\/imgs\/slides\/img-slide-2\.png$/);
  await expect(home(page).locator('.expo-title')).toHaveCount(0);
});
