// A first start on a slow gallery network: an artwork list of about 7 MB (twenty works with
// large pictures) arrives at 1.6 Mbit/s, far longer than the request time-out of the settings,
// and is stored, because the time-out only ends a request that has stopped receiving bytes.

import { randomBytes } from 'node:crypto';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { audioGuideTile, topScreen } from './audio-guide-helpers';
import { OwnServer, startOwnServer } from './audio-guide-player-helpers';
import { blobKeys } from './blob-store-keys';
import { expect, openApp, test } from './fixtures';

const WORKS = 20;
/** Random picture bytes per work: the list travels as about 7 MB once the server has compressed it. */
const PICTURE_BYTES = 340_000;
/** 1.6 Mbit/s. */
const BYTES_PER_SECOND = 200_000;
/** The request time-out of the demo settings (absent there, so the app's own 20 s). */
const STALL_SECONDS = 20;

let server: OwnServer;

test.beforeEach(async ({ isDevice }) => {
  test.skip(!isDevice, 'one project is enough: the content client is the same in both');
  server = await startOwnServer();
});
test.afterEach(async () => server?.close());

test('a 7 MB artwork list at 1.6 Mbit/s is read to its end and stored', async ({ page, consoleLines }) => {
  test.setTimeout(180_000);
  const artworks = Array.from({ length: WORKS }, (_, i) => ({
    ...museum.artworks[i % museum.artworks.length],
    id: 500 + i,
    oeuvre: true,
    blob: JSON.stringify({
      'content-type': 'image/jpeg',
      file: randomBytes(PICTURE_BYTES).toString('base64'),
    }),
  }));
  server.setDocument('/talvene/datas/oeuvres.json', artworks);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: BYTES_PER_SECOND,
    uploadThroughput: 100_000,
  });
  let started = 0;
  const listRequest = page.waitForRequest((r) => {
    const match = new URL(r.url()).pathname === '/talvene/datas/oeuvres.json';
    if (match) started = Date.now();
    return match;
  });
  await openApp(page, server.url + '/');
  const request = await listRequest;
  await expect
    .poll(
      () => page.evaluate(() => (JSON.parse(localStorage.getItem('oeuvres') ?? '[]') as unknown[]).length),
      {
        timeout: 170_000,
      },
    )
    .toBe(WORKS);
  const seconds = (Date.now() - started) / 1000;
  const { responseBodySize } = await request.sizes();
  console.log(
    `artwork list: ${(responseBodySize / 1e6).toFixed(1)} MB on the wire, stored after ${seconds.toFixed(0)} s`,
  );
  expect(responseBodySize).toBeGreaterThan(6_500_000);
  expect(seconds).toBeGreaterThan(STALL_SECONDS);
  expect(consoleLines.filter((line) => line.includes('oeuvres.json'))).toEqual([]);
  await expect
    .poll(async () => (await blobKeys(page)).filter((key) => /^oeuvres5\d\d$/.test(key)).length)
    .toBe(WORKS);

  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await audioGuideTile(page).click();
  await expect(topScreen(page, 'page-accueil-musee').locator('.artwork')).toHaveCount(WORKS);
});
