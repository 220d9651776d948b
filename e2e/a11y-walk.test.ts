// The accessibility walk: every screen of the registry, opened by its address above the home
// screen after a normal start (so with the stores as a start leaves them), at a phone's size, at
// 320 × 568 (a 1280 px window zoomed to 400 %) and with the browser's text at 200 %. On each:
// no serious or critical axe finding, the page's language is the app's, focus is inside the new
// screen on its one h1, the document title and the status message name the screen, no control
// is cut by the viewport, and (at the phone's size) focus shows on every control Tab reaches. A screen joins the walk by being in the registry.

import type { Page } from '@playwright/test';

import { SCREENS } from '../src/app/navigation/screen-names';
import {
  cutControls,
  focusIsInTopScreen,
  focusRingShows,
  MUSEUM,
  setTextSize,
  statusRegion,
  topScreen,
} from './a11y-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

const SIZES = [
  { name: '390 × 844', width: 390, height: 844, text: 100 },
  { name: '320 × 568', width: 320, height: 568, text: 100 },
  { name: '200 % text', width: 390, height: 844, text: 200 },
] as const;

const MAX_TABS = 25;
// French puts a narrow no-break space before the colon.
const HOME_OPENED = { fr: 'Écran ouvert\u202f: Accueil', en: 'Screen opened: Home' };

const OPENED: Record<'fr' | 'en', RegExp> = {
  fr: /^Écran ouvert\u202f: (.+)$/,
  en: /^Screen opened: (.+)$/,
};

for (const screen of SCREENS) {
  test(`accessibility walk: ${screen.name}`, async ({ page, isDevice }) => {
    test.setTimeout(120_000);
    const lang = isDevice ? 'fr' : 'en';
    // A normal start first: the preload fills the stores the screens read.
    await openApp(page);
    await page.waitForLoadState('networkidle');

    for (const size of SIZES) {
      await test.step(size.name, async () => {
        await page.setViewportSize({ width: size.width, height: size.height });
        if (screen.name === 'HomePage') {
          await openHomeByPop(page);
        } else {
          // From a blank page: a move within the running app would be taken for a browser back.
          await page.goto('about:blank');
          await openApp(page, '#/' + screen.segment);
          await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
        }
        // Set on the loaded page: a new page may be drawn by another browser process.
        await setTextSize(page, size.text);
        await expect(page.locator('html')).toHaveCSS('font-size', `${(16 * size.text) / 100}px`);

        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        // (the home screen is announced after the floor plans above it, which were announced first)
        await expect(statusRegion(page)).toHaveText(
          screen.name === 'HomePage' ? HOME_OPENED[lang] : OPENED[lang],
        );
        const name = OPENED[lang].exec((await statusRegion(page).textContent()) ?? '')?.[1] ?? '';
        await expect(page).toHaveTitle(`${name} — ${MUSEUM[lang]}`);
        expect(name).not.toMatch(/^[A-Z_]+$/); // a name, not a key
        expect(await focusIsInTopScreen(page), 'focus is inside the new screen').toBe(true);
        await expect(topScreen(page).locator('h1')).toHaveCount(1);

        await expectNoA11yViolations(page);
        expect(await cutControls(page), 'controls cut by the viewport').toEqual([]);
        if (size === SIZES[0]) {
          expect(await stopsWithoutVisibleFocus(page), 'focus not visible').toEqual([]);
        }
      });
    }
  });
}

/** Tabs from the screen's heading through its controls: those on which focus does not show. */
async function stopsWithoutVisibleFocus(page: Page): Promise<string[]> {
  const hidden: string[] = [];
  const seen = new Set<string>();
  for (let presses = 0; presses < MAX_TABS; presses++) {
    await page.keyboard.press('Tab');
    if (!(await focusIsInTopScreen(page))) break;
    const ring = await focusRingShows(page);
    if (seen.has(ring.path)) break;
    seen.add(ring.path);
    if (!ring.shows) hidden.push(ring.element);
  }
  return hidden;
}

/** The home screen is the root: it is checked as it shows again when a screen above it pops. */
async function openHomeByPop(page: Page): Promise<void> {
  await page.goto('about:blank');
  await openApp(page);
  await topScreen(page).locator('custom-header-jeu-talvene button').click();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await topScreen(page).locator('ion-header button').first().click();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
}

test('the home screen puts the scroll hook on its content', async ({ page, consoleLines }) => {
  await openApp(page);
  await expect.poll(() => consoleLines).toContain('Hello HideHeaderDirective Directive');
});
