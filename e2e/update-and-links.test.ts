// The update check at start (its two alerts, the store link) and the links that open the app.

import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { afterFrames, countEvents } from './page-events';

/**
 * The expected texts come from the app's own French table, so a reworded entry does not break
 * these tests.
 */
const french = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'src', 'assets', 'i18n', 'fr.json'), 'utf8'),
) as Record<string, string>;
/**
 * The store link is checked against the package id in the demo server's settings, so the two
 * cannot drift apart.
 */
const demoSettings = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'tools', 'demo-server', 'settings.demo.json'), 'utf8'),
) as { store: { androidPackageId: string } };

/** A text as the alert shows it: markup dropped, spaces collapsed. */
const plain = (html: string) =>
  html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * A key missing from the table gives the key itself as the expected text.
 */
const fr = (key: string) => plain(french[key] ?? key);

/**
 * The Android entry varies from test to test while the iOS one stays fixed. The titles and
 * messages are translation keys, which the alert is expected to show translated.
 */
function manifest(android: { current: string; enabled?: boolean }) {
  return {
    ios: { current: '1.4.0', enabled: true },
    android,
    msgupdate: { title: 'NEW_VERSION_UPDATE_TITLE', message: 'NEW_VERSION_UPDATE_MESSAGE' },
    msgnotenabled: { title: 'APPLICATION_NOT_ENABLED_TITLE', message: 'APPLICATION_NOT_ENABLED_MESSAGE' },
  };
}

/** Answers the update manifest, and tells when it has been asked for. */
async function serveManifest(page: Page, body: unknown): Promise<() => boolean> {
  let asked = false;
  // Call this before `openApp`: the check runs at start, and a route added later would miss its
  // request.
  await page.route('**/update/talvene.json', async (route) => {
    asked = true;
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  // A function is returned because the flag changes later; a plain boolean would stay at the false
  // it has now.
  return () => asked;
}

/** The emulated phone opens store links with window.open: record them instead. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this too must
  // come before `openApp`. It has no effect on a page that is already loaded.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what `window.open` gives when no window was opened.
      return null;
    };
  });
}

/**
 * Needs `recordOpenedLinks` first; without it the page has no such list and this gives undefined.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Counts the pages that are direct children of the stack, including those hidden under the top
 * one.
 */
const shownScreens = (page: Page) => page.locator('ion-nav > .ion-page');
/** The screen on top of the stack: the navigation stack's last page. */
const topScreen = (page: Page) => page.locator('ion-nav > .ion-page').last();

test.describe('on a phone', () => {
  test.skip(({ isDevice }) => !isDevice, 'the update check and the links are phone features');

  test('a newer version asks for the update; only the button closes the alert and opens the store', async ({
    page,
  }) => {
    await recordOpenedLinks(page);
    // The last phone test shows that 1.4.0 raises no alert, so 9.0.0 stands for a newer version.
    await serveManifest(page, manifest({ current: '9.0.0', enabled: true }));
    await openApp(page);

    await expect(alert(page)).toBeVisible();
    await expect(alert(page).locator('.alert-title')).toHaveText(fr('NEW_VERSION_UPDATE_TITLE'));
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(fr('NEW_VERSION_UPDATE_MESSAGE'));
    const button = alert(page).getByRole('button');
    await expect(button).toHaveCount(1);
    await expect(button).toHaveText(fr('DOWNLOAD'));
    await expectNoA11yViolations(page, { include: ['ion-alert'] });

    // The counter must be listening before the click. This event fires as a dismissal begins, so
    // it also catches an alert that is still on screen but already closing, which the visibility
    // check alone would miss.
    const dismissals = await countEvents(page, 'ionAlertWillDismiss');
    await page.mouse.click(8, 8);
    // Gives the app a few frames to react to the click near the corner, outside the alert's box.
    // Read at once, the count could be zero merely because nothing had happened yet.
    await afterFrames(page);
    expect(await dismissals()).toBe(0);
    await expect(alert(page)).toBeVisible();
    expect(await openedLinks(page)).toEqual([]);

    await button.click();
    await expect(alert(page)).toHaveCount(0);
    // Exactly one link, so the click neither opened the store twice nor went through another
    // address.
    expect(await openedLinks(page)).toEqual(['market://details?id=' + demoSettings.store.androidPackageId]);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('a switched-off version shows only the switched-off texts, even when older', async ({ page }) => {
    await recordOpenedLinks(page);
    // Both conditions hold here: 9.0.0 is newer and the version is switched off. The switched-off
    // texts must win over the update texts.
    await serveManifest(page, manifest({ current: '9.0.0', enabled: false }));
    await openApp(page);

    await expect(alert(page)).toBeVisible();
    await expect(alert(page).locator('.alert-title')).toHaveText(fr('APPLICATION_NOT_ENABLED_TITLE'));
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(fr('APPLICATION_NOT_ENABLED_MESSAGE'));
    await alert(page)
      .getByRole('button', { name: fr('DOWNLOAD') })
      .click();
    await expect(alert(page)).toHaveCount(0);
    // The button still leads out of the app once, as in the update case.
    expect(await openedLinks(page)).toHaveLength(1);
  });

  test('the current version shows no alert', async ({ page }) => {
    const asked = await serveManifest(page, manifest({ current: '1.4.0', enabled: true }));
    await openApp(page);
    // The absence of an alert means something only once the manifest has been asked for. The idle
    // network then gives the answer time to be handled.
    await expect.poll(asked).toBe(true);
    await page.waitForLoadState('networkidle');
    await expect(alert(page)).toHaveCount(0);
  });

  test('the link /talvene/now opens the exhibition above the home screen', async ({ page }) => {
    await openApp(page, '?link=/talvene/now');
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-EXPO');
    // The home screen stays in the stack under the exhibition, hidden but not removed, so there is
    // a screen to go back to.
    await expect(shownScreens(page)).toHaveCount(2);
    await expect(shownScreens(page).first()).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(shownScreens(page).first()).toHaveClass(/ion-page-hidden/);
    await expect(topScreen(page)).toBeVisible();
  });

  test('an unknown link is logged as an unmatched route and leaves the home screen', async ({
    page,
    consoleLines,
  }) => {
    await openApp(page, '?link=/elsewhere');
    // The log line proves that the link was handled. Without this wait, the single home screen
    // could be seen before the router had looked at the link.
    await expect.poll(() => consoleLines.some((line) => line.includes('Unmatched Route'))).toBe(true);
    await page.waitForLoadState('networkidle');
    await expect(shownScreens(page)).toHaveCount(1);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });
});

test.describe('in a browser', () => {
  test.skip(({ isDevice }) => isDevice, 'a browser has no store and no app version');

  test('no alert at all, even when the manifest asks for an update', async ({ page }) => {
    // On a phone this manifest would raise an alert on both counts, newer and switched off, so
    // silence here comes from the platform and not from the version.
    const asked = await serveManifest(page, manifest({ current: '9.0.0', enabled: false }));
    await openApp(page);
    // Waits for the home screen, so the checks that follow run on a started app.
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // The check has its answer, and decides with nothing more to fetch.
    await expect.poll(asked).toBe(true);
    await page.waitForLoadState('networkidle');
    await expect(alert(page)).toHaveCount(0);
  });
});
