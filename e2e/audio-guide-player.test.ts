// The artwork screen and its commentary player: opened from the audio guide's list, the first
// visit downloads the commentary behind the overlay, the length replaces "--:--", play moves the
// elapsed time and fills the lock-screen metadata, a slider moved 30 s ahead seeks, a language
// switch prepares the other file, back stops the sound and a second visit needs no download.
// In a plain browser there is no storage directory: the texts work, no download is tried.

import { museum } from '../tools/demo-server/museum/index.mjs';
import { Lang, LANGS, plain, t, topScreen, variant } from './audio-guide-helpers';
import {
  DOWNLOAD,
  LONG,
  BACK,
  artworkScreen,
  commentary,
  lengthLabel,
  toSeconds,
  downloadRequests,
  holdDownloads,
  openHome,
  openArtwork,
  playerOf,
  switchLanguageFromMenu,
  mediaSession,
} from './audio-guide-player-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

/**
 * The one line shown in place of the player outside device emulation. It is compared as a whole
 * sentence, so its typographic apostrophes have to match the app's text exactly.
 */
const BROWSER_NO_AUDIO: Record<Lang, string> = {
  fr: 'Les commentaires audio s’écoutent dans l’application du musée, sur téléphone.',
  en: 'Audio commentaries can be heard in the museum’s app on a phone.',
  it: 'I commenti audio si ascoltano nell’app del museo, sul telefono.',
};

test('a first visit downloads, measures, plays, seeks, follows a language switch; back stops; a second visit downloads nothing', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  // Several steps below may each wait up to 15 s, so the test as a whole gets a longer limit.
  test.setTimeout(90_000);
  // Recording starts before the app opens, and the array keeps growing for the whole test; the
  // second visit is judged by what gets added to it.
  const downloads = downloadRequests(page);
  const lang = await openHome(page);
  // The hold must be in place before the artwork opens, or a fast download could finish before the
  // overlay is looked at. Once released it stays open, so the other language's file later passes
  // straight through.
  const release = await holdDownloads(page);

  const screen = await openArtwork(page, LONG, lang);
  const player = playerOf(screen, lang);
  await expect(screen.locator('.title')).toHaveText(plain(variant(LONG, 'titreOeuvre', lang)));
  // While the file is held there is nothing to measure or play: the length stays a placeholder and
  // the play button is disabled.
  await expect(player.length).toHaveText('--:--');
  await expect(player.play).toBeDisabled();

  const overlay = screen.locator('.download-status');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText(t(lang, 'MESSAGE_AUDIO_DOWLOAD'));
  // The wait is set up before the release and awaited after it; started later, it could miss a
  // response that had already arrived.
  const downloaded = page.waitForResponse((response) =>
    response.url().endsWith(DOWNLOAD + commentary(LONG, lang).file),
  );
  release();
  expect((await downloaded).ok()).toBe(true);
  await expect(overlay).toHaveCount(0);
  await expect(player.length).toHaveText(lengthLabel(commentary(LONG, lang).seconds), { timeout: 15_000 });
  await expect(screen.locator('.description')).toContainText(
    plain(variant(museum.artworkDetails.get(LONG.id)!, 'descriptionOeuvre', lang)).slice(0, 40),
  );

  // Play: the elapsed time moves, the lock-screen metadata names the artwork.
  await expect(player.play).toBeEnabled();
  await player.play.click();
  await expect(player.pause).toBeVisible();
  // The label counts whole seconds, so reaching 1 shows that playback really advances and the
  // button has not merely changed its icon.
  await expect
    .poll(async () => toSeconds(await player.elapsed.innerText()), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(1);
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: variant(LONG, 'titreOeuvre', lang), state: 'playing' });
  await expect(player.slider).toHaveAttribute('aria-valuetext', /\d\d:\d\d \/ \d\d:\d\d/);

  // A slider moved 30 s ahead seeks there; the elapsed time then follows from that second.
  const before = toSeconds(await player.elapsed.innerText());
  // The value is set on the ion-range element itself, in seconds, without a drag. With 00:02
  // elapsed it becomes 32, and the label must then reach at least 00:32, which playback alone
  // would take 30 s to do.
  await player.range.evaluate(
    (range, value) => ((range as HTMLElement & { value: number }).value = value),
    before + 30,
  );
  await expect
    .poll(async () => toSeconds(await player.elapsed.innerText()))
    .toBeGreaterThanOrEqual(before + 30);
  // Going strictly past the second read after the seek proves that the sound goes on from there,
  // rather than the label having jumped once and stopped.
  const afterSeek = toSeconds(await player.elapsed.innerText());
  await expect.poll(async () => toSeconds(await player.elapsed.innerText())).toBeGreaterThan(afterSeek);

  // A language switch stops the commentary and prepares the other language's file.
  const other = LANGS.find((code) => code !== lang) as Lang;
  const otherFile = commentary(LONG, other).file;
  // Listening starts before the menu is touched, since the switch itself triggers this download.
  const otherDownload = page.waitForResponse((response) => response.url().endsWith(DOWNLOAD + otherFile));
  await switchLanguageFromMenu(page, lang, other);
  expect((await otherDownload).ok()).toBe(true);
  // The controls are found by their accessible names, which change with the language, so the first
  // player's locators no longer match. The screen is found by its element name and stays usable.
  const otherPlayer = playerOf(screen, other);
  await expect(screen.locator('.title')).toHaveText(plain(variant(LONG, 'titreOeuvre', other)));
  await expect(otherPlayer.length).toHaveText(lengthLabel(commentary(LONG, other).seconds), {
    timeout: 15_000,
  });
  // The first commentary was more than 30 s in; its position must not carry over to the other
  // file.
  await expect(otherPlayer.elapsed).toHaveText('00:00');
  await expect(otherPlayer.play).toBeEnabled();
  await otherPlayer.play.click();
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: variant(LONG, 'titreOeuvre', other), state: 'playing' });

  // Back stops the sound and removes the lock-screen controls.
  await screen.getByRole('button', { name: BACK[other], exact: true }).click();
  await expect(artworkScreen(page)).toHaveCount(0);
  await expect.poll(async () => (await mediaSession(page)).title).toBeNull();
  // A page without a media session reads as null, one with nothing playing as 'none'; both count
  // as stopped.
  expect(['none', null]).toContain((await mediaSession(page)).state);

  // The same artwork again, in the same language: the stored file is probed at once.
  const requestsBefore = downloads.length;
  // The app is still in the switched language, so that is the one used to find the artwork in the
  // list and to name the controls.
  const again = await openArtwork(page, LONG, other);
  await expect(playerOf(again, other).length).toHaveText(lengthLabel(commentary(LONG, other).seconds), {
    timeout: 15_000,
  });
  await expect(again.locator('.download-status')).toHaveCount(0);
  expect(downloads.slice(requestsBefore)).toEqual([]);
});

test('without network for the detail, no overlay and the play button stays inert', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  const downloads = downloadRequests(page);
  const lang = await openHome(page);
  // Blocked only after the home screen has stored the artwork list, so the artwork can still be
  // opened and just its detail fails. The trailing * covers the query string.
  await page.route('**/talvene/datas/oeuvre.json*', (route) => route.abort());
  const screen = await openArtwork(page, LONG, lang);
  // The checks below are about absence and would pass too early if the app had not yet had time to
  // try a download.
  await page.waitForLoadState('networkidle');
  const player = playerOf(screen, lang);
  await expect(player.length).toHaveText('--:--');
  await expect(player.play).toBeDisabled();
  await expect(screen.locator('.download-status')).toHaveCount(0);
  expect(downloads).toEqual([]);
});

test('in a plain browser the texts show and no commentary is looked for', async ({ page, isDevice }) => {
  test.skip(isDevice, 'a browser without storage directory');
  const downloads = downloadRequests(page);
  const lang = await openHome(page);
  const screen = await openArtwork(page, LONG, lang);
  const player = playerOf(screen, lang);
  await expect(screen.locator('.title')).toHaveText(plain(variant(LONG, 'titreOeuvre', lang)));
  const detail = museum.artworkDetails.get(LONG.id)!;
  await expect(screen.locator('.description')).toContainText(
    plain(variant(detail, 'descriptionOeuvre', lang)).slice(0, 40),
  );
  await expect(screen.locator('img.picture')).toHaveAttribute(
    'alt',
    plain(variant(LONG, 'titreOeuvre', lang)),
  );
  await page.waitForLoadState('networkidle');
  // Searched in the whole page, because Ionic attaches its loading overlay outside the screen that
  // asks for it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(downloads).toEqual([]);
  // No dead control: one line says where the commentaries can be heard.
  await expect(player.play).toHaveCount(0);
  await expect(screen.locator('.no-player')).toHaveText(BROWSER_NO_AUDIO[lang]);
});

test('the artwork screen passes the accessibility scan and names every player control', async ({
  page,
  isDevice,
}) => {
  // Not skipped in either mode: the scan covers the player under emulation and the replacement
  // line in a plain browser.
  const lang = await openHome(page);
  const screen = await openArtwork(page, LONG, lang);
  const player = playerOf(screen, lang);
  // Waits for the text to arrive, so that the scan examines a filled screen.
  await expect(screen.locator('.description')).not.toBeEmpty();
  if (isDevice) {
    await expect(player.play).toBeVisible();
    await expect(player.slider).toBeAttached();
  } else {
    await expect(screen.locator('.no-player')).toBeVisible();
  }
  await expect(screen.getByRole('button', { name: BACK[lang], exact: true })).toBeVisible();
  await expect(screen.locator('.nav-back-button')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
});

test('the description screen by its address passes the accessibility scan and names its footer buttons', async ({
  page,
}) => {
  // Reached directly, with no artwork opened first, so the checks rely on the footer and not on
  // any artwork's text.
  await openApp(page, '#/musee-oeuvre-description');
  const screen = topScreen(page, 'page-musee-oeuvre-description');
  await expect(screen).toBeVisible();
  const buttons = screen.locator('custom-footer-musee button');
  // evaluateAll does not wait for elements, and a loop over an empty list would pass unnoticed;
  // this count rules out both.
  await expect(buttons).toHaveCount(2);
  for (const name of await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))) {
    // Rejects a missing label (null) as well as an empty one.
    expect(name).toBeTruthy();
  }
  await page.waitForLoadState('networkidle');
  await expectNoA11yViolations(page);
});

test("the description screen's audio button goes back to the screen below", async ({ page }) => {
  await openApp(page, '#/musee-oeuvre-description');
  const screen = topScreen(page, 'page-musee-oeuvre-description');
  await expect(screen).toBeVisible();
  await screen.locator('custom-footer-musee button').first().click();
  await expect(screen).toHaveCount(0);
  // Even when the app is started at the description's address, the home screen lies beneath it, so
  // going back has somewhere to land.
  await expect(topScreen(page, 'page-home')).toBeVisible();
});
