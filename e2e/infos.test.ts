// The floor plans: opened from the map icon of the app header, four plans in a carousel, and
// a back button that returns to the screen below.

import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

type Lang = 'fr' | 'en';
/**
 * Read from the source tree when the tests load, one folder up from this one, so the expected
 * texts do not depend on what the running app has fetched.
 */
const tables = Object.fromEntries(
  (['fr', 'en'] as const).map((lang) => [
    lang,
    JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'assets', 'i18n', lang + '.json'), 'utf8')),
  ]),
) as Record<Lang, Record<string, string>>;

/** A text as the visitor reads it: markup dropped, spaces collapsed. */
const plain = (html: string) =>
  html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * innerText turns a line break in the markup into a newline; this makes it the single space that
 * plain puts in place of a br tag.
 */
const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
const FLOORS = ['INFOS_ETG_0', 'INFOS_ETG_1', 'INFOS_ETG_2', 'INFOS_ETG_3'];

const home = (page: Page) => page.locator('ion-nav > page-home');
/**
 * Hidden floor plans are matched too, so a count on this locator gives the number in the whole
 * stack, not the number shown.
 */
const plans = (page: Page) => page.locator('ion-nav > page-infos');
/** The screen on top of the stack: the navigation stack's last page. */
const topScreen = (page: Page) => page.locator('ion-nav > .ion-page').last();
/** The floor plans on top of the stack. */
const shownPlans = (page: Page) => page.locator('ion-nav > page-infos:last-child');

/**
 * The click needs exactly one button inside the home header, as Playwright refuses a locator that
 * matches several. Waiting for the first slide lets the tests go on to read the carousel.
 */
async function openPlansFromHome(page: Page): Promise<void> {
  await openApp(page);
  await home(page).locator('custom-header-jeu-talvene').getByRole('button').click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-INFOS');
  await expect(shownPlans(page).locator('swiper-slide').first()).toBeVisible();
}

test('the map icon opens the four floor plans on the first, and back returns home', async ({
  page,
  isDevice,
}) => {
  // The device project starts in French and the browser project in English; the expected labels
  // and the name of the back button follow from it.
  const lang: Lang = isDevice ? 'fr' : 'en';
  await openPlansFromHome(page);
  const screen = shownPlans(page);

  await expect(screen.locator('swiper-slide')).toHaveCount(4);
  // evaluateAll reads whatever is there at that moment without waiting, so the count of four
  // slides is awaited first.
  expect(
    await screen
      .locator('.plan-picture img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
  ).toEqual([1, 2, 3, 4].map((n) => `assets/imgs/plans/plan${n}.svg`));
  // The alternative text must carry no markup: a label stored as "A<br/>B" is expected as "A B".
  expect(
    await screen
      .locator('.plan-picture img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).alt)),
  ).toEqual(FLOORS.map((key) => plain(tables[lang][key])));
  const labels = screen.locator('figcaption.floor-label');
  await expect(labels.first()).toBeVisible();
  expect(squeeze(await labels.first().innerText())).toBe(plain(tables[lang]['INFOS_ETG_0']));
  // A label in the next slide can count as visible while it lies outside the screen, so the
  // viewport is checked instead.
  await expect(labels.nth(1)).not.toBeInViewport();

  const dots = screen.locator('swiper-container .swiper-pagination-bullet');
  await expect(dots).toHaveCount(4);
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
  // Positions start at 0: this taps the third dot, and the third label must come into view.
  await dots.nth(2).click();
  await expect(labels.nth(2)).toBeInViewport();

  // Computed colours come back in rgb() form however the stylesheet writes them, so the comparison
  // uses that form.
  const band = await labels.first().evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, color: style.color };
  });
  expect(band).toEqual({ background: 'rgb(29, 58, 95)', color: 'rgb(255, 255, 255)' });

  await expect(screen.locator('.nav-back-button')).toHaveCount(1);
  await screen
    .locator('ion-header')
    .getByRole('button', { name: isDevice ? 'Retour' : 'Back' })
    .click();
  // The count includes hidden pages, so 0 means the screen has left the stack and is not merely
  // covered.
  await expect(plans(page)).toHaveCount(0);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
});

test('the map icon of the floor plans stacks a second one; back returns to the first', async ({ page }) => {
  await openPlansFromHome(page);
  // The search stays within the last page of the stack, so the second tap cannot pick the header
  // of a covered screen.
  await shownPlans(page).locator('custom-header-jeu-talvene').getByRole('button').click();
  await expect(plans(page)).toHaveCount(2);
  // The first floor plans stay in the stack under the second, with the hidden class.
  await expect(plans(page).first()).toHaveClass(/ion-page-hidden/);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-INFOS');

  await shownPlans(page).locator('.back-button').click();
  await expect(plans(page)).toHaveCount(1);
  // Both screens have the same element name, so the name alone cannot tell that back worked. The
  // count of one and the missing hidden class show that the first screen was uncovered.
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-INFOS');
  await expect(plans(page)).not.toHaveClass(/ion-page-hidden/);
  await expect(shownPlans(page).locator('figcaption.floor-label').first()).toBeVisible();

  // A second step back is needed to reach home, since each tap on the map icon added a screen.
  await shownPlans(page).locator('.back-button').click();
  await expect(plans(page)).toHaveCount(0);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
});

test('the floor plans are keyboard reachable and pass the accessibility scan', async ({ page }) => {
  await openPlansFromHome(page);
  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
  const dots = shownPlans(page).locator('swiper-container .swiper-pagination-bullet');
  // The second dot is used because the first is already current at the start, where pressing Enter
  // would prove nothing.
  await dots.nth(1).focus();
  await page.keyboard.press('Enter');
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(shownPlans(page).locator('figcaption.floor-label').nth(1)).toBeInViewport();
});
