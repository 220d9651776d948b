// The app header: the museum's logo stands in the middle of the screen, between the menu or
// back button and the map button (within a few points: the two buttons differ in width), on a
// phone of any width.

import { expect, openApp, test } from './fixtures';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    for (const address of ['', '#/visites']) {
      test(`the logo is centred and the map button whole on ${address || 'the home screen'}`, async ({
        page,
      }) => {
        await openApp(page, address);
        const header = page
          .locator('ion-nav > .ion-page:not(.ion-page-hidden) custom-header-jeu-talvene')
          .last();
        const logo = (await header.locator('img.logo').boundingBox())!;
        expect(Math.abs(logo.x + logo.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(8);
        const map = (await header.locator('.map-button').boundingBox())!;
        expect(map.width).toBeGreaterThanOrEqual(44);
        expect(map.x + map.width).toBeLessThanOrEqual(viewport.width);
      });
    }
  });
}
