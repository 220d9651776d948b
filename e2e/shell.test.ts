// The app shell: addresses of the browser build, the browser's back control, the side menu's
// accessibility, and replacing the stack from a menu row.

import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { openMenu, top } from './shell-helpers';

test('an address names the screen on top, pushed above the home screen; the browser back control pops it', async ({
  page,
}) => {
  await openApp(page, '#/expo');
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-EXPO');
  // Two screens in the stack show that the home screen was placed below the addressed one; without
  // it the back control would have nothing to return to.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect(page).toHaveURL(/#\/expo$/);
  await expect(top(page).locator('.nav-back-button')).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  await expect(page).toHaveURL(/#\/home$/);
});

test('pushes and pops keep the address in step', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/#\/home$/);
  await top(page).locator('custom-header-jeu-talvene button').click();
  await expect(page).toHaveURL(/#\/infos$/);
  // The first header button of the pushed screen leads back, so the address must change without
  // the browser's own back control.
  await top(page).locator('ion-header button').first().click();
  await expect(page).toHaveURL(/#\/home$/);
});

test('the open side menu passes the accessibility scan, flags shown too', async ({ page }) => {
  await openApp(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item.language-row').click();
  // The flags appear only after the press on the language row, so waiting for them makes sure that
  // the scan includes them.
  await expect(page.locator('ion-menu .flag')).toHaveCount(3);
  await expectNoA11yViolations(page, { include: ['ion-menu'] });
});

test('a menu row replaces the whole stack; the row of the screen shown only closes the menu', async ({
  page,
}) => {
  await openApp(page);
  await top(page).locator('.tile').first().click();
  await expect(page).toHaveURL(/#\/activites$/);
  await page.goBack();
  // Waits until the popped screen has left the page, so that the menu opens from the home screen
  // and the later counts start from one.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await openMenu(page);
  await page.locator('ion-menu ion-item').nth(5).click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-ACCUEIL-MUSEE');
  // A push would give two screens here. The menu button, in place of a back button, also shows
  // that the museum screen is now the root.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(top(page).locator('.menu-button')).toBeVisible();
  await openMenu(page);
  await page.locator('ion-menu ion-item').nth(5).click();
  await expect(page.locator('ion-menu')).toBeHidden();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});
