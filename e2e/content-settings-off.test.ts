// Settings that leave the content client without a usable token or address, after a good
// start: the app asks the content server nothing, says so in one console line, and shows the
// lists of the good start, as on an offline start.

import type { Page, Route } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { audioGuideTile, topScreen } from './audio-guide-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

/**
 * The localStorage keys the test compares. storedLists returns their values in this order, with
 * null for a key that is not stored.
 */
const LISTS = ['activites', 'expo', 'oeuvres', 'artists', 'games'];

function storedLists(page: Page): Promise<(string | null)[]> {
  // The callback runs in the page, where LISTS does not exist, so the keys travel as an argument.
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), LISTS);
}

/**
 * Each entry pairs the end of a test title with the handler that answers the settings request.
 */
const BAD_SETTINGS: [string, (route: Route) => Promise<void>][] = [
  ['missing', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  [
    'not JSON',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"contentServer":' }),
  ],
  ['not an object', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' })],
  [
    'with a token that is not a UUID',
    async (route) => {
      // Starts from the server's real settings and spoils only the token, so the address stays
      // usable and the token alone is on trial.
      const settings = await (await route.fetch()).json();
      settings.contentServer.anonymousToken = 'not-a-token';
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(settings) });
    },
  ],
];

for (const [what, serve] of BAD_SETTINGS) {
  test(`settings ${what}: no content request, one line, the stored lists shown`, async ({
    page,
    consoleLines,
  }) => {
    await openApp(page);
    // The lists may arrive after openApp returns. Without this wait the snapshot could hold nulls,
    // and the comparison at the end would prove little.
    await expect.poll(async () => (await storedLists(page)).every((value) => value !== null)).toBe(true);
    const lists = await storedLists(page);

    // Set only now, so the first start gets the real settings and the next one the bad ones.
    await page.route('**/assets/settings.json', serve);
    const contentRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/talvene/datas/')) contentRequests.push(request.url());
    });
    // consoleLines keeps growing over both starts; this mark lets the slice below keep only the
    // second start's lines.
    const linesBefore = consoleLines.length;
    await openApp(page);
    await audioGuideTile(page).click();
    const list = topScreen(page, 'page-accueil-musee');
    await expect(list.locator('.artwork')).toHaveCount(museum.artworks.length);
    // This also waits for an idle network, so a late content request is recorded before the checks
    // below.
    await expectNoA11yViolations(page);

    const lines = consoleLines.slice(linesBefore);
    expect(lines.filter((line) => line.startsWith('Content server off: '))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('Error: '))).toEqual([]);
    expect(contentRequests).toEqual([]);
    expect(await storedLists(page)).toEqual(lists);
  });
}
