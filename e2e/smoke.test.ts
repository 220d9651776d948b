// The harness itself: the app starts from the project's demo server, its settings and content
// documents are served there, and the content documents need the token.

import { expect, openApp, test } from './fixtures';

test('the app starts and draws its first screen', async ({ page, isDevice, demo }) => {
  await openApp(page);
  await expect(page).toHaveTitle(isDevice ? 'Accueil — Musée Talvene' : 'Home — Talvene Museum');
  await expect(page.locator('ion-app')).toHaveCount(1);
  expect(page.url().startsWith(demo.url + '/')).toBe(true);

  const settings = await page.evaluate(() => fetch('assets/settings.json').then((r) => r.json()));
  expect(settings.contentServer.baseUrl).toBe(demo.contentBase);
  expect('deviceEmulation' in settings).toBe(isDevice);
});

test('a content document needs the token', async ({ request, demo }) => {
  const address = demo.contentBase + '/datas/oeuvres.json';
  expect((await request.get(address)).status()).toBe(401);
  const answer = await request.get(address, { headers: demo.headers });
  expect(answer.status()).toBe(200);
  expect(Array.isArray(await answer.json())).toBe(true);
});
