// Playback of a commentary in device emulation: a commentary of a whole number of seconds played
// to its very end comes back to 00:00 with the play button and plays again from the start.

import {
  commentary,
  lengthLabel,
  mediaSession,
  openArtwork,
  openHome,
  playerOf,
  SHORT,
  toSeconds,
} from './audio-guide-player-helpers';
import { expect, test } from './fixtures';

test('a 3 s commentary played to its end returns to 00:00 and plays again from the start', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  const lang = await openHome(page);
  const screen = await openArtwork(page, SHORT, lang);
  const player = playerOf(screen, lang);
  expect(commentary(SHORT, lang).seconds).toBe(3);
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
