// A commentary not yet on the phone plays from the network while the same file downloads, in
// device emulation, on a slow link: heard before the file is stored, the file kept once complete
// and played from the phone on the next visit, a seek ahead into what has not arrived yet, and a
// stream cut halfway (no file kept, the message and its retry, which then plays).

import type { Page } from '@playwright/test';

import {
  BACK,
  commentary,
  DOWNLOAD,
  downloadRequests,
  LONG,
  lengthLabel,
  openArtwork,
  openHomeAt,
  OwnServer,
  playerOf,
  startOwnServer,
  storedFiles,
  toSeconds,
  topScreenOf,
} from './audio-guide-player-helpers';
import { expect, test } from './fixtures';

const FAILED: Record<string, string> = {
  fr: 'Le commentaire n’a pas pu être téléchargé.',
  en: 'The commentary could not be downloaded.',
  it: 'Non è stato possibile scaricare il commento.',
};
const RETRY: Record<string, string> = { fr: 'Réessayer', en: 'Try again', it: 'Riprova' };

/** Slows every request of the page to `bytesPerSecond` (the app is up by then). */
async function slowLink(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 50,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

let server: OwnServer | null = null;
test.afterEach(async () => {
  await server?.close();
  server = null;
});

test('heard while it downloads, seeks ahead, stored once complete and played from the phone next time', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  test.setTimeout(120_000);
  server = await startOwnServer();
  const lang = await openHomeAt(page, server);
  const file = commentary(LONG, lang);
  await slowLink(page, 40_000);

  let screen = await openArtwork(page, LONG, lang);
  let player = playerOf(screen, lang);
  await expect(player.play).toBeEnabled({ timeout: 20_000 });
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await expect
    .poll(async () => toSeconds(await player.elapsed.innerText()), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(1);
  // Heard while the file is still on its way: nothing under its name yet.
  expect(await storedFiles(page)).not.toContain(file.file);
  await expect(player.length).toHaveText(lengthLabel(file.seconds));

  // Forward into what has not arrived: the player asks the server for that part.
  const target = Math.floor(file.seconds) - 10;
  await player.range.evaluate(
    (range, value) => ((range as HTMLElement & { value: number }).value = value),
    target,
  );
  await expect
    .poll(async () => toSeconds(await player.elapsed.innerText()), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(target);
  // The commentary is stored once complete; its cue file came beside it.
  await expect.poll(() => storedFiles(page), { timeout: 90_000 }).toEqual([file.file, file.cues]);

  // Next visit: from the phone, nothing fetched.
  await screen.getByRole('button', { name: BACK[lang], exact: true }).click();
  await expect(topScreenOf(page, 'page-musee-oeuvre')).toHaveCount(0);
  const requests = downloadRequests(page);
  screen = await openArtwork(page, LONG, lang);
  player = playerOf(screen, lang);
  await expect(player.length).toHaveText(lengthLabel(file.seconds), { timeout: 15_000 });
  await player.play.click();
  await expect
    .poll(async () => toSeconds(await player.elapsed.innerText()), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(1);
  expect(requests.filter((request) => request.url().endsWith(DOWNLOAD + file.file))).toEqual([]);
});

test('a stream cut halfway keeps no file, says so and offers a retry that plays', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  test.setTimeout(90_000);
  server = await startOwnServer();
  const lang = await openHomeAt(page, server);
  const file = commentary(LONG, lang);
  server.setShort(DOWNLOAD + file.file);

  const screen = await openArtwork(page, LONG, lang);
  const player = playerOf(screen, lang);
  await expect(screen.locator('.status .message')).toContainText(FAILED[lang], { timeout: 30_000 });
  expect(await storedFiles(page)).toEqual([file.cues]);
  await expect(player.play).toBeDisabled();

  server.setShort(DOWNLOAD + file.file, false);
  await screen.getByRole('button', { name: RETRY[lang], exact: true }).click();
  await expect(player.play).toBeEnabled({ timeout: 20_000 });
  await player.play.click();
  await expect
    .poll(async () => toSeconds(await player.elapsed.innerText()), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(1);
  await expect.poll(() => storedFiles(page), { timeout: 30_000 }).toEqual([file.file, file.cues]);
});
