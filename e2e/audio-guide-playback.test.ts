// Playback of a commentary in device emulation: a commentary of a whole number of seconds played
// to its very end comes back to 00:00 with the play button and plays again from the start; the
// lock screen's skip and seek actions and the screen's own skip controls and slider keys move the
// position, which the lock screen is told; a commentary left midway offers to resume there.

import type { Page } from '@playwright/test';

import {
  BACK,
  commentary,
  LONG,
  lengthLabel,
  mediaSession,
  openArtwork,
  openHome,
  playerOf,
  SHORT,
  toSeconds,
} from './audio-guide-player-helpers';
import { synthesizeCommentary } from '../tools/demo-server/media/wav.mjs';
import { museum } from '../tools/demo-server/museum/index.mjs';
import { expect, test } from './fixtures';

const SKIP_BACK: Record<string, string> = {
  fr: 'Reculer de 15 secondes',
  en: 'Back 15 seconds',
  it: 'Indietro di 15 secondi',
};
const SKIP_FORWARD: Record<string, string> = {
  fr: 'Avancer de 15 secondes',
  en: 'Forward 15 seconds',
  it: 'Avanti di 15 secondi',
};
const RESUME: Record<string, string> = { fr: 'Reprendre à', en: 'Resume at', it: 'Riprendi da' };

test('a 3 s commentary played to its end returns to 00:00 and plays again from the start', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  // A commentary of this test's own, exactly 3 s long, in place of the artwork's spoken one.
  const file = 'essai-3s.wav';
  await page.route(`**/talvene/datas/oeuvre.json?type=${SHORT.id}`, (route) => {
    const detail = museum.artworkDetails.get(SHORT.id)!;
    const own = { ...detail, audioOeuvreFr: file, audioOeuvreEn: file, audioOeuvreIt: file };
    return route.fulfill({ json: [own] });
  });
  await page.route('**/talvene/rest/files/download/' + file, (route) =>
    route.fulfill({
      contentType: 'audio/wav',
      body: synthesizeCommentary({ seed: 7, lang: 'fr', seconds: 3 }),
    }),
  );
  const lang = await openHome(page);
  const screen = await openArtwork(page, SHORT, lang);
  const player = playerOf(screen, lang);
  await expect(player.length).toHaveText(lengthLabel(3), { timeout: 15_000 });

  for (const round of [1, 2]) {
    await expect(player.play, `round ${round}`).toBeEnabled();
    await player.play.click();
    await expect(player.pause).toBeVisible();
    await expect.poll(async () => toSeconds(await player.elapsed.innerText())).toBeGreaterThanOrEqual(1);
    // The end: the play icon again, the slider at 0, the lock-screen controls gone.
    await expect(player.play).toBeVisible({ timeout: 10_000 });
    await expect(player.elapsed).toHaveText('00:00');
    await expect.poll(async () => (await mediaSession(page)).title).toBeNull();
  }
});

/** Records the handlers the app gives the page's media session, and the positions it reports. */
async function recordMediaSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const handlers: Record<string, (details: object) => void> = {};
    const positions: MediaPositionState[] = [];
    Object.assign(window, { __mediaHandlers: handlers, __mediaPositions: positions });
    const setHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) handlers[action] = handler as (details: object) => void;
      else delete handlers[action];
      setHandler(action, handler);
    };
    const setPosition = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      if (state) positions.push(state);
      setPosition(state);
    };
  });
}

/** Presses a lock-screen action, as the phone's lock screen would. */
function lockScreen(page: Page, action: string, details: object = {}): Promise<void> {
  return page.evaluate(
    ([name, extra]) => {
      const handlers = (window as unknown as { __mediaHandlers: Record<string, (d: object) => void> })
        .__mediaHandlers;
      handlers[name as string]?.({ action: name, ...(extra as object) });
    },
    [action, details] as const,
  );
}

const lastPosition = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __mediaPositions: MediaPositionState[] }).__mediaPositions.at(-1),
  );

test('the lock screen skips and seeks, the screen skips 15 s and the slider keys move; the position is reported; left midway, it resumes there', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  test.setTimeout(60_000);
  await recordMediaSession(page);
  const lang = await openHome(page);
  let screen = await openArtwork(page, LONG, lang);
  let player = playerOf(screen, lang);
  await expect(player.length).toHaveText(lengthLabel(commentary(LONG, lang).seconds), { timeout: 15_000 });
  await player.play.click();
  await expect.poll(async () => toSeconds(await player.elapsed.innerText())).toBeGreaterThanOrEqual(1);
  const elapsed = async () => toSeconds(await player.elapsed.innerText());

  await lockScreen(page, 'seekto', { seekTime: 30 });
  await expect.poll(elapsed).toBeGreaterThanOrEqual(30);
  await expect.poll(async () => (await lastPosition(page))?.position ?? 0).toBeGreaterThanOrEqual(30);
  expect((await lastPosition(page))?.duration).toBe(Math.trunc(commentary(LONG, lang).seconds));

  let before = await elapsed();
  await lockScreen(page, 'seekforward');
  await expect.poll(elapsed).toBeGreaterThanOrEqual(before + 15);
  before = await elapsed();
  await lockScreen(page, 'seekbackward');
  await expect.poll(elapsed).toBeLessThanOrEqual(before - 14);

  before = await elapsed();
  await screen.getByRole('button', { name: SKIP_FORWARD[lang] }).click();
  await expect.poll(elapsed).toBeGreaterThanOrEqual(before + 15);
  before = await elapsed();
  await screen.getByRole('button', { name: SKIP_BACK[lang] }).click();
  await expect.poll(elapsed).toBeLessThanOrEqual(before - 14);

  await player.slider.focus();
  before = await elapsed();
  await page.keyboard.press('PageUp');
  await expect.poll(elapsed).toBeGreaterThanOrEqual(before + 15);
  await page.keyboard.press('Home');
  await expect.poll(elapsed).toBeLessThan(5);
  await page.keyboard.press('End');
  await expect(player.play).toBeVisible({ timeout: 10_000 });
  await expect(player.elapsed).toHaveText('00:00');

  // Left midway, the commentary offers to resume where it was.
  await player.play.click();
  await lockScreen(page, 'seekto', { seekTime: 40 });
  await expect.poll(elapsed).toBeGreaterThanOrEqual(40);
  const left = await elapsed();
  await screen.getByRole('button', { name: BACK[lang], exact: true }).click();
  screen = await openArtwork(page, LONG, lang);
  player = playerOf(screen, lang);
  const resume = screen.getByRole('button', { name: RESUME[lang] + ' ' + lengthLabel(left) });
  await expect(resume).toBeVisible({ timeout: 15_000 });
  await resume.click();
  await expect.poll(elapsed).toBeGreaterThanOrEqual(left);
  await expect(resume).toHaveCount(0);
});
