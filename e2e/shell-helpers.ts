// The app shell as the end-to-end tests reach it: the screen on top of the navigation stack and
// the side menu opened from its button.

import type { Locator, Page } from '@playwright/test';

/** The screen on top of the navigation stack. */
export const top = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Presses the menu button of the screen on top and resolves once the side menu has opened. */
export async function openMenu(page: Page): Promise<Locator> {
  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        // on the document: the menu itself may not be drawn before its button is pressed
        document.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  await top(page).locator('.menu-button, .nav-back-button').first().waitFor();
  await top(page).locator('.menu-button').click();
  await opened;
  return page.locator('ion-menu');
}
