// The app header: the museum's logo stands in the middle of the screen, between the menu or
// back button and the map button (within a few points: the two buttons differ in width), on a
// phone of any width.

import { expect, openApp, test } from './fixtures';
import { openFromMenu, startLanguage } from './visitor-helpers';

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
        // Screens covered in the stack can stay in the DOM with the class ion-page-hidden, so the
        // selector drops those and takes the last one left.
        const header = page
          .locator('ion-nav > .ion-page:not(.ion-page-hidden) custom-header-jeu-talvene')
          .last();
        const logo = (await header.locator('svg.logo').boundingBox())!;
        // boundingBox gives the left edge, so half the width is added to get the logo's centre. On
        // the 390 wide screen the middle is 195, and a centre from 187 to 203 passes.
        expect(Math.abs(logo.x + logo.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(8);
        const map = (await header.locator('.map-button').boundingBox())!;
        expect(map.width).toBeGreaterThanOrEqual(44);
        // The right edge is the left edge plus the width; a button pushed partly off the narrow
        // screen would exceed 320 here.
        expect(map.x + map.width).toBeLessThanOrEqual(viewport.width);
      });
    }
  });
}

test('one back control and one header look on the audio guide, floor plan, game and quiz screens', async ({
  page,
  isDevice,
}) => {
  await openApp(page);
  const top = () => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  const settled = async (tag: string) => {
    await expect(top()).toHaveJSProperty('tagName', tag.toUpperCase());
    // During a transition two screens are shown at once. Waiting for a single one matters because
    // the box and styles read next are snapshots that do not retry.
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  };
  const looks: Record<string, unknown> = {};
  const record = async (name: string) => {
    const back = top().locator('ion-header .nav-back-button');
    await expect(back).toHaveCount(1);
    const box = (await back.boundingBox())!;
    // Sizes are rounded so that fractions of a pixel do not make two equal buttons differ in the
    // comparison at the end.
    looks[name] = {
      glyph: await back.locator('svg path').getAttribute('d'),
      size: [Math.round(box.width), Math.round(box.height)],
      colour: await back.evaluate((button) => getComputedStyle(button).color),
      shadow: await top()
        .locator('ion-header')
        .evaluate((header) => getComputedStyle(header).boxShadow),
    };
  };
  const backTo = async (tag: string) => {
    await top().locator('ion-header .nav-back-button').click();
    await settled(tag);
  };

  await top().locator('.tile').nth(1).click();
  await settled('page-accueil-musee');
  await record('artwork list');
  await top().locator('.artwork').first().click();
  await settled('page-musee-oeuvre');
  await record('artwork');
  await top().locator('.map-button').click();
  await settled('page-infos');
  await record('floor plans');
  // The three screens were stacked one above the other, so they are left in reverse order, each
  // step checking which screen comes back.
  await backTo('page-musee-oeuvre');
  await backTo('page-accueil-musee');
  await backTo('page-home');
  await top().locator('.tile').nth(2).click();
  await settled('page-inscription-jeu');
  await record('game');
  await backTo('page-home');
  await openFromMenu(page, startLanguage(isDevice), 'MENU_QUIZZ', 'page-accueil-quizz');
  await settled('page-accueil-quizz');
  await top().locator('button.next').click();
  await settled('page-quizz-jeu');
  await record('quiz');

  // String keys keep their insertion order, so this is the artwork list. The shadow is checked on
  // it alone; the equality in the loop carries that result to the others.
  const first = Object.values(looks)[0] as { shadow: string };
  expect(first.shadow).toBe('none');
  for (const [name, look] of Object.entries(looks)) {
    expect(look, name).toEqual(first);
  }
});
