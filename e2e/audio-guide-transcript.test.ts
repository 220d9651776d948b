// The transcript under the artwork's player: behind "Read the commentary", drawn cue by cue from
// the commentary's cue file; the cue being spoken is marked and kept in view, a tap on a cue
// plays from there. Without a transcript there is no control; a broken cue file leaves the text
// without cues; the plain web page shows the text too. Axe scans with the transcript open.

import type { Page } from '@playwright/test';

import { setTextSize } from './a11y-helpers';
import {
  commentary,
  DOWNLOAD,
  lengthLabel,
  LONG,
  openArtwork,
  openHome,
  playerOf,
  READ,
  SHORT,
  toSeconds,
} from './audio-guide-player-helpers';
import { Lang, plain, variant } from './audio-guide-helpers';
import { expect, expectNoA11yViolations, test } from './fixtures';
import { commentarySentences } from '../tools/demo-server/museum/commentaries.mjs';
import { museum } from '../tools/demo-server/museum/index.mjs';

const transcriptOf = (screen: ReturnType<Page['locator']>) => screen.locator('commentary-transcript');

/** The start of each cue of a commentary's cue file, in seconds. */
async function cueStarts(page: Page, file: string): Promise<number[]> {
  const text = await page.evaluate(async (url) => (await fetch(url)).text(), DOWNLOAD + file);
  return [...text.matchAll(/^(\d\d):(\d\d):(\d\d\.\d{3}) -->/gm)].map(
    ([, h, m, s]) => Number(h) * 3600 + Number(m) * 60 + Number(s),
  );
}

/** Opens the artwork and waits until its commentary is armed. */
async function armed(page: Page, artwork: typeof LONG, lang: Lang) {
  const screen = await openArtwork(page, artwork, lang);
  const player = playerOf(screen, lang);
  await expect(player.length).toHaveText(lengthLabel(commentary(artwork, lang).seconds), { timeout: 15_000 });
  return { screen, player };
}

test('the transcript follows the voice: the spoken cue is marked and in view, a tap on a later cue plays from there', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  test.setTimeout(60_000);
  const lang = await openHome(page);
  const { screen, player } = await armed(page, LONG, lang);
  const transcript = transcriptOf(screen);
  const toggle = transcript.getByRole('button', { name: READ[lang] });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(transcript.locator('.panel')).toBeHidden();

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const sentences = commentarySentences(LONG.id, lang);
  const cues = transcript.locator('.cue');
  await expect(cues).toHaveCount(sentences.length);
  await expect(cues.nth(2)).toHaveText(sentences[2]);
  await expect(transcript.locator('[aria-current]')).toHaveCount(0);
  const marked = transcript.locator('.cue[aria-current="true"]');

  await player.play.click();
  await expect(marked).toHaveText(sentences[0]);
  await expect(marked).toHaveText(sentences[1], { timeout: 15_000 });

  // A tap on a later cue: the commentary goes there, and the mark with it, kept in view.
  const starts = await cueStarts(page, commentary(LONG, lang).cues);
  const later = sentences.length - 2;
  await cues.nth(later).click();
  await expect(marked).toHaveText(sentences[later]);
  await expect
    .poll(async () => toSeconds(await player.elapsed.innerText()))
    .toBeGreaterThanOrEqual(Math.floor(starts[later]));
  await expect(marked).toBeInViewport();
  // Enter on a focused cue does the same.
  await cues.nth(1).focus();
  await page.keyboard.press('Enter');
  await expect(marked).toHaveText(sentences[1]);
  await expect.poll(async () => toSeconds(await player.elapsed.innerText())).toBeLessThan(starts[2]);
  await expectNoA11yViolations(page);

  // Paused, the mark stays; closed and opened again, the transcript keeps its state on the screen.
  await player.pause.click();
  await expect(marked).toHaveCount(1);
  await toggle.click();
  await expect(transcript.locator('.panel')).toBeHidden();
  await toggle.click();
  await expect(marked).toHaveCount(1);
});

test.describe('at 320 px with 200 % text', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the artwork screen with the transcript open passes the accessibility scan', async ({ page }) => {
    const lang = await openHome(page);
    await setTextSize(page, 200);
    const screen = await openArtwork(page, LONG, lang);
    await screen.getByRole('button', { name: READ[lang] }).click();
    await expect(screen.locator('commentary-transcript .panel')).toBeVisible();
    await expect(screen.locator('.description')).not.toBeEmpty();
    await expectNoA11yViolations(page);
  });
});

test('without a transcript in the language there is no control; the commentary plays as before', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  await page.route(`**/talvene/datas/oeuvre.json?type=${SHORT.id}`, (route) => {
    const detail = { ...museum.artworkDetails.get(SHORT.id)! } as Record<string, unknown>;
    for (const suffix of ['Fr', 'En', 'It']) {
      delete detail['transcriptionOeuvre' + suffix];
      delete detail['sousTitresOeuvre' + suffix];
    }
    return route.fulfill({ json: [detail] });
  });
  const lang = await openHome(page);
  const { screen, player } = await armed(page, SHORT, lang);
  await expect(screen.getByRole('button', { name: READ[lang] })).toHaveCount(0);
  await expect(screen.locator('commentary-transcript')).toHaveCount(0);
  await player.play.click();
  await expect(player.pause).toBeVisible();
});

test('a cue file that is not WebVTT: the transcript shows as text, one line is logged, the commentary plays', async ({
  page,
  isDevice,
  consoleLines,
}) => {
  test.skip(!isDevice, 'the commentary player needs a device (or its emulation)');
  const lang = await openHome(page);
  await page.route('**' + DOWNLOAD + commentary(SHORT, lang).cues, (route) =>
    route.fulfill({ contentType: 'text/vtt', body: 'Subtitles\n\n1\n00:00:01 - 00:00:02\nNot a cue file\n' }),
  );
  const before = consoleLines.length;
  const { screen, player } = await armed(page, SHORT, lang);
  await screen.getByRole('button', { name: READ[lang] }).click();
  const transcript = transcriptOf(screen);
  await expect(transcript.locator('.text')).toContainText(
    plain(variant(museum.artworkDetails.get(SHORT.id)!, 'transcriptionOeuvre', lang)).slice(0, 40),
  );
  await expect(transcript.locator('.cue')).toHaveCount(0);
  await player.play.click();
  await expect(player.pause).toBeVisible();
  const errors = consoleLines.slice(before).filter((line) => line.startsWith('Error: '));
  expect(errors).toEqual([expect.stringContaining('WEBVTT')]);
});

test('the plain web page shows the transcript as text', async ({ page, isDevice }) => {
  test.skip(isDevice, 'the plain web page');
  const lang = await openHome(page);
  const screen = await openArtwork(page, LONG, lang);
  const toggle = screen.getByRole('button', { name: READ[lang] });
  await toggle.click();
  await expect(transcriptOf(screen).locator('.text')).toContainText(commentarySentences(LONG.id, lang)[0]);
  await expect(transcriptOf(screen).locator('.cue')).toHaveCount(0);
  await expectNoA11yViolations(page);
});
