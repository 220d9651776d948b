/*
 * Drives the reward screen through its one button and its picture. Each test builds a bed from a
 * list of game entries, runs the enter hook and then checks the navigation calls, the stored game
 * or the image. The entries decide whether the button leads to the puzzle or back to the riddle
 * list, and the stack decides how the list is reached.
 */
import { ScreenName } from '../../app/navigation/screen-names';
import { gameBed, GameBedOptions, gameEntry, lifecycle } from '../../testing/game-bed';
import { TrouveJeuPage } from './trouve-jeu.page';

/**
 * These two entries share riddle 11 but have their own entry numbers, 101 and 102; the picture key
 * below is built from 101.
 */
const first = gameEntry(101, { id: 11, artist: 1 }, { done: true, questionId: 31 });
const other = gameEntry(102, { id: 11, artist: 1 }, { done: true, questionId: 31 });
const unsolved = gameEntry(201, { id: 12, artist: 1 });
const puzzle = gameEntry(301, { id: 15, artist: 1, puzzle: true });
const PIECE = { 'content-type': 'image/png', file: 'UElFQ0U=' };

/**
 * The options are spread last, so a caller that passes its own store replaces this one whole
 * instead of merging with it.
 */
async function found(games: unknown[], options: GameBedOptions = {}) {
  const bed = await gameBed(TrouveJeuPage, {
    store: { games, artist: 1, currentGame: first.question.game, prenom: 'Léa' },
    ...options,
  });
  await lifecycle(bed, 'ionViewWillEnter');
  return bed;
}

describe('TrouveJeuPage', () => {
  const PLAYED: ScreenName[] = [
    'HomePage',
    'InscriptionJeuPage',
    'ChoixArtisteJeuPage',
    'ListJeuPage',
    'QuestionJeuPage',
    'TrouveJeuPage',
  ];
  // The last two columns are the expected popTo and replaceFrom arguments, null meaning no call.
  // In PLAYED the list sits at index 3, so the screen pops to 3. With Home, question and reward,
  // the search for play screens starts at 2 and steps down to 1, which keeps Home.
  it.each([
    ['a riddle still unsolved', [first, unsolved, puzzle], PLAYED, [3], null],
    ['every riddle solved but no puzzle for the artist', [first, other], PLAYED, [3], null],
    ['reopened by its address', [first, unsolved, puzzle], ['HomePage', 'TrouveJeuPage'], null, [1]],
    [
      'reopened on the question',
      [first, unsolved],
      ['HomePage', 'QuestionJeuPage', 'TrouveJeuPage'],
      null,
      [1],
    ],
  ] as [string, unknown[], ScreenName[], number[] | null, number[] | null][])(
    '%s: "Next riddle" goes back to the riddle list',
    async (_case, games, stack, popTo, replaceFrom) => {
      const { page, nav, element } = await found(games, { stack });
      expect(element.querySelector('.next-button')?.textContent?.trim()).toBe('TROUVE_JEU_RETOUR_BTN');
      await page.retourJeu();
      expect(nav.popTo.mock.calls).toEqual(popTo ? [popTo] : []);
      expect(nav.replaceFrom.mock.calls).toEqual(replaceFrom ? [[...replaceFrom, 'ListJeuPage']] : []);
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  it('every riddle solved: "Puzzle" stores the puzzle as the game and pushes it once for a double tap', async () => {
    const { page, nav, element, finishPushes } = await found([first, other, puzzle], { slowPushes: true });
    expect(element.querySelector('.next-button')?.textContent?.trim()).toBe('TROUVE_JEU_PUZZLE_BTN');
    // The first tap is left pending on its slow push while the second is awaited. Finishing the
    // pushes any earlier would let the second tap start a push of its own.
    const tap = page.retourJeu();
    await page.retourJeu();
    finishPushes();
    await tap;
    expect(nav.push.mock.calls).toEqual([['QuestionJeuPage']]);
    expect(JSON.parse(localStorage.getItem('currentGame')!)).toEqual(puzzle.question.game);
  });

  // The stored piece is expected as a data URL made of its content type and its unchanged file
  // text; an absent one gives the fallback asset.
  it.each([
    ['stored', { game101questionGain31: PIECE }, 'data:image/png;base64,UElFQ0U='],
    ['absent', {}, 'assets/imgs/icons/test.png'],
  ])("shows the piece of the riddle's first entry when %s, else the fallback", async (_case, blobs, src) => {
    const { element, logger } = await found([first, other, puzzle], { blobs });
    expect(element.querySelector('img.piece')?.getAttribute('src')).toBe(src);
    expect(logger.logScreen).toHaveBeenCalledWith('TrouveJeuPage');
  });
});
