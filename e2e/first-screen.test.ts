// What the first screen fetches: its largest picture as WebP, and no code it does not run.

import { expect, openApp, test } from './fixtures';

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
