// The child's game outlives the app: a reload (the phone restarting the app, or closing it in
// the background) and every fresh games list keep the riddles solved and the pieces won; only
// "Home" after a completed puzzle starts a new game.

import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from './fixtures';
import { openMenu } from './shell-helpers';
import {
  expectTop,
  type Lang,
  openPuzzle,
  piece,
  registerFromHome,
  riddlesOf,
  storedJson,
  t,
  top,
} from './game-helpers';

/** Resolves once a fresh games list has come from the content server and been stored. */
function freshGames(page: Page): Promise<unknown> {
  // Playwright reports just the responses that arrive after this call, so call it before the step
  // that loads the list and await the promise afterwards. Awaiting it on the spot would hang, as
  // nothing has asked for the list yet.
  return page
    .waitForResponse((response) => response.url().includes('/datas/games.json') && response.ok())
    .then(() => page.waitForFunction(() => !!localStorage.getItem('games')));
}

/** Answers riddle `index` of the list right; resolves on the find screen. */
async function solve(page: Page, list: Locator, lang: Lang, index: number): Promise<Locator> {
  await list.locator('.riddle-button').nth(index).click();
  const question = await expectTop(page, 'page-question-jeu');
  // The index counts in the order of the list on screen, which riddlesOf gives by sorting on
  // gameId. The artist is fixed at 1, so the first artist must have been chosen before.
  const right = riddlesOf(1)[index].answers.find((a) => a.good)!;
  await question.getByRole('button', { name: right[lang], exact: true }).click();
  return expectTop(page, 'page-trouve-jeu');
}

async function doneCount(page: Page): Promise<number> {
  // The count runs over the entries of all artists. An entry without the mark is left out, and a
  // missing store gives null, on which the filter would throw, so the games must have been stored.
  const games = (await storedJson(page, 'games')) as { done?: boolean }[];
  return games.filter((entry) => entry.done === true).length;
}

test('two riddles solved, a reload: the marks stay, "Next riddle" leads to the list, the puzzle is reached', async ({
  page,
  isDevice,
}) => {
  const lang: Lang = isDevice ? 'fr' : 'en';
  const choice = await registerFromHome(page);
  await choice.locator('.artist-button').nth(0).click();
  const list = await expectTop(page, 'page-list-jeu');
  // The find screen's button leads back to the list, which has to be on top again before the next
  // riddle can be clicked. The same locator serves again because Playwright looks the element up
  // at each use.
  await (await solve(page, list, lang, 0)).locator('.next-button').click();
  await expectTop(page, 'page-list-jeu');
  await solve(page, list, lang, 1);
  // Taken before the reload, so that the later check compares with what was really stored and not
  // with a fixed number. The second riddle is left on its find screen, where the reload then
  // happens.
  const marked = await doneCount(page);

  const stored = freshGames(page);
  await page.reload();
  await stored;
  const again = await expectTop(page, 'page-trouve-jeu');
  expect(await doneCount(page)).toBe(marked);
  await expect(again.locator('img.piece')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // Two of the four riddles are still open, so the button offers the way back to the list. After
  // the fourth one, further down, the same button offers the puzzle.
  await expect(again.locator('.next-button')).toHaveText(t(lang, 'TROUVE_JEU_RETOUR_BTN'));
  await again.locator('.next-button').click();
  const listAgain = await expectTop(page, 'page-list-jeu');
  await expect(listAgain.locator('.riddle-button .check-mark')).toHaveCount(2);
  await expect(listAgain.locator('.puzzle-button')).toBeDisabled();

  await (await solve(page, listAgain, lang, 2)).locator('.next-button').click();
  // The list is awaited again because the click before has just left the find screen of the third
  // riddle. This last solve stays on the find screen, whose button is the way to the puzzle.
  const last = await solve(page, await expectTop(page, 'page-list-jeu'), lang, 3);
  await expect(last.locator('.next-button')).toHaveText(t(lang, 'TROUVE_JEU_PUZZLE_BTN'));
  await last.locator('.next-button').click();
  const puzzle = await expectTop(page, 'page-question-jeu');
  await expect(puzzle.locator('.tray .piece')).toHaveCount(4);
});

test('a reload on the puzzle screen shows the four pieces won in the tray', async ({ page, isDevice }) => {
  const lang: Lang = isDevice ? 'fr' : 'en';
  // The riddles were marked straight in the stored list and not answered one by one, so after the
  // reload the four pieces can come from nothing but the stores.
  await openPuzzle(page, 1);
  const stored = freshGames(page);
  await page.reload();
  await stored;
  const puzzle = await expectTop(page, 'page-question-jeu');
  await expect(puzzle.locator('.tray .piece')).toHaveCount(4);
  for (const order of [1, 2, 3, 4]) {
    // The piece comes first, as the places exist just while a piece is chosen. Piece 1 goes to the
    // place at index 0 and piece 4 to the one at index 3, which is the right order and completes
    // the puzzle.
    await piece(puzzle, lang, 1, order).click();
    await puzzle
      .locator('.places .place')
      .nth(order - 1)
      .click();
  }
  await expectTop(page, 'page-bravo');
});

test('the menu\'s "Home" mid-game keeps the marks; the form keeps the child\'s name', async ({
  page,
  isDevice,
}) => {
  const lang: Lang = isDevice ? 'fr' : 'en';
  // Name and age differ from the helper's defaults, so the values found in the form later must
  // come from this registration.
  const choice = await registerFromHome(page, 'Noé', '8');
  await choice.locator('.artist-button').nth(0).click();
  await solve(page, await expectTop(page, 'page-list-jeu'), lang, 0);

  // Back to the home screen, to another screen of the menu, then the menu's "Home".
  for (const screen of [
    'page-question-jeu',
    'page-list-jeu',
    'page-choix-artiste-jeu',
    'page-inscription-jeu',
    'page-home',
  ]) {
    // Solving left home, registration, choice, list, question and find screen on the stack, so
    // five steps back reach home. Each screen is awaited before the next press, or a press could
    // hit a screen that is still leaving.
    await top(page).locator('.nav-back-button').click();
    await expectTop(page, screen);
  }
  await openMenu(page);
  await page.locator('ion-menu ion-item').nth(1).click();
  await expectTop(page, 'page-musee');
  // Set up just before the menu's "Home", so that it is the list loaded by this new home screen
  // that is waited for and not an earlier one.
  const stored = freshGames(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item').nth(0).click();
  await expectTop(page, 'page-home');
  await stored;
  expect(await doneCount(page)).toBeGreaterThan(0);
  await top(page).locator('.tile').nth(2).click();
  const form = await expectTop(page, 'page-inscription-jeu');
  await expect(form.locator('#inscription-prenom')).toHaveValue('Noé');
  await expect(form.locator('#inscription-age')).toHaveValue('8');
  await expectNoA11yViolations(page);
  // Sent without filling anything in: the kept name and age must also pass the form's checks.
  await form.locator('button[type="submit"]').click();
  await (await expectTop(page, 'page-choix-artiste-jeu')).locator('.artist-button').nth(0).click();
  const list = await expectTop(page, 'page-list-jeu');
  await expect(list.locator('.riddle-button').nth(0).locator('.check-mark')).toHaveCount(1);
});

test('"Home" after a completed puzzle starts a new game', async ({ page, isDevice }) => {
  const lang: Lang = isDevice ? 'fr' : 'en';
  const puzzle = await openPuzzle(page, 1);
  for (const order of [1, 2, 3, 4]) {
    await piece(puzzle, lang, 1, order).click();
    await puzzle
      .locator('.places .place')
      .nth(order - 1)
      .click();
  }
  const bravo = await expectTop(page, 'page-bravo');
  const stored = freshGames(page);
  await bravo.getByRole('button', { name: t(lang, 'MENU_ACCUEIL') }).click();
  await expectTop(page, 'page-home');
  await stored;
  // Looks for the keys in the raw text. Both names are needed, because "done" with its opening
  // quote does not match inside "puzzle_done".
  await page.waitForFunction(() => !/"(done|puzzle_done)"/.test(localStorage.getItem('games') ?? ''));
  // The last argument keeps the helper from opening the app again, so the registration starts from
  // the home screen that "Home" has just brought up.
  const choice = await registerFromHome(page, 'Léa', '9', false);
  await expect(choice.locator('.check-mark')).toHaveCount(0);
});
