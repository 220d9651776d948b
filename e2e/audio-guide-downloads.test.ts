// Commentary downloads against a content server that misbehaves, in device emulation: a download
// that never answers is abandoned after the idle time-out (here 2 s) with nothing stored, and the
// back control works meanwhile; an HTML page sent with 200 (a captive portal) is not kept as the
// commentary. In both cases the next opening, with the server healthy, downloads and plays.

import {
  BACK,
  commentary,
  DOWNLOAD,
  lengthLabel,
  openArtwork,
  openHomeAt,
  OwnServer,
  playerOf,
  SHORT,
  startOwnServer,
  storedFiles,
  topScreenOf,
} from './audio-guide-player-helpers';
import { expect, test } from './fixtures';

const IDLE_SECONDS = 2;
const FAILED: Record<string, string> = {
  fr: 'Le commentaire n’a pas pu être téléchargé.',
  en: 'The commentary could not be downloaded.',
  it: 'Non è stato possibile scaricare il commento.',
};

let server: OwnServer | null = null;
test.afterEach(async () => {
  await server?.close();
  server = null;
});

test('a download that never answers ends within the idle time-out; back works; the next opening downloads and plays', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  test.setTimeout(60_000);
  server = await startOwnServer({}, { downloadIdleTimeoutSeconds: IDLE_SECONDS });
  const lang = await openHomeAt(page, server);
  const file = DOWNLOAD + commentary(SHORT, lang).file;
  server.setHang(file);

  // Leaving during the download is possible at once.
  let screen = await openArtwork(page, SHORT, lang);
  await expect(screen.locator('.download-status')).toBeVisible();
  await screen.getByRole('button', { name: BACK[lang], exact: true }).click();
  await expect(topScreenOf(page, 'page-musee-oeuvre')).toHaveCount(0);

  // Staying: the download is given up after the time-out, nothing is stored.
  screen = await openArtwork(page, SHORT, lang);
  const started = Date.now();
  await expect(screen.locator('.download-status')).toBeVisible();
  await expect(screen.locator('.status .message')).toHaveText(new RegExp(FAILED[lang]), {
    timeout: (IDLE_SECONDS + 5) * 1000,
  });
  expect(Date.now() - started).toBeLessThan((IDLE_SECONDS + 5) * 1000);
  await expect(screen.locator('.download-status')).toHaveCount(0);
  await expect(playerOf(screen, lang).play).toBeDisabled();
  // The commentary is not kept; its cue file, fetched beside it, is.
  expect(await storedFiles(page)).toEqual([commentary(SHORT, lang).cues]);
  await screen.getByRole('button', { name: BACK[lang], exact: true }).click();
  await expect(topScreenOf(page, 'page-musee-oeuvre')).toHaveCount(0);

  server.setHang(file, false);
  screen = await openArtwork(page, SHORT, lang);
  const player = playerOf(screen, lang);
  await expect(player.length).toHaveText(lengthLabel(commentary(SHORT, lang).seconds), { timeout: 15_000 });
  await player.play.click();
  await expect(player.pause).toBeVisible();
  expect((await storedFiles(page)).sort()).toEqual([
    commentary(SHORT, lang).file,
    commentary(SHORT, lang).cues,
  ]);
});

test('an HTML page answered with 200 is not kept; a second opening with the server healthy downloads and plays', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  server = await startOwnServer();
  const lang = await openHomeAt(page, server);
  const file = DOWNLOAD + commentary(SHORT, lang).file;
  server.setHtml200(file);

  let screen = await openArtwork(page, SHORT, lang);
  await expect(screen.locator('.status .message')).toContainText(FAILED[lang]);
  await expect(playerOf(screen, lang).length).toHaveText('--:--');
  expect(await storedFiles(page)).toEqual([commentary(SHORT, lang).cues]);
  await screen.getByRole('button', { name: BACK[lang], exact: true }).click();

  server.setHtml200(file, false);
  screen = await openArtwork(page, SHORT, lang);
  const player = playerOf(screen, lang);
  await expect(player.length).toHaveText(lengthLabel(commentary(SHORT, lang).seconds), { timeout: 15_000 });
  await player.play.click();
  await expect(player.pause).toBeVisible();
  // Each opening downloads the file, and the player streams it meanwhile (the HTML page, then
  // the file in byte ranges).
  const statuses = server.requests.filter((r) => r.path === file).map((r) => r.status);
  expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(2);
  expect(statuses.every((status) => status === 200 || status === 206)).toBe(true);
});
