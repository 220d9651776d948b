// Shared pieces of the visitor-information end-to-end tests: the translation tables' texts, the
// screen on top, the side menu, the language switch and a record of the addresses the app opens
// outside itself.

import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { openMenu, top } from './shell-helpers';
import { type Lang, plain, t } from './translation-helpers';

export { openMenu, plain, t, top, type Lang };

// Each flag is named in its own language.
const FLAG_NAME: Record<Lang, string> = { fr: 'Français', en: 'English', it: 'Italiano' };

export const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
/** The texts of the elements a locator finds, as the visitor reads them. */
export const texts = async (locator: Locator) => (await locator.allInnerTexts()).map(squeeze);
/** The start-up language of the project: the emulated phone is French, the browser English. */
export const startLanguage = (isDevice: boolean): Lang => (isDevice ? 'fr' : 'en');

/** Opens a screen from its side-menu row (the menu replaces the stack), in the language shown. */
export async function openFromMenu(page: Page, lang: Lang, key: string, tag: string): Promise<Locator> {
  const menu = await openMenu(page);
  await menu
    .locator('ion-item', { hasText: t(lang, key) })
    .first()
    .click();
  await expect(top(page)).toHaveJSProperty('tagName', tag.toUpperCase());
  return top(page);
}

/** Switches the language from the side menu of the screen on top. */
export async function switchLanguage(page: Page, from: Lang, to: Lang): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('ion-item.language-row').click();
  await menu.getByRole('button', { name: FLAG_NAME[to], exact: true }).click();
  await expect(menu).toBeHidden();
}

/** Waits until the home screen's preload has stored a list. */
export async function waitForStoredList(page: Page, key: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((k) => Array.isArray(JSON.parse(localStorage.getItem(k) ?? 'null')), key))
    .toBe(true);
}

/** Records every address the page opens in a new window (the external opener of the web builds). */
export async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}

/** Records the mail addresses the page hands to the browser. */
export function recordMailto(page: Page): string[] {
  const addresses: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith('mailto:')) addresses.push(request.url());
  });
  return addresses;
}
