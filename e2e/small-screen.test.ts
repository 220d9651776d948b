// A small phone (320 × 568): the home screen's tiles and their labels are wholly in view above
// the footer on the first view, without scrolling.

import { expect, openApp, test } from './fixtures';
import { top } from './shell-helpers';

test.use({ viewport: { width: 320, height: 568 } });

test('at 320 × 568 the home tiles and their labels are wholly visible above the footer', async ({ page }) => {
  await openApp(page);
  // The tiles are looked up in the screen on top of the stack, so a tile drawn elsewhere in the
  // page does not count.
  const home = top(page);
  const tiles = home.locator('.tiles .tile');
  // Retries until the tiles are drawn. `tiles.all()` below does not wait, so too early a call
  // would give an empty list and the loop would check nothing.
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first().locator('span')).not.toBeEmpty();
  const footer = (await page.locator('custom-footer').last().boundingBox())!;
  for (const tile of await tiles.all()) {
    for (const part of [tile, tile.locator('svg'), tile.locator('span')]) {
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      // Half a pixel of tolerance absorbs fractional layout: with the footer at 500, a bottom edge
      // of 500.5 passes and 501 fails.
      expect(box.y + box.height).toBeLessThanOrEqual(footer.y + 0.5);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320.5);
    }
  }
  const scrolled = await home
    .locator('ion-content')
    .evaluate(
      async (content) =>
        (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
          .scrollTop,
    );
  // Boxes are measured from the viewport, so an already scrolled page could pass the checks above;
  // a zero offset rules that out.
  expect(scrolled).toBe(0);
});
