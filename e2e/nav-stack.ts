// The navigation stack as the end-to-end tests wait on it. While a screen slides in or out, the
// toolkit shows both it and the screen it covers or uncovers, and neither takes taps; right after
// a tap on Back the stack has not even begun to move. A step that reads "the screen on top" then
// sees the wrong one. These helpers wait for the stack to rest on an expected screen instead.

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The element name of the only screen shown by the stack once no transition runs (it takes taps
 * again and is no longer faded in), or "" while one runs.
 */
function restingScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const nav = document.querySelector('ion-nav');
    const shown = Array.from(nav?.children ?? []).filter(
      (el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'),
    ) as HTMLElement[];
    if (shown.length !== 1) return '';
    const [screen] = shown;
    const moving = screen.classList.contains('ion-page-invisible') || screen.style.pointerEvents === 'none';
    return moving ? '' : screen.tagName.toLowerCase();
  });
}

/** Waits until the stack rests on one of `tags` (element names) and returns which. */
export async function settledTop(page: Page, tags: readonly string[]): Promise<string> {
  let found = '';
  await expect
    .poll(async () => (found = await restingScreen(page)), {
      message: `the navigation stack resting on ${tags.join(' or ')}`,
    })
    .toMatch(new RegExp(`^(${tags.join('|')})$`));
  return found;
}
