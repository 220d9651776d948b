// The app with a keyboard only, on a small phone (360 × 640): open the side menu (and close it
// with Escape), switch to Italian, open the audio guide and an artwork, play and pause, move the
// slider, go back. At every key press focus lands where the visitor expects it and can be seen. Also: the artwork
// screen with a player that offers no control (plain browser, failed download) still gives the
// keyboard a stop from which to scroll its texts.

import type { Locator, Page } from '@playwright/test';

import { focusIsInTopScreen, focusRingShows, topScreen } from './a11y-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { listenForEvent } from './page-events';

test.use({ viewport: { width: 360, height: 640 } });

const DOWNLOAD = '/talvene/rest/files/download/';
const MAX_TABS = 40;

/** Presses Tab (or Shift+Tab) until `target` has focus; focus must show at every stop. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses++) {
    await page.keyboard.press(key);
    const ring = await focusRingShows(page);
    expect(ring.shows, `focus shows on ${ring.element}`).toBe(true);
    if (await target.evaluate((el) => el.matches(':focus'))) {
      return;
    }
  }
  throw new Error(`${MAX_TABS} presses of ${key} never reached the control`);
}

async function expectFocusShows(page: Page): Promise<void> {
  const ring = await focusRingShows(page);
  expect(ring.shows, `focus shows on ${ring.element}`).toBe(true);
}

test('keyboard only: menu, Italian, audio guide, artwork, player, back', async ({ page, isDevice }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await page.waitForLoadState('networkidle');
  const menu = page.locator('ion-menu');
  const menuButton = topScreen(page).locator('.menu-button');

  // The side menu opens on its first row.
  await tabTo(page, menuButton);
  let opened = await listenForEvent(page, 'ionDidOpen');
  await page.keyboard.press('Enter');
  await opened();
  await expect(menu.locator('ion-item').first()).toBeFocused();
  await expectFocusShows(page);
  // Escape closes it and gives focus back to its button; Enter opens it again.
  let closed = await listenForEvent(page, 'ionDidClose');
  await page.keyboard.press('Escape');
  await closed();
  await expect(menuButton).toBeFocused();
  await expectFocusShows(page);
  opened = await listenForEvent(page, 'ionDidOpen');
  await page.keyboard.press('Enter');
  await opened();

  // The language row shows the flags, named in their own language; the current one is marked.
  await tabTo(page, menu.locator('ion-item.language-row'));
  await page.keyboard.press('Enter');
  const italian = menu.getByRole('button', { name: 'Italiano', exact: true });
  await expect(italian).toHaveAttribute('lang', 'it');
  await expect(menu.locator('.flag[aria-current="true"]')).toHaveAttribute('lang', isDevice ? 'fr' : 'en');
  await tabTo(page, italian);
  closed = await listenForEvent(page, 'ionDidClose');
  await page.keyboard.press('Enter');
  await closed();
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(menuButton).toBeFocused();
  await expectFocusShows(page);

  // The audio guide from its menu row: focus moves into the new screen, whose title names it.
  opened = await listenForEvent(page, 'ionDidOpen');
  await page.keyboard.press('Enter');
  await opened();
  await tabTo(page, menu.locator('ion-item').filter({ hasText: /^\s*Audioguide\s*$/i }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Audioguide — Museo Talvene');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-ACCUEIL-MUSEE');
  await expect.poll(() => focusIsInTopScreen(page)).toBe(true);

  // An artwork.
  const list = topScreen(page);
  await tabTo(page, list.locator('.grid .artwork').first());
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Opera — Museo Talvene');
  const artwork = topScreen(page);
  await expect(artwork).toHaveJSProperty('tagName', 'PAGE-MUSEE-OEUVRE');
  await expect.poll(() => focusIsInTopScreen(page)).toBe(true);
  await expect(artwork.locator('h1')).toBeFocused();

  if (isDevice) {
    // Play and pause with the keyboard; focus stays on the one button.
    const play = artwork.getByRole('button', { name: 'Ascolta il commento', exact: true });
    await expect(play).toBeEnabled({ timeout: 15_000 });
    await tabTo(page, play);
    await page.keyboard.press('Space');
    const pause = artwork.getByRole('button', { name: 'Pausa', exact: true });
    await expect(pause).toBeFocused();
    await expectFocusShows(page);
    await page.keyboard.press('Space');
    await expect(play).toBeFocused();

    // The slider moves with the arrow keys.
    const slider = artwork.getByRole('slider', { name: 'Posizione nel commento' });
    await expect(slider).toBeEnabled();
    await tabTo(page, artwork.locator('ion-range'));
    const before = Number(await slider.getAttribute('aria-valuenow'));
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(before);
    await expectFocusShows(page);
  } else {
    // No player in a plain browser: the texts are the keyboard's stop.
    await tabTo(page, artwork.locator('.texts'));
  }

  // Back, from the header: focus returns into the list.
  await tabTo(page, artwork.getByRole('button', { name: 'Indietro', exact: true }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-ACCUEIL-MUSEE');
  await expect(page).toHaveTitle('Audioguide — Museo Talvene');
  await expect.poll(() => focusIsInTopScreen(page)).toBe(true);
});

test('an artwork whose player offers no control passes the scan: its texts take focus', async ({
  page,
  isDevice,
}) => {
  if (isDevice) {
    await page.route('**' + DOWNLOAD + '**', (route) => route.abort('failed'));
  }
  await openApp(page);
  await page.waitForLoadState('networkidle');
  await topScreen(page).locator('.tile').nth(1).click();
  await topScreen(page).locator('.grid .artwork').first().click();
  const artwork = topScreen(page);
  await expect(artwork).toHaveJSProperty('tagName', 'PAGE-MUSEE-OEUVRE');
  await expect(artwork.locator('.description')).not.toBeEmpty();
  if (isDevice) {
    await expect(artwork.locator('.retry')).toBeVisible();
    await expect(artwork.locator('commentary-play-button button')).toBeDisabled();
  } else {
    await expect(artwork.locator('commentary-play-button')).toHaveCount(0);
  }
  await expectNoA11yViolations(page);
  await expect(artwork.locator('.texts')).toHaveAttribute('tabindex', '0');
});
