// An artwork's own address ("#/musee-oeuvre?oeuvre=<id>") and link ("/talvene/audioguides/<id>",
// the address of its QR code): opened directly, after a reload without the content server, at a
// cold start and while the app runs; and the message for an id the guide does not hold.

import type { Page } from '@playwright/test';

import { EMULATED_LINK_EVENT } from '../src/platform/emulation/start-address-deep-links';
import { museum } from '../tools/demo-server/museum/index.mjs';
import { audioGuideTile, homeLanguage, type Lang, topScreen, variant } from './audio-guide-helpers';
import { artworkScreen, BACK, openHome, playerOf } from './audio-guide-player-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

type Artwork = (typeof museum.artworks)[number];
/**
 * Looks up by the record's id, not by its stop number. The cast hides the undefined that find
 * returns for an absent id, so the ids used here must exist in the demo museum.
 */
const byId = (id: number) => museum.artworks.find((a) => a.id === id) as Artwork;
const HARBOUR = byId(12);
const VIEW = byId(24);

const NO: Record<Lang, string> = { fr: 'N° ', en: 'No. ', it: 'N. ' };
const NOT_IN_GUIDE: Record<Lang, string> = {
  fr: 'Cette œuvre n’est pas dans le guide',
  en: 'This artwork is not in the guide',
  it: 'Quest’opera non è nella guida',
};
const TO_LIST: Record<Lang, string> = {
  fr: 'Voir la liste des œuvres',
  en: 'See the artwork list',
  it: 'Vedi l’elenco delle opere',
};

/**
 * Reads the direct children of ion-nav in document order, root first, with covered screens
 * included. That shows what lies beneath the artwork, which a locator for the top screen alone
 * cannot.
 */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelector('ion-nav')!.children].map((screen) => screen.localName));

/**
 * The picture must be an inline PNG data URL, so the same check holds after requests to the
 * content server are aborted. The stop number is the language's prefix joined to the record's
 * number, "No. " plus the number in English for instance.
 */
async function expectArtwork(page: Page, artwork: Artwork, lang: Lang): Promise<void> {
  const screen = artworkScreen(page);
  await expect(screen.locator('h1.title')).toHaveText(variant(artwork, 'titreOeuvre', lang));
  await expect(screen.locator('.stop-number')).toHaveText(NO[lang] + artwork.numeroOeuvre);
  await expect(screen.locator('img.picture')).toHaveAttribute('src', /^data:image\/png;base64,/);
}

/** Opens an address as a visitor types it: a fresh load of the app (not a move within the page). */
async function openAddress(page: Page, hash: string): Promise<void> {
  // Going from one hash to another in the same document loads nothing. The blank page in between
  // forces a real start of the app.
  await page.goto('about:blank');
  await openApp(page, hash);
}

/**
 * Waiting for the count to reach 0 means the artwork screen has left the document, not merely been
 * covered. A later look at the top screen or the stack then cannot catch it halfway through its
 * exit.
 */
async function back(page: Page, lang: Lang): Promise<void> {
  await artworkScreen(page).getByRole('button', { name: BACK[lang], exact: true }).first().click();
  await expect(artworkScreen(page)).toHaveCount(0);
}

test('the address opens the artwork, and a reload without the content server shows it again', async ({
  page,
  isDevice,
}) => {
  const lang = await openHome(page);
  await audioGuideTile(page).click();
  await topScreen(page, 'page-accueil-musee')
    .locator('.artwork')
    .filter({ hasText: variant(HARBOUR, 'titreOeuvre', lang) })
    .click();
  await expectArtwork(page, HARBOUR, lang);
  await expect(artworkScreen(page).locator('.description')).not.toBeEmpty();
  // On a device the slider becomes usable once the commentary is ready. This wait has to come
  // before the requests are cut off below, because the reload relies on what was kept by then.
  if (isDevice) await expect(playerOf(artworkScreen(page), lang).slider).toBeEnabled({ timeout: 15_000 });
  await expect.poll(() => new URL(page.url()).hash).toBe('#/musee-oeuvre?oeuvre=12');

  // Aborts both the data lists and the files under rest, while the app's own pages can still load.
  // The route stays in force for the rest of the test, so the second address is also opened
  // without content.
  await page.route('**/talvene/{datas,rest}/**', (route) => route.abort());
  await page.reload();
  await expectArtwork(page, HARBOUR, lang);
  const description = artworkScreen(page).locator('.description');
  // The record's description holds markup and the screen shows text, so tags are removed before
  // comparing. The first 20 characters are enough to tell that the right text is back.
  await expect(description).toContainText(
    variant(HARBOUR, 'descriptionOeuvre', lang)
      .replace(/<[^>]+>/g, '')
      .slice(0, 20),
  );
  if (isDevice) {
    // The commentary kept on the phone is measured and armed again.
    await expect(playerOf(artworkScreen(page), lang).slider).toBeEnabled({ timeout: 15_000 });
  } else {
    await expect(artworkScreen(page).locator('.no-player')).toBeVisible();
  }
  await back(page, lang);
  await expect(topScreen(page, 'page-home')).toBeVisible();

  // Typed directly: another artwork, still without the content server.
  await openAddress(page, '#/musee-oeuvre?oeuvre=24');
  await expectArtwork(page, VIEW, lang);
  // The address names only the artwork, yet the home screen must lie under it, so that Back has
  // somewhere to go.
  expect(await stack(page)).toEqual(['page-home', 'page-musee-oeuvre']);
});

test('an id the guide does not hold says so, with a way to the list, and passes a scan', async ({ page }) => {
  const lang = await openHome(page);
  // One id is a number with no record and the other is not a number at all; both must end in the
  // same message, with no player and no picture.
  for (const id of ['999', 'abc']) {
    await openAddress(page, `#/musee-oeuvre?oeuvre=${id}`);
    const screen = artworkScreen(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(NOT_IN_GUIDE[lang]);
    await expect(screen.locator('.player-bar, .no-player, img.picture')).toHaveCount(0);
  }
  // Runs once, after the loop, on the screen left by "abc". The button to the list is then pressed
  // on that same screen.
  await expectNoA11yViolations(page);
  await artworkScreen(page).getByRole('button', { name: TO_LIST[lang] }).click();
  await expect(topScreen(page, 'page-accueil-musee').locator('.artwork')).toHaveCount(museum.artworks.length);
});

test('a first visit by the address waits for the list, then shows the artwork', async ({ page }) => {
  await openApp(page, '#/musee-oeuvre?oeuvre=24');
  // The other tests learn the language from the home screen, but here the artwork comes first. The
  // title shown gives it away: its position in this array is the position of its language in the
  // same fr, en, it order. This needs the three titles to differ.
  const titles = (['fr', 'en', 'it'] as const).map((lang) => variant(VIEW, 'titreOeuvre', lang));
  await expect(artworkScreen(page).locator('h1.title')).toHaveText(new RegExp(`^(${titles.join('|')})$`));
  const shown = (await artworkScreen(page).locator('h1.title').textContent()) ?? '';
  const lang = (['fr', 'en', 'it'] as const)[titles.indexOf(shown)];
  await expectArtwork(page, VIEW, lang);
  await back(page, lang);
  // The home screen beneath must be in the language the artwork title was shown in.
  expect(await homeLanguage(page)).toBe(lang);
});

test.describe('the artwork link', () => {
  test.skip(({ isDevice }) => !isDevice, 'links open the app on a phone');

  test('at a cold start it pushes the artwork above the home screen', async ({ page }) => {
    // The link travels in the query string to imitate a phone starting the app from it. French is
    // fixed here because a device run starts in that language.
    await openApp(page, '?link=/talvene/audioguides/24');
    await expectArtwork(page, VIEW, 'fr');
    expect(await stack(page)).toEqual(['page-home', 'page-musee-oeuvre']);
    await back(page, 'fr');
    await expect(topScreen(page, 'page-home')).toBeVisible();
  });

  test('while the app runs it pushes the artwork, and Back returns to where the visitor was', async ({
    page,
  }) => {
    const lang = await openHome(page);
    await audioGuideTile(page).click();
    await expect(topScreen(page, 'page-accueil-musee')).toBeVisible();
    // The callback runs inside the page and cannot see this module's imports, so the event name
    // and the path are handed over together as one array argument.
    await page.evaluate(
      ([event, path]) => window.dispatchEvent(new CustomEvent(event, { detail: path })),
      [EMULATED_LINK_EVENT, '/talvene/audioguides/12'],
    );
    await expectArtwork(page, HARBOUR, lang);
    // The artwork is added above the list and does not replace it, which is why Back lands on the
    // list and not on the home screen.
    expect(await stack(page)).toEqual(['page-home', 'page-accueil-musee', 'page-musee-oeuvre']);
    await back(page, lang);
    await expect(topScreen(page, 'page-accueil-musee')).toBeVisible();
  });
});
