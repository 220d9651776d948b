// The first screen: what it fetches (its largest picture as WebP, no code it does not run), and
// the page's own first view of it, drawn before the app runs and handed over to the live screen.

import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { type Lang, t } from './translation-helpers';

test('the first slide comes as WebP and no alert code is fetched while no alert is shown', async ({
  page,
}) => {
  // The alert component's own styles: only its code carries them.
  const alertCode = 'ion-alert-md';
  const scripts: Promise<string | null>[] = [];
  const pictures: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.endsWith('.js'))
      scripts.push(response.text().then((body) => (body.includes(alertCode) ? url : null)));
    if (/img-slide-1\.\w+$/.test(url)) pictures.push(url.slice(url.lastIndexOf('/') + 1));
  });
  await openApp(page);
  const slide = page.locator('page-home swiper-slide').first().locator('.slide-picture img');
  await expect
    .poll(() => slide.evaluate((img: HTMLImageElement) => img.complete && img.currentSrc))
    .toMatch(/img-slide-1\.webp$/);
  // Let the start-up run out: the update check (in the phone emulation) finds nothing to say.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(pictures).toEqual(['img-slide-1.webp']);
  expect(scripts.length).toBeGreaterThan(0);
  expect((await Promise.all(scripts)).filter(Boolean)).toEqual([]);
});

/** Holds the app's main script until `release` is called: the page shows its own first view. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** How many pixels of two screenshots differ by more than a rounding in any colour. */
function pixelsApart(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async (shots) => {
      const [first, second] = await Promise.all(
        shots.map(async (base64) => {
          const img = new Image();
          img.src = 'data:image/png;base64,' + base64;
          await img.decode();
          const canvas = new OffscreenCanvas(img.width, img.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(img, 0, 0);
          return context.getImageData(0, 0, img.width, img.height).data;
        }),
      );
      let apart = 0;
      for (let i = 0; i < first.length; i += 4) {
        if ([0, 1, 2].some((k) => Math.abs(first[i + k] - second[i + k]) > 8)) apart++;
      }
      return first.length === second.length ? apart : Infinity;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/**
 * The language of the app's start: the browser's, or in the phone emulation its device's. The
 * first view's script knows only the browser's and the one the app showed at its last start, so
 * in the emulation the test starts as a second start does.
 */
async function startLanguage(page: Page, isDevice: boolean): Promise<Lang> {
  if (isDevice) {
    await page.addInitScript(() => localStorage.setItem('firstViewLanguage', '"fr"'));
  }
  return isDevice ? 'fr' : 'en';
}

/** What a screen reader is given: the page's level-1 headings and the tiles' buttons. */
async function readerSees(page: Page, lang: Lang) {
  const tiles = await Promise.all(
    ['HOME_LAYER_ACTIVITES', 'HOME_LAYER_AUDIOGUIDE', 'HOME_LAYER_JEU'].map((key) =>
      page.getByRole('button', { name: t(lang, key), exact: true }).count(),
    ),
  );
  return { headings: await page.getByRole('heading', { level: 1 }).count(), tiles };
}

test('the home screen’s first view is drawn before the app runs and handed over without a shift', async ({
  page,
  isDevice,
}) => {
  const lang = await startLanguage(page, isDevice);
  await page.addInitScript(() => {
    const shifts: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    Object.assign(globalThis, { __shifts: shifts });
  });
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const view = page.locator('#first-view');
  await expect(view.getByRole('button', { name: t(lang, 'HOME_LAYER_JEU') })).toBeVisible();
  await expect(view.locator('.fv-slide-picture img')).toHaveJSProperty('complete', true);
  expect(await readerSees(page, lang)).toEqual({ headings: 1, tiles: [1, 1, 1] });
  const before = await page.screenshot();

  release();
  await expect(view).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('page-home .tiles .tile').first()).toBeVisible();
  expect(await readerSees(page, lang)).toEqual({ headings: 1, tiles: [1, 1, 1] });
  expect(await page.evaluate(() => (globalThis as unknown as { __shifts: string[] }).__shifts)).toEqual([]);
  // The live screen looks as the first view did (the carousel's dots and pictures included).
  expect(await pixelsApart(page, before, await page.screenshot())).toBe(0);
  await expectNoA11yViolations(page);
});

test('a tile tapped before the app is live opens its screen once it is', async ({ page, isDevice }) => {
  const lang = await startLanguage(page, isDevice);
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.locator('#first-view').getByRole('button', { name: t(lang, 'HOME_LAYER_AUDIOGUIDE') });
  await tile.click();
  await expect(tile).toHaveAttribute('aria-busy', 'true');
  release();
  await expect(page.locator('ion-nav > page-accueil-musee')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('#first-view')).toHaveCount(0);
});
