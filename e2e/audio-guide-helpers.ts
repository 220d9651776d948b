// Steps and texts shared by the audio-guide and museum end-to-end tests: the app's translation
// tables, the language the app chose at start, the side menu and its language row.

import type { Locator, Page } from '@playwright/test';

import { type Lang, plain, t } from './translation-helpers';

export { plain, t, type Lang };

export const LANGS: readonly Lang[] = ['fr', 'en', 'it'];
const SUFFIX: Record<Lang, string> = { fr: 'Fr', en: 'En', it: 'It' };
// Each flag is named in its own language.
const FLAG_ALT: Record<Lang, string> = { fr: 'Français', en: 'English', it: 'Italiano' };

/** A record's text in a language: field + "Fr" / "En" / "It". */
export function variant(record: Record<string, unknown>, field: string, lang: Lang): string {
  return String(record[field + SUFFIX[lang]] ?? '');
}

/** The screen on top of the navigation stack (the toolkit hides the ones below). */
export function topScreen(page: Page, selector: string): Locator {
  return page.locator(`ion-nav > ${selector}:not(.ion-page-hidden)`).last();
}

/** The home screen's audio-guide tile, in whichever language the app chose. */
export function audioGuideTile(page: Page): Locator {
  const names = LANGS.map((lang) => escape(t(lang, 'HOME_LAYER_AUDIOGUIDE')));
  return topScreen(page, 'page-home').getByRole('button', { name: new RegExp(`^(${names.join('|')})$`) });
}

/** The language the app shows, read from the home screen's audio-guide tile. */
export async function homeLanguage(page: Page): Promise<Lang> {
  const text = plain((await audioGuideTile(page).innerText()).trim());
  const lang = LANGS.find((code) => t(code, 'HOME_LAYER_AUDIOGUIDE') === text);
  if (!lang) {
    throw new Error(`the audio-guide tile reads "${text}", in no known language`);
  }
  return lang;
}

/** Opens the side menu from the menu button of the screen on top. */
export async function openSideMenu(page: Page): Promise<Locator> {
  await page.locator('ion-nav > :not(.ion-page-hidden) .menu-button').last().click();
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item').first().waitFor({ state: 'visible' });
  return menu;
}

/** Opens the side menu and taps the row of a menu key. */
export async function tapMenuRow(page: Page, lang: Lang, key: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu
    .locator('ion-item')
    .filter({ hasText: t(lang, key) })
    .click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/** Opens the side menu, its language row and taps the flag of `to`. */
export async function switchLanguage(page: Page, from: Lang, to: Lang): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.locator('ion-item.language-row').click();
  await menu.getByRole('button', { name: FLAG_ALT[to], exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
