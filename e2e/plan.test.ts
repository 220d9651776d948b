// Screens reached only by their address in the browser build: the place plan and the artwork
// description. Their tables are covered by unit tests; here, what an address gives.

import { topScreen } from './audio-guide-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

test('an address parameter is text, so "salle=4" names no place: an empty plan screen', async ({ page }) => {
  await openApp(page, '#/plan?salle=4');
  const plan = topScreen(page, 'page-plan');
  await expect(plan).toBeVisible();
  await expect(plan.locator('.nav-back-button')).toBeVisible();
  await expect(plan.locator('ion-content img, ion-content figure')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
});

test('the description screen opened by its address, without an artwork', async ({ page }) => {
  await openApp(page, '#/musee-oeuvre-description');
  await expect(topScreen(page, 'page-musee-oeuvre-description')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
});
