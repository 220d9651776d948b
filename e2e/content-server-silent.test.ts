// A content server that accepts every connection and never answers, after a good start: each
// request of the new start is given up within the request time-out of the settings (made short
// here), each failure is logged, and the app goes on with the lists of the good start.

import type { Page } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { audioGuideTile, topScreen } from './audio-guide-helpers';
import { OwnServer, startOwnServer } from './audio-guide-player-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

const TIMEOUT_MS = 2_000;
/** Room for the browser to close the connection and for the server to see it. */
const SLACK_MS = 2_500;
const LISTS = ['activites', 'expo', 'oeuvres', 'artists', 'games'];

let server: OwnServer;

test.beforeEach(async ({ isDevice }) => {
  test.skip(!isDevice, 'needs the device emulation');
  server = await startOwnServer({}, { requestTimeoutSeconds: TIMEOUT_MS / 1000 });
});
test.afterEach(async () => server?.close());

function storedLists(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), LISTS);
}

/** The content and manifest requests the server has seen end since `from`. */
const endedSince = (from: number) =>
  server.requests
    .slice(from)
    .filter((r) => r.path.startsWith('/talvene/datas/') || r.path === '/update/talvene.json');

test('a silent content server: every request ends within the time-out and the stored lists serve', async ({
  page,
  consoleLines,
}) => {
  await openApp(page, server.url + '/');
  await expect.poll(async () => (await storedLists(page)).every((value) => value !== null)).toBe(true);
  // The update check starts once the first screen is up: let its answer come too, or the reload
  // below would end it and count it among the new start's requests.
  await expect.poll(() => server.requests.some((r) => r.path === '/update/talvene.json')).toBe(true);
  const lists = await storedLists(page);

  server.setHang('/talvene/datas/');
  server.setHang('/update/');
  const from = server.requests.length;
  const linesBefore = consoleLines.length;
  await openApp(page, server.url + '/');

  // Five content documents and the update manifest, each given up by the app, none answered.
  await expect.poll(() => endedSince(from).length, { timeout: TIMEOUT_MS + 10_000 }).toBe(6);
  for (const request of endedSince(from)) {
    expect(request, request.path).toMatchObject({ status: 0, aborted: true });
    expect(request.ms, request.path).toBeLessThan(TIMEOUT_MS + SLACK_MS);
  }
  const timeouts = consoleLines
    .slice(linesBefore)
    .filter((line) =>
      /^Error: RequestTimeoutError: No answer from .*\/talvene\/datas\/.* for 2 s/.test(line),
    );
  expect(timeouts).toHaveLength(LISTS.length);
  expect(await storedLists(page)).toEqual(lists);

  // The audio guide lists the stored artworks; an artwork whose detail never comes can be left.
  await audioGuideTile(page).click();
  const list = topScreen(page, 'page-accueil-musee');
  await expect(list.locator('.artwork')).toHaveCount(museum.artworks.length);
  await expectNoA11yViolations(page);
  const detailFrom = server.requests.length;
  await list.locator('.artwork').last().click();
  const artwork = topScreen(page, 'page-musee-oeuvre');
  await expect(artwork).toBeVisible();
  await artwork.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(topScreen(page, 'page-musee-oeuvre')).toHaveCount(0);
  await expect(list.locator('.artwork').first()).toBeVisible();
  await expect.poll(() => endedSince(detailFrom).length, { timeout: TIMEOUT_MS + 10_000 }).toBe(1);
  expect(endedSince(detailFrom)[0]).toMatchObject({ status: 0, aborted: true });
  expect(endedSince(detailFrom)[0].ms).toBeLessThan(TIMEOUT_MS + SLACK_MS);
});
