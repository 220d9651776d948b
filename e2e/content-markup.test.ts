// Content markup that a hostile or careless content server could send: a link to a
// "javascript:" address and pictures with event handlers, in an artwork's title and
// description. Tapping the link does nothing, later taps work as usual, nothing runs, and
// showing the record raises no policy violation (the guard of every test fails on one).

import { museum } from '../tools/demo-server/museum/index.mjs';
import { audioGuideTile, homeLanguage, topScreen, variant } from './audio-guide-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

const ARTWORK = museum.artworks.filter((a) => a.oeuvre)[0];
const RAN = "document.title='ran'";
const DESCRIPTION = `<p>Voir <a href="javascript:${RAN}">ce lien</a> puis la suite.<img src="missing.png" alt="" onerror="${RAN}"></p>`;
const SUFFIXES = ['Fr', 'En', 'It'];

test('a javascript: link and event handlers in a record: nothing runs, nothing breaks, no violation', async ({
  page,
  context,
}) => {
  await page.route('**/talvene/datas/oeuvres.json', async (route) => {
    const response = await route.fetch();
    const list = (await response.json()) as Record<string, unknown>[];
    const record = list.find((a) => a['id'] === ARTWORK.id)!;
    for (const suffix of SUFFIXES) record['titreOeuvre' + suffix] += `<img alt="" onerror="${RAN}">`;
    await route.fulfill({ response, json: list });
  });
  await page.route(`**/talvene/datas/oeuvre.json?type=${ARTWORK.id}`, async (route) => {
    const response = await route.fetch();
    const [detail] = (await response.json()) as Record<string, unknown>[];
    for (const suffix of SUFFIXES) detail['descriptionOeuvre' + suffix] = DESCRIPTION;
    await route.fulfill({ response, json: [detail] });
  });
  const pagesBefore = context.pages().length;

  await openApp(page);
  const lang = await homeLanguage(page);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('oeuvres')?.includes('onerror') ?? false))
    .toBe(true);
  await audioGuideTile(page).click();
  const list = topScreen(page, 'page-accueil-musee');
  await list
    .locator('.artwork')
    .filter({ hasText: variant(ARTWORK, 'titreOeuvre', lang) })
    .click();
  const screen = topScreen(page, 'page-musee-oeuvre');
  const link = screen.locator('.description a', { hasText: 'ce lien' });
  await expect(link).toBeVisible();
  await expectNoA11yViolations(page);

  const address = page.url();
  await link.click();
  await link.click();
  await expect(screen).toBeVisible();
  expect(page.url()).toBe(address);
  expect(context.pages()).toHaveLength(pagesBefore);

  // Later taps still work: back leaves the artwork, and the list opens it again.
  await screen.getByRole('button', { name: /^(Retour|Back|Indietro)$/ }).click();
  await expect(topScreen(page, 'page-musee-oeuvre')).toHaveCount(0);
  await list
    .locator('.artwork')
    .filter({ hasText: variant(ARTWORK, 'titreOeuvre', lang) })
    .click();
  await expect(topScreen(page, 'page-musee-oeuvre').locator('.description a')).toBeVisible();
  expect(await page.title()).not.toBe('ran');
});
