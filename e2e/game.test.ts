// A whole treasure hunt in the plain browser: registration with its messages, the artist
// choice, wrong and right answers, the riddle list's marks, the puzzle put together by dragging,
// the puzzle-completed screen, another game, and home resetting the progress.

import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from './fixtures';
import {
  artistOf,
  expectTop,
  piece,
  registerFromHome,
  riddlesOf,
  storedJson,
  t,
  top,
  waitForGameContent,
} from './game-helpers';
import { openApp } from './fixtures';

/**
 * Matches the plain browser, where the other tests expect English too; this test is skipped on the
 * emulated phone.
 */
const lang = 'en';

/** Drags with the mouse, in small steps, onto a cell of the board (0 top left … 3 bottom right). */
async function drag(page: Page, from: Locator, board: Locator, cell: number): Promise<void> {
  // Both boxes are measured before the mouse moves, in viewport coordinates, so a scroll between
  // here and the release would miss the cell. An element that is not visible has no box, and the
  // drag would throw.
  const a = (await from.boundingBox())!;
  const b = (await board.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // A short move of 8 px each way in steps of 2 px, so that a drag that needs a small distance to
  // start does so while the pointer is still near the piece.
  await page.mouse.move(a.x + a.width / 2 + 8, a.y + a.height / 2 + 8, { steps: 4 });
  // Aims at the middle of the cell. For cell 3 the column is 3 % 2 = 1 and the row is floor(3 / 2)
  // = 1, which gives 1.5 half-widths and 1.5 half-heights: three quarters across and down.
  await page.mouse.move(
    b.x + ((cell % 2) + 0.5) * (b.width / 2),
    b.y + (Math.floor(cell / 2) + 0.5) * (b.height / 2),
    {
      steps: 12,
    },
  );
  await page.mouse.up();
}

test('a child plays a whole game with the first artist, then another, then goes home', async ({
  page,
  isDevice,
  consoleLines,
}) => {
  test.skip(isDevice, 'the plain browser build');
  // Milliseconds; the whole game runs as one test, with two accessibility scans or more and many
  // screen changes.
  test.setTimeout(90_000);
  await openApp(page);
  await waitForGameContent(page);
  await top(page).locator('.tile').nth(2).click();

  // Registration: messages only under fields that lost the focus.
  const form = await expectTop(page, 'page-inscription-jeu');
  const prenom = form.locator('#inscription-prenom');
  const age = form.locator('#inscription-age');
  const prenomMessages = form.locator('#inscription-prenom-messages');
  const ageMessages = form.locator('#inscription-age-messages');
  await expect(form.locator('.message')).toHaveCount(0);
  // Two letters are too short. The message is due once the focus moves to the age, while the age,
  // which still has the focus, must stay without one.
  await prenom.fill('Lé');
  await age.focus();
  await expect(prenomMessages).toHaveText(t(lang, 'INSCRIPTION_JEU_PRENOM_ERREUR_COURT'));
  await expect(prenom).toHaveAttribute('aria-invalid', 'true');
  await expect(ageMessages).toHaveText('');
  // From here on the field has lost the focus once, so its message follows each new value without
  // another change of focus: too long with 31 letters, then empty, then valid.
  await prenom.fill('x'.repeat(31));
  await expect(prenomMessages).toHaveText(t(lang, 'INSCRIPTION_JEU_PRENOM_ERREUR_LONG'));
  await prenom.fill('');
  await expect(prenomMessages).toHaveText(t(lang, 'INSCRIPTION_JEU_PRENOM_ERREUR'));
  await prenom.fill('Léa');
  await expect(prenomMessages).toHaveText('');
  await expect(prenom).toHaveAttribute('aria-invalid', 'false');
  // 6 is too young and 101 too old; the 007 sent further down shows that 7 is accepted.
  await age.fill('6');
  await prenom.focus();
  await expect(ageMessages).toHaveText(t(lang, 'INSCRIPTION_JEU_AGE_JEUNE'));
  await age.fill('101');
  await expect(ageMessages).toHaveText(t(lang, 'INSCRIPTION_JEU_AGE_ANCIEN'));
  await age.fill('');
  await expect(ageMessages).toHaveText(t(lang, 'INSCRIPTION_JEU_AGE_ERREUR'));
  await expectNoA11yViolations(page);

  // 7.5 is refused without a message; the focus goes to the age.
  await age.fill('7.5');
  await form.getByRole('button', { name: t(lang, 'INSCRIPTION_JEU_BTN') }).click();
  await expect(age).toBeFocused();
  await expect(ageMessages).toHaveText('');
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-INSCRIPTION-JEU');
  // The refused form must not have been reported either. The brace is part of the search because
  // the event's name is followed by its data as JSON.
  expect(consoleLines.filter((line) => line.includes('Inscription {'))).toEqual([]);

  // Valid as a number, yet kept as typed: the store and the analytics event below both hold the
  // text 007 and not 7.
  await age.fill('007');
  await form.getByRole('button', { name: t(lang, 'INSCRIPTION_JEU_BTN') }).click();
  const choice = await expectTop(page, 'page-choix-artiste-jeu');
  expect(await storedJson(page, 'age')).toBe('007');
  expect(await storedJson(page, 'prenom')).toBe('Léa');
  expect(consoleLines).toContain('Analytics event: Inscription {"Age":"007","Prénom":"Léa"}');

  // The artist choice: a block and a button per artist, no mark yet.
  await expect(choice.locator('.artist-block')).toHaveCount(2);
  await expect(choice.locator('.artist-button')).toHaveText(['Talvene', 'Borquin']);
  await expect(choice.locator('.check-mark')).toHaveCount(0);
  // The exact name fits as long as the artist is not completed; afterwards the button's name also
  // carries the word "completed", as checked near the end.
  await choice.getByRole('button', { name: 'Talvene', exact: true }).click();

  const list = await expectTop(page, 'page-list-jeu');
  const riddles = riddlesOf(1);
  await expect(list.locator('.artist-name')).toHaveText('TALVENE');
  // Given an array, toHaveText checks the number of titles and their order as well, so the list
  // must follow riddlesOf, which sorts by gameId.
  await expect(list.locator('.riddle-button .title')).toHaveText(riddles.map((r) => r.title[lang]));
  await expect(list.locator('.puzzle-button')).toBeDisabled();
  await expect(list.locator('.hello')).toContainText('Léa,');
  await list.getByRole('button', { name: t(lang, 'QUI_SUIS_JE_TITLE') }).click();
  const who = await expectTop(page, 'page-qui-suis-je');
  await expect(who.locator('h2')).toHaveText(t(lang, 'QUI_SUIS_JE_TITLE'));
  await who.locator('.nav-back-button').click();
  await expectTop(page, 'page-list-jeu');

  for (const [i, riddle] of riddles.entries()) {
    await list.locator('.riddle-button').nth(i).click();
    const question = await expectTop(page, 'page-question-jeu');
    // The served question may contain markup, while the screen's text does not. Removing the tags
    // turns "<b>Who</b> am I?" into "Who am I?".
    await expect(question.locator('.question')).toHaveText(riddle.question[lang].replace(/<[^>]*>/g, ''));
    // One riddle is enough for the wrong answer. Afterwards it is opened again from the list, so
    // that the right answer below finds a question screen on top in either case.
    if (i === 0) {
      // A wrong answer: the message names the child, and the riddle stays unmarked.
      const wrong = riddle.answers.find((a) => !a.good)!;
      await question.getByRole('button', { name: wrong[lang], exact: true }).click();
      await expect(question.getByRole('alert')).toContainText(t(lang, 'ERREUR_JEU_MESSAGE_1') + ' Léa!');
      await expect(question.getByRole('alert')).toContainText(t(lang, 'ERREUR_JEU_MESSAGE_3'));
      await expectNoA11yViolations(page);
      await question.locator('.nav-back-button').click();
      await expectTop(page, 'page-list-jeu');
      await expect(list.locator('.riddle-button').nth(0).locator('.check-mark')).toHaveCount(0);
      await list.locator('.riddle-button').nth(0).click();
      await expectTop(page, 'page-question-jeu');
    }
    const right = riddle.answers.find((a) => a.good)!;
    await top(page).getByRole('button', { name: right[lang], exact: true }).click();
    const found = await expectTop(page, 'page-trouve-jeu');
    await expect(found.locator('.gain')).toHaveText(riddle.gain[lang]);
    await expect(found.locator('img.piece')).toHaveAttribute('src', /^data:image\/png;base64,/);
    const last = i === riddles.length - 1;
    await expect(found.locator('.next-button')).toHaveText(
      t(lang, last ? 'TROUVE_JEU_PUZZLE_BTN' : 'TROUVE_JEU_RETOUR_BTN'),
    );
    // Leaves the loop with the last find screen still on top, because its button opens the puzzle
    // and not the list.
    if (last) break;
    await found.locator('.next-button').click();
    await expectTop(page, 'page-list-jeu');
    // The question and find screens must be gone from the stack; if they piled up, the count would
    // grow with each riddle.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(4); // home, registration, choice, list
    await expect(list.locator('.riddle-button').nth(i).locator('.check-mark')).toHaveCount(1);
    await expect(list.locator('.riddle-button').nth(i)).toContainText('solved');
  }

  // The puzzle, by dragging: 2, 1, 3, 4 on the board is no success; 1 moved before 2 is.
  await top(page).locator('.next-button').click();
  const puzzle = await expectTop(page, 'page-question-jeu');
  const board = puzzle.locator('.board-grid');
  await expect(puzzle.locator('.tray .piece')).toHaveCount(4);
  await expect(puzzle.locator('.board')).toHaveCSS('width', '143px');
  await expect(puzzle.locator('.board')).toHaveCSS('background-image', /data:image\/png/);
  // The index is the cell and the value the piece: piece 2 goes to cell 0, piece 1 to cell 1, and
  // 3 and 4 to their own cells.
  for (const [cell, order] of [2, 1, 3, 4].entries()) {
    await drag(page, piece(puzzle, lang, 1, order), board, cell);
    // Waits until the dropped piece is on the board before the next drag measures its boxes, as
    // the tray changes with each piece taken.
    await expect(board.locator('.piece')).toHaveCount(cell + 1);
  }
  const names = async () => board.locator('.piece-button').evaluateAll((b) => b.map((x) => x.ariaLabel));
  // The label holds the piece's name before the dash, so the first part is compared with the
  // gains. The buttons come in document order, which shows which piece lies in which cell.
  expect((await names()).map((n) => n?.split(' – ')[0])).toEqual(
    [2, 1, 3, 4].map((o) => artistOf(1).riddles.find((r) => r.order === o)!.gain[lang]),
  );
  // Four pieces on the board are not enough; with 1 and 2 exchanged the puzzle screen must stay on
  // top.
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-QUESTION-JEU');
  await drag(page, piece(puzzle, lang, 1, 1), board, 0);

  const bravo = await expectTop(page, 'page-bravo');
  const puzzleGame = artistOf(1).puzzle;
  await expect(bravo.locator('.bravo')).toHaveText(t(lang, 'TROUVE_JEU_MESSAGE') + ' Léa!');
  await expect(bravo.locator('.artwork-title')).toHaveText(puzzleGame.question[lang]);
  await expect(bravo.locator('img.artwork')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expectNoA11yViolations(page);

  // Another game: the first artist only is marked completed.
  await bravo.getByRole('button', { name: t(lang, 'TROUVE_PUZZLE_CONTINUE') }).click();
  const again = await expectTop(page, 'page-choix-artiste-jeu');
  await expect(again.locator('.artist-button').nth(0).locator('.check-mark')).toHaveCount(1);
  await expect(again.locator('.artist-button').nth(1).locator('.check-mark')).toHaveCount(0);
  // The pattern allows spaces around the comma, where the name and the mark's text are joined, but
  // is anchored at both ends so that nothing else may be in the name.
  await expect(again.getByRole('button', { name: /^Talvene\s*,\s*completed$/ })).toBeVisible();
  await again.locator('.nav-back-button').click();

  // Home: a new home screen, whose preload resets the progress.
  await (await expectTop(page, 'page-bravo')).getByRole('button', { name: t(lang, 'MENU_ACCUEIL') }).click();
  await expectTop(page, 'page-home');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // The reset comes with the new list, some time after the home screen shows, so it has to be
  // waited for; registering earlier could still meet the old marks.
  await page.waitForFunction(() => !localStorage.getItem('games')?.includes('"done"'));
  const nextChoice = await registerFromHome(page, 'Léa', '9', false);
  await expect(nextChoice.locator('.check-mark')).toHaveCount(0);
  await nextChoice.locator('.artist-button').nth(0).click();
  const nextList = await expectTop(page, 'page-list-jeu');
  await expect(nextList.locator('.riddle-button')).toHaveCount(4);
  await expect(nextList.locator('.check-mark')).toHaveCount(0);
  await expect(nextList.locator('.puzzle-button')).toBeDisabled();
});
