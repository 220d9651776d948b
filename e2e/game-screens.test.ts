// Every treasure-hunt screen opened by its address: with empty stores it shows its fixed parts
// and throws nothing; with a game under way it passes the accessibility scan at 390 and 320 px.

import { GAMES } from '../tools/demo-server/museum/games.mjs';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { expectTop, waitForGameContent } from './game-helpers';

/**
 * Each segment serves three times: in the address, in the element name after "page-", and as the
 * key into FIXED_PART. A new segment needs an entry there too; the Record type would not report a
 * missing one.
 */
const SCREENS = [
  'accueil-jeu',
  'inscription-jeu',
  'choix-artiste-jeu',
  'list-jeu',
  'trouve-jeu',
  'question-jeu',
  'bravo',
  'qui-suis-je',
  'erreur-jeu',
  'infos-jeu',
  'conditions-jeu',
  'credits-jeu',
  'faq-jeu',
];

/** What every screen shows whatever the stores hold. */
const FIXED_PART: Record<string, string> = {
  'accueil-jeu': 'h1',
  'inscription-jeu': '#inscription-prenom',
  'choix-artiste-jeu': '.instruction',
  'list-jeu': '.choose',
  'trouve-jeu': '.next-button',
  'question-jeu': 'h1',
  bravo: '.present',
  'qui-suis-je': 'h2',
  'erreur-jeu': '.bubble',
  'infos-jeu': '.title-logo',
  'conditions-jeu': 'h1',
  'credits-jeu': 'img.picture',
  'faq-jeu': 'ion-title',
};

for (const segment of SCREENS) {
  test(`"#/${segment}" with empty stores shows its fixed parts without an error`, async ({ page }) => {
    // Must stand before the app is opened, or the content could be requested and stored before the
    // block applies.
    await page.route('**/talvene/datas/**', (route) => route.abort());
    await openApp(page, '#/' + segment);
    const screen = await expectTop(page, 'page-' + segment);
    // Some selectors may match several elements, and toBeVisible fails on more than one, hence the
    // first.
    await expect(screen.locator(FIXED_PART[segment]).first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('games'))).toBeNull();
  });
}

const riddle = GAMES[0].riddles[0];
const puzzle = GAMES[0].puzzle;

// Each row holds the test's name, the segment and the id of the current game. The question screen
// comes twice, with a riddle and with the puzzle, under different names because Playwright refuses
// two tests with the same title in a file.
for (const [name, segment, currentGameId] of [
  ...SCREENS.map((s) => [s, s, riddle.gameId] as const),
  ['question-jeu (puzzle)', 'question-jeu', puzzle.gameId] as const,
]) {
  test(`"${name}" during a game passes the accessibility scan at 390 and 320 px`, async ({ page }) => {
    await openApp(page);
    await waitForGameContent(page);
    // The function runs in the browser and sees no variable of the test, so the id is handed over
    // as an argument.
    await page.evaluate((id) => {
      const games = JSON.parse(localStorage.getItem('games')!);
      const entry = games.find((e: { question: { game: { id: number } } }) => e.question.game.id === id);
      for (const e of games) if (e.question.game.artist.id === 1 && !e.question.game.puzzle) e.done = true;
      localStorage.setItem('games', JSON.stringify(games));
      localStorage.setItem('artist', '1');
      // Stored values are JSON, so a text needs its own quotes inside the string; without them
      // parsing would fail.
      localStorage.setItem('artist_name', '"Talvene"');
      localStorage.setItem('prenom', '"Léa"');
      localStorage.setItem('currentGame', JSON.stringify(entry.question.game));
    }, currentGameId);
    // Another start address (not a fragment move, which the running app would take as "back").
    await openApp(page, '/?game=1#/' + segment);
    const screen = await expectTop(page, 'page-' + segment);
    await expectNoA11yViolations(page);
    // The screen is resized in place, so the second scan sees the same state in the narrow layout.
    await page.setViewportSize({ width: 320, height: 640 });
    await expectNoA11yViolations(page);
    // True for the last row alone, the one where the question screen shows the board.
    if (currentGameId === puzzle.gameId) {
      await expect(screen.locator('.board')).toHaveCSS('width', '125px');
      await expect(screen.locator('.board')).toHaveCSS('height', '165px');
    }
  });
}

test('the game link opens the welcome, whose button leads to the registration', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'links open the app on a phone');
  await openApp(page, '?link=/talvene/game');
  const welcome = await expectTop(page, 'page-accueil-jeu');
  await welcome.locator('.game-button').click();
  await expectTop(page, 'page-inscription-jeu');
});
