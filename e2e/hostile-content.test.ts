// Documents a content server could send that once broke a screen (nested names, a lone
// surrogate in a file name, texts of a megabyte, lists of twenty thousand records): each screen
// stays usable and shows the rest of the record; what the app left out is told in one line.

import { hostileDocuments, surrogateDetail } from '../tools/demo-server/hostile/documents.mjs';
import { museum } from '../tools/demo-server/museum/index.mjs';
import {
  DOWNLOAD,
  downloadRequests,
  openHomeAt,
  OwnServer,
  startOwnServer,
} from './audio-guide-player-helpers';
import { topScreen } from './audio-guide-helpers';
import { expect, openApp, test } from './fixtures';

const DOCUMENTS = hostileDocuments();
const document = (start: string) => DOCUMENTS.find((d) => d.name.startsWith(start))!;

let server: OwnServer;

test.beforeEach(async ({ isDevice }) => {
  // The browser project's screens open by address on a plain web page (English); the device
  // project's artwork screen needs the emulated phone.
  server = await startOwnServer({}, isDevice ? {} : { deviceEmulation: undefined });
});
test.afterEach(async () => server?.close());

/** Serves the document, lets a first start store the lists, then opens the screen by its address. */
async function openWith(page: import('@playwright/test').Page, name: string, segment: string): Promise<void> {
  const hostile = document(name);
  server.setDocument(hostile.path, hostile.body);
  await openApp(page, server.url + '/');
  await expect
    .poll(() =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('artists') ?? '[]') as unknown[]).length),
    )
    .toBeGreaterThan(0);
  await reopenAt(page, segment);
}

/** Starts the app again on a screen's address (a move of the address alone is undone by the app). */
async function reopenAt(page: import('@playwright/test').Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await openApp(page, `${server.url}/#/${address}`);
}

test.describe('hostile content', () => {
  test.beforeEach(({ isDevice }) => {
    test.skip(isDevice, 'the content client and the screens are the same in both projects');
  });

  test('an artist name nested 10,000 deep: the artist choice and the quiz show the rest', async ({
    page,
  }) => {
    await openWith(page, 'an artist name nested', 'choix-artiste-jeu');
    const screen = topScreen(page, 'page-choix-artiste-jeu');
    const buttons = screen.locator('.artist-button');
    await expect(buttons).toHaveCount(museum.artists.length);
    await expect(buttons.nth(0)).toHaveText('');
    await expect(buttons.nth(1)).toHaveText(museum.artists[1].name);
    await expect(screen.locator('.artist-description').first()).not.toBeEmpty();

    await reopenAt(page, 'quizz-jeu');
    const quiz = topScreen(page, 'page-quizz-jeu');
    await expect(quiz.locator('.question').first()).not.toBeEmpty();
    await expect(quiz.locator('swiper-slide').first().getByRole('button')).toHaveCount(2);
  });

  test('an exhibition title of 1 MB: the exhibition shows without it, and one line says so', async ({
    page,
    consoleLines,
  }) => {
    await openWith(page, 'an exhibition English title', 'expo');
    const screen = topScreen(page, 'page-expo');
    await expect(screen.locator('.dates')).toHaveText(museum.exhibitions[0].dateEn);
    await expect(screen.locator('.title')).toBeEmpty();
    expect(consoleLines.filter((line) => line.startsWith('Content of expo'))).toContainEqual(
      expect.stringContaining('1 text(s) over 100000 characters'),
    );
  });

  test('a list of 20,000 artists: the first 200 are kept and drawn, the screen answers', async ({
    page,
    consoleLines,
  }) => {
    await openWith(page, 'an artists list of 20,000', 'choix-artiste-jeu');
    const screen = topScreen(page, 'page-choix-artiste-jeu');
    await expect(screen.locator('.artist-button').first()).toContainText('Artiste 1');
    await expect(screen.locator('.artist-button')).toHaveCount(200);
    expect(consoleLines).toContainEqual(expect.stringContaining('19800 record(s) past the first 200'));
    await screen.locator('.artist-button').nth(1).click();
    await expect(topScreen(page, 'page-list-jeu')).toBeVisible();
  });

  test('a quiz of 20,000 questions: the quiz asks the first 100, from its first', async ({
    page,
    consoleLines,
  }) => {
    await openWith(page, 'a quiz of 20,000', 'quizz-jeu');
    const quiz = topScreen(page, 'page-quizz-jeu');
    await expect(quiz.locator('swiper-slide')).toHaveCount(100);
    expect(consoleLines).toContainEqual(expect.stringContaining('19900 record(s) past the first 100'));
    await expect(quiz.locator('.question').first()).toHaveText(
      museum.quiz[0].titleEn ?? museum.quiz[0].titleFr,
    );
  });

  test('a legal notice of 1 MB: the screen shows its heading and no text, and one line says so', async ({
    page,
    consoleLines,
  }) => {
    await openWith(page, 'a legal notice of 1 MB', 'mention-musee');
    const screen = topScreen(page, 'page-mention-musee');
    await expect(screen.locator('h1')).toBeVisible();
    await expect
      .poll(() => consoleLines.some((line) => line.startsWith('Content of the legal notice')))
      .toBe(true);
    await expect(screen.locator('.mentions')).toBeEmpty();
  });
});

test('a commentary file name with a lone surrogate: the description shows, no commentary is asked for', async ({
  page,
  isDevice,
  consoleLines,
}) => {
  test.skip(!isDevice, 'needs the device emulation');
  const artwork = museum.artworks.find((a) => a.oeuvre)!;
  server.setDocument(`/talvene/datas/oeuvre.json?type=${artwork.id}`, surrogateDetail(artwork.id));
  const downloads = downloadRequests(page);
  await openHomeAt(page, server);
  await reopenAt(page, `musee-oeuvre?oeuvre=${artwork.id}`);
  const screen = topScreen(page, 'page-musee-oeuvre');
  await expect(screen.locator('.description')).not.toBeEmpty();
  await expect.poll(() => consoleLines.some((line) => line.includes('is not a plain file name'))).toBe(true);
  // The cue file beside it is a plain name and may be fetched; no commentary is asked for.
  const commentaries = downloads
    .map((r) => r.url())
    .filter((url) => url.includes(DOWNLOAD) && !url.endsWith('.vtt'));
  expect(commentaries).toEqual([]);
});
