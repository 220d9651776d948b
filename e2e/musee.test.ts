// The museum presentation screen: three video stills and the service's watch page.

import type { Page } from '@playwright/test';

import { homeLanguage, Lang, switchLanguage, t, tapMenuRow, topScreen } from './audio-guide-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

/**
 * The part of the settings these tests read. The teaser has one film id for every language, while
 * the other two films have one for each.
 */
interface VideoSettings {
  videoService: { imageBaseUrl: string; watchBaseUrl: string };
  videos: { teaser: string; interview: Record<Lang, string>; surroundings: Record<Lang, string> };
}

const musee = (page: Page) => topScreen(page, 'page-musee');

/** The settings the app was started with, as served next to it. */
function servedSettings(page: Page): Promise<VideoSettings> {
  // The fetch runs inside the page, so the relative address resolves against the app's own. The
  // no-cache mode makes the browser check a cached copy with the server before using it.
  return page.evaluate(() =>
    fetch('assets/settings.json', { cache: 'no-cache' }).then((r) => r.json() as Promise<VideoSettings>),
  );
}

/** The teaser, the interview and the surroundings film, in the language of the screen's creation. */
function expectedVideos(settings: VideoSettings, lang: Lang) {
  // Any language other than Italian and English falls back to the French films.
  const films: Lang = lang === 'it' || lang === 'en' ? lang : 'fr';
  // The order is that of the screen: the tests compare it with the stills position by position and
  // use the index to choose which still to tap.
  return [
    { key: 'MUSEE_TEASER', id: settings.videos.teaser },
    { key: 'MUSEE_TITLE', id: settings.videos.interview[films] },
    { key: 'MUSEE_AUTOUR', id: settings.videos.surroundings[films] },
  ];
}

/**
 * The parts are joined as they are, so an id of abc ends in /vi/abc/mqdefault.jpg. The image base
 * is expected without a final slash.
 */
function still(settings: VideoSettings, id: string): string {
  return settings.videoService.imageBaseUrl + '/vi/' + id + '/mqdefault.jpg';
}

/**
 * Must start from the home screen. The three videos are awaited here because shownVideos takes a
 * single snapshot.
 */
async function openMuseeFromSlide(page: Page): Promise<void> {
  await topScreen(page, 'page-home').locator('swiper-slide').first().locator('button.slide-picture').click();
  await expect(musee(page).locator('.video')).toHaveCount(3);
}

/**
 * Label and still are read together for each figure, in screen order. A figure without an image
 * gives no still and fails the comparison instead of stopping the read with an error.
 */
async function shownVideos(page: Page) {
  return musee(page)
    .locator('.video')
    .evaluateAll((figures) =>
      figures.map((figure) => ({
        label: (figure.querySelector('.label') as HTMLElement).innerText.trim(),
        still: figure.querySelector('img')?.getAttribute('src'),
      })),
    );
}

test('the first slide opens three video stills with their labels', async ({ page }) => {
  await openApp(page);
  const lang = await homeLanguage(page);
  const settings = await servedSettings(page);
  await openMuseeFromSlide(page);
  await expect(musee(page).locator('.nav-back-button')).toBeVisible();

  const expected = expectedVideos(settings, lang);
  expect(await shownVideos(page)).toEqual(
    expected.map(({ key, id }) => ({ label: t(lang, key), still: still(settings, id) })),
  );

  // The teaser spans the row; the two films share the next one (measured once the screen has
  // finished sliding in).
  await expect(async () => {
    // The boxes are measured again at each retry, since one set taken during the slide could mix
    // positions from different moments.
    const [teaser, interview, surroundings] = await Promise.all(
      (await musee(page).locator('.video button').all()).map(async (still) => (await still.boundingBox())!),
    );
    // With a teaser at 100 and 200 high, the interview has to start below 200, which rules out the
    // same row.
    expect(interview.y).toBeGreaterThan(teaser.y + teaser.height / 2);
    // Zero digits means a difference under half a pixel, so both films sit on one line.
    expect(surroundings.y).toBeCloseTo(interview.y, 0);
    // A teaser 350 wide leaves the interview less than 210, enough for half a row and a small gap.
    expect(interview.width).toBeLessThan(teaser.width * 0.6);
    expect(surroundings.width).toBeCloseTo(interview.width, 0);
  }).toPass();

  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
});

test('in the browser a still opens the watch page in a new window', async ({ page, context, isDevice }) => {
  test.skip(isDevice, 'on a device the platform player shows the video');
  await openApp(page);
  const lang = await homeLanguage(page);
  const settings = await servedSettings(page);
  await openMuseeFromSlide(page);

  for (const [index, { id }] of expectedVideos(settings, lang).entries()) {
    // The wait starts before the click and is awaited after it; a window that opened before anyone
    // listened would be missed.
    const opened = context.waitForEvent('page');
    await musee(page).locator('.video button').nth(index).click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(settings.videoService.watchBaseUrl + '/watch?v=' + id);
    // Each window is closed before the next still is tapped, so they do not pile up over the three
    // rounds.
    await popup.close();
  }
  await expect(musee(page)).toBeVisible();
});

test('after a switch to Italian the screen opened anew shows the Italian films', async ({ page }) => {
  await openApp(page);
  const lang = await homeLanguage(page);
  const settings = await servedSettings(page);
  // The test needs a start in another language, or the switch to Italian would change nothing. An
  // app that starts in Italian is first put into French.
  const from: Lang = lang === 'it' ? 'fr' : lang;
  if (lang === 'it') {
    await switchLanguage(page, 'it', 'fr');
  }

  // An open screen follows the switch in its labels only.
  await tapMenuRow(page, from, 'MENU_MUSEE');
  // Opened from the menu, the screen has a menu button where the one opened from the slide has a
  // back button.
  await expect(musee(page).locator('.menu-button')).toBeVisible();
  await switchLanguage(page, from, 'it');
  // Labels are expected in Italian but the stills still in the earlier language, which is why the
  // two come from different languages here.
  await expect
    .poll(() => shownVideos(page))
    .toEqual(
      expectedVideos(settings, from).map(({ key, id }) => ({
        label: t('it', key),
        still: still(settings, id),
      })),
    );

  // Going home and opening the screen from the slide creates it anew, and the films are chosen at
  // that moment.
  await tapMenuRow(page, 'it', 'MENU_ACCUEIL');
  await openMuseeFromSlide(page);
  expect(await shownVideos(page)).toEqual(
    expectedVideos(settings, 'it').map(({ key, id }) => ({
      label: t('it', key),
      still: still(settings, id),
    })),
  );
  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
});
