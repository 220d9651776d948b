// The floor plans on a small touch phone (320 × 568): each plan zooms with a pinch, a double tap
// and its + and − buttons, and zoomed as far as a double tap goes its smallest labels are drawn
// at a readable size. The services' plan overlays zoom the same way, and each service row names
// the level its plan shows.

import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { top } from './shell-helpers';
import { openFromMenu, startLanguage, t } from './visitor-helpers';

test.use({ viewport: { width: 320, height: 568 }, hasTouch: true });

const ZOOM_IN = { fr: 'Agrandir le plan', en: 'Zoom in on the plan' };
const ZOOM_OUT = { fr: 'Réduire le plan', en: 'Zoom out of the plan' };
/** The least text size, in CSS pixels, that a visitor reads on a phone without effort. */
const READABLE_PX = 12;

/** The smallest font size of a plan picture and its drawing width, read from the file. */
function smallestText(picture: string): { fontSize: number; width: number } {
  const svg = fs.readFileSync(path.join(__dirname, '..', 'src', picture), 'utf8');
  const sizes = [...svg.matchAll(/font-size="([\d.]+)"/g)].map((m) => Number(m[1]));
  const width = Number(/viewBox="[\d.]+ [\d.]+ ([\d.]+) /.exec(svg)![1]);
  return { fontSize: Math.min(...sizes), width };
}

/** How wide the plan's drawing shows now: the picture box, fitted to its drawing's proportions. */
async function drawnWidth(plan: Locator): Promise<number> {
  return plan.locator('img').evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return Math.min(box.width, (box.height * img.naturalWidth) / img.naturalHeight);
  });
}

/** The scale of the plan's picture against its frame. */
const scaleOf = (plan: Locator) =>
  plan.evaluate((host) => host.querySelector('img')!.clientWidth / host.querySelector('.frame')!.clientWidth);

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

async function middleOf(plan: Locator): Promise<{ x: number; y: number }> {
  const box = (await plan.locator('.frame').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function doubleTap(cdp: CDPSession, plan: Locator): Promise<void> {
  const at = await middleOf(plan);
  for (let i = 0; i < 2; i++) {
    await touch(cdp, 'touchStart', [at]);
    await touch(cdp, 'touchEnd', []);
  }
}

async function pinchOut(cdp: CDPSession, plan: Locator): Promise<void> {
  const { x, y } = await middleOf(plan);
  await touch(cdp, 'touchStart', [
    { x: x - 20, y },
    { x: x + 20, y },
  ]);
  for (const spread of [40, 60, 80]) {
    await touch(cdp, 'touchMove', [
      { x: x - spread, y },
      { x: x + spread, y },
    ]);
  }
  await touch(cdp, 'touchEnd', []);
}

async function openFloorPlans(page: Page): Promise<Locator> {
  await openApp(page);
  await top(page).locator('.map-button').click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-INFOS');
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  return top(page);
}

test('a floor plan zooms with its buttons, a double tap and a pinch; zoomed, its labels are readable', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice) as 'fr' | 'en';
  const screen = await openFloorPlans(page);
  const plan = screen.locator('swiper-slide').first().locator('zoomable-plan');
  await expect(plan.locator('img')).toHaveJSProperty('complete', true);
  const zoomIn = plan.getByRole('button', { name: ZOOM_IN[lang], exact: true });
  const zoomOut = plan.getByRole('button', { name: ZOOM_OUT[lang], exact: true });
  await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');
  await expectNoA11yViolations(page);

  await zoomIn.click();
  await zoomIn.click();
  await expect.poll(() => scaleOf(plan)).toBeCloseTo(2.25, 1);
  await expect(zoomOut).not.toHaveAttribute('aria-disabled', 'true');
  await expectNoA11yViolations(page);
  await zoomOut.click();
  await zoomOut.click();
  await expect.poll(() => scaleOf(plan)).toBeCloseTo(1, 2);

  const cdp = await page.context().newCDPSession(page);
  await doubleTap(cdp, plan);
  await expect.poll(() => scaleOf(plan)).toBeCloseTo(2.5, 1);
  const { fontSize, width } = smallestText('assets/imgs/plans/plan1.svg');
  expect((fontSize * (await drawnWidth(plan))) / width).toBeGreaterThanOrEqual(READABLE_PX);
  // Zoomed, the plan pans by scrolling its frame, and the carousel stays on it.
  await expect(plan.locator('.frame')).toHaveClass(/swiper-no-swiping/);
  await doubleTap(cdp, plan);
  await expect.poll(() => scaleOf(plan)).toBeCloseTo(1, 2);

  await pinchOut(cdp, plan);
  await expect.poll(() => scaleOf(plan)).toBeGreaterThan(2);
});

test('a service row names its plan’s level, and the overlay’s plan zooms with its buttons', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice) as 'fr' | 'en';
  await openApp(page);
  const hub = await openFromMenu(page, lang, 'MENU_INFOS', 'page-info');
  await hub.locator('ion-tab-button', { hasText: t(lang, 'HOME_JEU_SERVICES') }).click();
  // The reception row names the level its plan shows.
  const reception = hub.locator('page-services .service-row').first();
  await expect(reception.locator('.floor')).toHaveText('−2');
  await reception.click();
  const overlay = hub.locator('page-services').getByRole('dialog');
  const plan = overlay.locator('zoomable-plan');
  await plan.getByRole('button', { name: ZOOM_IN[lang], exact: true }).click();
  await expect.poll(() => scaleOf(plan)).toBeCloseTo(1.5, 1);
  await expect(overlay.locator('.floor-label')).toContainText('-2');
  await expectNoA11yViolations(page);
});
