// The artwork player at 320 × 568 (a 1280 px window at 400 %) with the browser's text at 200 %:
// its controls stack, the slider takes the whole width of the player, and no control is cut.

import { cutControls, setTextSize, topScreen } from './a11y-helpers';
import { expect, openApp, test } from './fixtures';

test.use({ viewport: { width: 320, height: 568 } });

test('the artwork player stacks its controls at 320 px with 200 % text', async ({ page, isDevice }) => {
  test.skip(!isDevice, 'a plain browser has no commentary player');
  await openApp(page);
  await page.waitForLoadState('networkidle');
  await setTextSize(page, 200);
  await topScreen(page).locator('.tile').nth(1).click();
  await topScreen(page).locator('.grid .artwork').first().click();
  const artwork = topScreen(page);
  await expect(artwork).toHaveJSProperty('tagName', 'PAGE-MUSEE-OEUVRE');
  await expect(artwork.getByRole('slider')).toBeEnabled({ timeout: 15_000 });

  const bar = await artwork.locator('commentary-slider').boundingBox();
  const slider = await artwork.locator('commentary-slider ion-range').boundingBox();
  expect(slider && bar && slider.width / bar.width).toBeGreaterThan(0.9);
  expect(await cutControls(page), 'controls cut by the viewport').toEqual([]);
});
