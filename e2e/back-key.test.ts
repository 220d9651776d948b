// The emulated Android phone's back key: it closes an alert first, then the side menu, then a
// service's plan overlay, then pops one screen at a time, and on the first screen leaves the app.

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { expectTop } from './game-helpers';
import { listenForEvent } from './page-events';
import { openMenu, top } from './shell-helpers';

// The callback form applies to both tests below, so neither opens a page in a project without
// device emulation.
test.skip(({ isDevice }) => !isDevice, 'the emulated Android phone');

/** A press of the phone's back key. */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('talvene:back-key')));

test('the back key closes the alert, then the menu, pops two screens, then leaves the app', async ({
  page,
  consoleLines,
}) => {
  // The route is in place before the app opens, because the alert expected just after the start
  // comes from the update check reading this manifest. Registered later, it could miss that
  // request.
  await page.route('**/update/talvene.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        ios: { current: '1.4.0', enabled: true },
        android: { current: '9.0.0', enabled: true },
        msgupdate: { title: 'NEW_VERSION_UPDATE_TITLE', message: 'NEW_VERSION_UPDATE_MESSAGE' },
        msgnotenabled: { title: 'APPLICATION_NOT_ENABLED_TITLE', message: 'APPLICATION_NOT_ENABLED_MESSAGE' },
      }),
    }),
  );
  await openApp(page);
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await backKey(page);
  await expect(alert).toHaveCount(0);
  await expectTop(page, 'page-home');

  await openMenu(page);
  // Listening starts before the key is pressed, since an event fired before the listener exists
  // would be lost. Awaiting closed() then holds the test until the menu has finished closing, and
  // only after that is its visibility checked.
  const closed = await listenForEvent(page, 'ionDidClose');
  await backKey(page);
  await closed();
  await expect(page.locator('ion-menu')).toBeHidden();
  await expectTop(page, 'page-home');

  // Registering puts two screens above home: the form, then the artist choice. Each press must
  // take off exactly one, so the top screen is checked after each.
  await top(page).locator('.tile').nth(2).click();
  const form = await expectTop(page, 'page-inscription-jeu');
  await form.locator('#inscription-prenom').fill('Léa');
  await form.locator('#inscription-age').fill('9');
  await form.locator('button[type="submit"]').click();
  await expectTop(page, 'page-choix-artiste-jeu');
  await backKey(page);
  await expectTop(page, 'page-inscription-jeu');
  await backKey(page);
  await expectTop(page, 'page-home');

  // Home has nothing left to close, so this press must raise the exit event. The console line is
  // checked as a second trace of the same exit.
  const left = await listenForEvent(page, 'talvene:app-exit');
  await backKey(page);
  await left();
  expect(consoleLines).toContain('App left by the back key');
});

test("on the information hub the back key closes the floor plans above it, then a service's plan, then leaves", async ({
  page,
}) => {
  await openApp(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item').nth(7).click();
  const hub = await expectTop(page, 'page-info');
  await hub.getByRole('tab').nth(2).click();
  await hub.locator('page-services .service-row').nth(0).click();
  // The locator is scoped to the hub, so it still finds the plan while another screen covers it.
  const plan = hub.locator('page-services').getByRole('dialog');
  await expect(plan).toBeVisible();
  // The floor plans from the header, above the hub: the key closes them, not the hidden plan.
  await hub.locator('custom-header-jeu-talvene button').click();
  await expectTop(page, 'page-infos');
  await backKey(page);
  await expectTop(page, 'page-info');
  // The plan is still open after the first press, which shows that the key acted on the top screen
  // and not on the overlay beneath. The second press closes the plan and keeps the hub, and the
  // third leaves the app from there.
  await expect(plan).toBeVisible();
  await backKey(page);
  await expect(plan).toHaveCount(0);
  await expectTop(page, 'page-info');
  const left = await listenForEvent(page, 'talvene:app-exit');
  await backKey(page);
  await left();
});
