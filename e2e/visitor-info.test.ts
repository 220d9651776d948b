// The information hub: Access with its street map (tiles from the demo server), Hours, and
// Services with their plan overlays.

import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { openFromMenu, squeeze, startLanguage, texts, switchLanguage, t, top } from './visitor-helpers';

/**
 * The zoom level follows this path directly, so adding `15/` selects the tiles of level 15.
 */
const TILE_PATH = '/tiles/ArcGIS/rest/services/World_Street_Map/MapServer/tile/';

/**
 * A hub under another screen stays in the stack but carries the hidden class, so it is left out.
 * With two in view during a transition, the last one is on top.
 */
const hub = (page: Page) => page.locator('ion-nav > page-info:not(.ion-page-hidden)').last();

/** A fresh start, then the information hub from the side menu; gives the start-up language. */
async function openHub(page: Page, isDevice: boolean) {
  const lang = startLanguage(isDevice);
  await openApp(page);
  await openFromMenu(page, lang, 'MENU_INFOS', 'page-info');
  return lang;
}
/**
 * Tabs are found by role and translated name, so the language passed must be the one on the
 * screen.
 */
const tab = (page: Page, lang: 'fr' | 'en' | 'it', key: string) =>
  hub(page).getByRole('tab', { name: t(lang, key) });
const mapPane = (page: Page) => hub(page).locator('.leaflet-map-pane');
/**
 * Whether the map shows zoom level `zoom` with its zoom animation over. The new level's tiles
 * are asked for as the animation starts, in the same step that marks the map pane as animating.
 */
const zoomSettledAt = (page: Page, zoom: number) =>
  mapPane(page).evaluate(
    (pane, path) =>
      !pane.classList.contains('leaflet-zoom-anim') &&
      [...pane.querySelectorAll('img.leaflet-tile')].some((tile) =>
        (tile as HTMLImageElement).src.includes(path),
      ),
    TILE_PATH + zoom + '/',
  );
const popupText = async (page: Page) =>
  squeeze(await hub(page).locator('.leaflet-popup-content').innerText());

test('the hub opens on Access: tiles from the tile path, the marker and its popup, a labelled map', async ({
  page,
  isDevice,
  demo,
}) => {
  const lang = startLanguage(isDevice);
  const tiles: string[] = [];
  // Listens before the app starts so that no tile is missed, and keeps just the answers with
  // status 200.
  page.on('response', (response) => {
    if (response.url().includes(TILE_PATH) && response.status() === 200) tiles.push(response.url());
  });
  await openApp(page);
  // Read at once, without waiting: the map's style sheet is not linked at start. The check further
  // down finds it linked once, after the hub has opened.
  expect(await page.locator('link[href$="leaflet.css"]').count()).toBe(0);
  await openFromMenu(page, lang, 'MENU_INFOS', 'page-info');

  await expect(tab(page, lang, 'HOME_JEU_ACCES')).toHaveAttribute('aria-selected', 'true');
  const acces = hub(page).locator('page-acces');
  // A loaded tile on the screen means that at least one answer has arrived, so the list is ready
  // to be examined.
  await expect(acces.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // Needed before the next check, because `every` is true for an empty list.
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.every((url) => url.startsWith(demo.url + TILE_PATH + '15/'))).toBe(true);
  await expect(acces.locator('img.leaflet-marker-icon')).toHaveAttribute(
    'src',
    'assets/leaflet/marker-icon.png',
  );
  await expect.poll(() => popupText(page)).toBe(t(lang, 'ACCESS_POPUP'));
  await expect(acces.locator('.leaflet-control-attribution')).toHaveCount(0);
  await expect(page.locator('link[href$="leaflet.css"]')).toHaveCount(1);
  await expect(acces.getByRole('region')).toBeVisible();
  // The pattern asks for at least one character, so the map has a button with an accessible name
  // whatever the language.
  await expect(acces.getByRole('button', { name: /./ }).first()).toBeVisible();
  await expect
    .poll(() => texts(acces.locator('.texts p')))
    .toEqual(
      ['ACCES_ADRESSE', 'ACCES_ACCES', 'ACCES_TRANSPORT', 'ACCES_VIGIPIRATE'].map((key) => t(lang, key)),
    );
  // The map's area is laid out: its tiles are not drawn into a zero-sized box.
  const box = await acces.locator('.leaflet-container').boundingBox();
  // Tiles can load even when the map was measured before it had a size, so the height is checked
  // separately.
  expect(box!.height).toBeGreaterThan(300);
  await expectNoA11yViolations(page);
});

test('the map stays where it was moved across a switch to Services and back; its popup keeps its language', async ({
  page,
  isDevice,
}) => {
  const lang = await openHub(page, isDevice);
  const container = hub(page).locator('.leaflet-container');
  await expect(hub(page).locator('.leaflet-tile-loaded').first()).toBeVisible();

  const box = (await container.boundingBox())!;
  // The drag starts in the middle, 40 px above the bottom edge, and ends 80 px further left and 60
  // px higher. The eight steps send moves along the way, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height - 100, { steps: 8 });
  await page.mouse.up();
  // Zooms from level 15 to 16, so both the position and the zoom have to survive the tab switch.
  await hub(page).locator('.leaflet-control-zoom-in').click();
  await expect.poll(() => mapPane(page).getAttribute('style')).toMatch(/translate3d\(-?\d/);
  // The positions must not be read before the animation has ended, or they would be passing values
  // that no later reading could match.
  await expect.poll(() => zoomSettledAt(page, 16)).toBe(true);
  // Both styles are kept as exact strings: the pane's holds the drag offset and the tile
  // container's the placement of its zoom level.
  const moved = await mapPane(page).getAttribute('style');
  const tiles = await hub(page).locator('.leaflet-tile-container').first().getAttribute('style');

  await tab(page, lang, 'HOME_JEU_SERVICES').click();
  await expect(hub(page).locator('page-services .service-row').first()).toBeVisible();
  // The map is hidden and not destroyed when its tab is left, which is what lets it keep its
  // position.
  await expect(container).toBeHidden();
  await tab(page, lang, 'HOME_JEU_ACCES').click();
  await expect(container).toBeVisible();
  // Compared once, without retrying: the map must already be in place when it shows again, not
  // drift back there.
  expect(await mapPane(page).getAttribute('style')).toBe(moved);
  expect(await hub(page).locator('.leaflet-tile-container').first().getAttribute('style')).toBe(tiles);
  // A single container shows that coming back did not build a second map beside the first.
  await expect(hub(page).locator('.leaflet-container')).toHaveCount(1);

  await switchLanguage(page, lang, 'it');
  // Waits until the page's texts are Italian. Without it, the popup could still be in the old
  // language simply because the switch had not been applied yet.
  await expect(hub(page).locator('page-acces .texts h2').first()).toHaveText(t('it', 'ACCES_ADRESSE_TITLE'));
  await expect(hub(page).locator('.leaflet-control-zoom-in')).toHaveAttribute('aria-label', /./);
  // The popup still reads in the start-up language while the texts around it have changed.
  expect(await popupText(page)).toBe(t(lang, 'ACCESS_POPUP'));
});

test('Services: the lifts show three plans, top level first; the overlay takes the focus and gives it back', async ({
  page,
  isDevice,
}) => {
  const lang = await openHub(page, isDevice);
  await tab(page, lang, 'HOME_JEU_SERVICES').click();
  const services = hub(page).locator('page-services');
  const rows = services.locator('.service-row');
  // The rows are picked by position below, so their number is checked first.
  await expect(rows).toHaveCount(9);
  await expectNoA11yViolations(page);

  await rows.nth(4).click();
  const overlay = services.getByRole('dialog');
  await expect(overlay).toBeVisible();
  // The sources are read in document order, which puts level 3 first and level 1 last.
  expect(
    await overlay
      .locator('.plan-picture img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
  ).toEqual([3, 2, 1].map((n) => `assets/imgs/plans/plan-ascenseur-${n}.svg`));
  await expect
    .poll(() => texts(overlay.locator('.floor-label')))
    .toEqual(['INFOS_ETG_3', 'INFOS_ETG_2', 'INFOS_ETG_1'].map((key) => t(lang, key)));
  const plan = (await overlay.locator('.plan-picture img').first().boundingBox())!;
  // 70 % of 844 is 590.8. A precision of -1 accepts a difference below 5, so heights between about
  // 586 and 595 pass.
  expect(plan.height).toBeCloseTo(844 * 0.7, -1);
  // The labels lie over their plans when there are several.
  const label = (await overlay.locator('.floor-label').first().boundingBox())!;
  // The label's top edge is above the plan's bottom edge, so the two overlap.
  expect(label.y).toBeLessThan(plan.y + plan.height);
  await expect(overlay.locator('.close-button')).toBeFocused();
  await expectNoA11yViolations(page);

  await overlay.locator('.close-button').click();
  await expect(overlay).toHaveCount(0);
  // Closing hands the focus back to the row that opened the overlay.
  await expect(rows.nth(4)).toBeFocused();

  // One plan: its label below it.
  await rows.nth(8).click();
  // The earlier overlay has left the document by now, so this dialog is the one of the ninth row.
  const single = services.getByRole('dialog');
  await expect(single.locator('.plan-picture img')).toHaveAttribute(
    'src',
    'assets/imgs/plans/plan-boutique.svg',
  );
  const picture = (await single.locator('.plan-picture img').boundingBox())!;
  const below = (await single.locator('.floor-label').boundingBox())!;
  // One pixel of tolerance for rounding: a picture ending at 600 allows a label starting at 599 or
  // lower down.
  expect(below.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
  // The first overlay was closed with its button; this one checks that Escape closes it too and
  // returns the focus in the same way.
  await page.keyboard.press('Escape');
  await expect(single).toHaveCount(0);
  await expect(rows.nth(8)).toBeFocused();
});

test('Hours: the four groups in order, telephone numbers as plain text; a new hub opens on Access again', async ({
  page,
  isDevice,
}) => {
  const lang = await openHub(page, isDevice);
  // The tabs answer the keyboard too, and never move the address.
  const address = page.url();
  // Focus and Enter instead of a click, so the tab has to work without a pointer.
  await tab(page, lang, 'HOME_JEU_HORAIRES').focus();
  await page.keyboard.press('Enter');
  const hours = hub(page).locator('page-horaires');
  await expect(hours.locator('h2')).toHaveCount(4);
  await expect(tab(page, lang, 'HOME_JEU_HORAIRES')).toHaveAttribute('aria-selected', 'true');
  // The Services screen is not created before its tab is chosen.
  await expect(hub(page).locator('page-services')).toHaveCount(0);
  // Leaves Hours and comes back, so its content is checked after a return as well as after the
  // first showing.
  await tab(page, lang, 'HOME_JEU_SERVICES').click();
  await tab(page, lang, 'HOME_JEU_HORAIRES').click();
  // Three tab changes have taken place since the address was noted.
  expect(page.url()).toBe(address);
  await expect
    .poll(() => texts(hours.locator('h2')))
    .toEqual(
      ['HORAIRES_TITLE', 'HORAIRES_SERVICES', 'HORAIRES_RENSEIGNEMENTS_TITLE', 'HORAIRES_CONTACT'].map(
        (key) => t(lang, key),
      ),
    );
  await expect(hours.locator('p').last()).toHaveText(t(lang, 'HORAIRES_CONTACT_FAX'));
  await expect(hours.locator('a')).toHaveCount(0);
  // Mobile Safari can turn telephone numbers into links by itself; this meta tag stops that, which
  // the check for missing anchors could not show.
  await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
  await expectNoA11yViolations(page);

  // The menu replaces the stack, so the old hub is dropped and the next one starts afresh, on
  // Access and without an Hours screen.
  await openFromMenu(page, lang, 'MENU_VISITE', 'page-visites');
  await openFromMenu(page, lang, 'MENU_INFOS', 'page-info');
  await expect(tab(page, lang, 'HOME_JEU_ACCES')).toHaveAttribute('aria-selected', 'true');
  await expect(hub(page).locator('page-horaires')).toHaveCount(0);
  await expect(top(page).locator('.leaflet-container')).toBeVisible();
});

test.describe('on a small phone', () => {
  // Applies to this group alone; the tests outside it keep the project's own viewport.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the map popup is measured with the map styles and kept inside the map', async ({
    page,
    isDevice,
  }) => {
    await openHub(page, isDevice);
    const acces = hub(page).locator('page-acces');
    await expect(acces.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const map = (await acces.locator('.leaflet-container').boundingBox())!;
    const popup = acces.locator('.leaflet-popup-content-wrapper');
    // The popup is measured again at each attempt, because the map may still be panning to bring
    // it into view. Its left, top and right edges are compared with the map's, whose box does not
    // move.
    await expect
      .poll(async () => {
        const box = (await popup.boundingBox())!;
        return box.x >= map.x && box.y >= map.y && box.x + box.width <= map.x + map.width;
      })
      .toBe(true);
  });

  test('the floor labels over the lifts plans leave the drawings and legends free', async ({
    page,
    isDevice,
  }) => {
    const lang = await openHub(page, isDevice);
    await tab(page, lang, 'HOME_JEU_SERVICES').click();
    await hub(page).locator('page-services .service-row').nth(4).click();
    const plans = hub(page).locator('page-services figure.plan');
    await expect(plans).toHaveCount(3);
    // An image that has not loaded has a natural size of zero, which would make the scale below
    // meaningless.
    await expect(plans.locator('.plan-picture img').last()).toHaveJSProperty('complete', true);
    // Where each label lies in its picture, as fractions of the drawn plan (letterbox left out).
    const places = await plans.evaluateAll((figures) =>
      figures.map((figure) => {
        const img = figure.querySelector('img')!;
        const box = img.getBoundingClientRect();
        // The plan keeps its proportions inside the image box, so the smaller ratio decides. A 200
        // × 300 plan in a 400 × 300 box gives min(2, 1) = 1 and is drawn 200 wide and 300 high.
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        const width = img.naturalWidth * scale;
        const height = img.naturalHeight * scale;
        // The space left over is shared equally between both sides: in that example (400 - 200) /
        // 2 = 100 px on the left and none at the top.
        const left = box.left + (box.width - width) / 2;
        const top = box.top + (box.height - height) / 2;
        const label = figure.querySelector('figcaption')!.getBoundingClientRect();
        // Fractions of the drawn plan make the limits independent of the screen. A label ending
        // 200 px from the box's left edge gives (200 - 100) / 200 = 0.5.
        return { right: (label.right - left) / width, top: (label.top - top) / height };
      }),
    );
    // The plans keep their lower left corner free: the legend starts past 55 % of the width,
    // the drawing ends above 86 % of the height.
    for (const place of places) {
      // On the 200 × 300 example, the label must end within 110 px of the plan's left edge and
      // start at least 258 px down.
      expect(place.right).toBeLessThanOrEqual(0.55);
      expect(place.top).toBeGreaterThanOrEqual(0.86);
    }
  });
});

test('Services, the floor plans from the header, then Back: Services as it was left, its overlay open', async ({
  page,
  isDevice,
}) => {
  const lang = await openHub(page, isDevice);
  await tab(page, lang, 'HOME_JEU_SERVICES').click();
  const services = hub(page).locator('page-services');
  await services.locator('.service-row').nth(4).click();
  await expect(services.getByRole('dialog')).toBeVisible();

  // The button in the header puts `PAGE-INFOS` on top of the hub, which is `PAGE-INFO`: the two
  // tags differ by one letter.
  await hub(page).locator('custom-header-jeu-talvene button').click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-INFOS');
  await top(page).locator('.back-button').click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-INFO');
  // Waits until a single page is in view, so the transition back is over before the hub's state is
  // examined.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(tab(page, lang, 'HOME_JEU_SERVICES')).toHaveAttribute('aria-selected', 'true');
  await expect(services).toBeVisible();
  // The overlay was never closed, so it must still be open: the hub stayed alive in the stack and
  // was not built again.
  await expect(services.getByRole('dialog')).toBeVisible();
  await expect(services.getByRole('dialog').locator('.plan-picture img')).toHaveCount(3);
});
