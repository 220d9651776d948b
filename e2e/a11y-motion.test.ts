// Reduced motion: when the visitor's system asks for it, a screen push, the side menu and the
// home carousel move without animating; otherwise they animate. The toolkit animates through
// Element.animate, whose durations are recorded here; the carousel slides by its speed.

import { topScreen } from './a11y-helpers';
import { expect, openApp, test } from './fixtures';
import { listenForEvent } from './page-events';

for (const { motion, animates } of [
  { motion: 'reduce', animates: false },
  { motion: 'no-preference', animates: true },
] as const) {
  test(`with ${motion} motion, pushes, the side menu and the carousel ${animates ? '' : 'do not '}animate`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await page.addInitScript(() => {
      const durations: number[] = [];
      (window as unknown as { __durations: number[] }).__durations = durations;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (keyframes, options) {
        const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
        durations.push(duration);
        return animate.call(this, keyframes, options);
      };
    });
    const longest = () =>
      page.evaluate(() => Math.max(0, ...(window as unknown as { __durations: number[] }).__durations));

    await openApp(page);
    await page.waitForLoadState('networkidle');
    const speed = await topScreen(page)
      .locator('swiper-container')
      .evaluate((el) => (el as HTMLElement & { swiper: { params: { speed: number } } }).swiper.params.speed);
    expect(speed > 0).toBe(animates);

    const opened = await listenForEvent(page, 'ionDidOpen');
    await topScreen(page).locator('.menu-button').click();
    await opened();
    const closed = await listenForEvent(page, 'ionDidClose');
    await page.keyboard.press('Escape');
    await closed();
    await topScreen(page).locator('custom-header-jeu-talvene button').click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-INFOS');
    expect((await longest()) > 0).toBe(animates);
  });
}
