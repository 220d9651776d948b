/*
 * Drives the play screen through its public methods and checks the rendered text, the stored games
 * and the screens pushed. One set of entries serves the riddle tests, another the puzzle tests,
 * and each test builds its own bed from them. Puzzle tests must first send the enter event, since
 * moves are judged only while the page is listening.
 */
import { gameBed, gameEntry, lifecycle } from '../../testing/game-bed';
import { PUZZLE_BOARD, PUZZLE_TRAY } from '../main/puzzle-rule';
import { QuestionJeuPage } from './question-jeu.page';

const riddle = { id: 11, artist: 1 };
/**
 * Five choices for one riddle, with only the third right. The screen offers four, so the fifth
 * shows that the list is cut.
 */
const RIDDLE_ANSWERS = [1, 2, 3, 4, 5].map((n) => gameEntry(110 + n, riddle, { good: n === 3 }));

/**
 * The tray order is deliberately not the solution: the piece at tray index 0 has order 3, which
 * belongs on cell 2.
 */
const pieces = [3, 1, 4, 2].map((order, i) =>
  gameEntry(200 + i, { id: 20 + i, artist: 1 }, { order, done: true }),
);
const PUZZLE = gameEntry(300, { id: 30, artist: 1, puzzle: true });

/**
 * A missing key becomes the text 'null', which parses to null instead of throwing.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
const buttons = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll<HTMLButtonElement>(selector)].map((b) => b.textContent?.trim());

describe('QuestionJeuPage', () => {
  it('offers the first four answers; a wrong one shows the message naming the child as text', async () => {
    const bed = await gameBed(QuestionJeuPage, {
      store: {
        games: RIDDLE_ANSWERS,
        artist: 1,
        prenom: '<b>Léa</b>',
        currentGame: RIDDLE_ANSWERS[0].question.game,
      },
      translations: { ERREUR_JEU_MESSAGE_1: 'Too bad, ' },
    });
    expect(buttons(bed.element, '.half .answer')).toEqual(['Answer 111', 'Answer 112']);
    expect(buttons(bed.element, '.full .answer')).toEqual(['Answer 113', 'Answer 114']);
    expect(bed.element.querySelector('[role="alert"]')?.textContent?.trim()).toBe('');

    await bed.page.jouer(RIDDLE_ANSWERS[1] as never);
    await bed.fixture.whenStable();
    const alert = bed.element.querySelector('[role="alert"]')!;
    expect(alert.textContent).toContain('Too bad, <b>Léa</b>!');
    // The name is stored with markup in it; finding no b element shows that it was rendered as
    // text and not parsed.
    expect(alert.querySelector('b')).toBeNull();
    expect(stored('games').every((e: { done?: boolean }) => e.done === false)).toBe(true);
    expect(bed.nav.push).not.toHaveBeenCalled();
    // A second wrong answer draws the message anew, so that it is announced again.
    const box = alert.querySelector('.failure');
    await bed.page.jouer(RIDDLE_ANSWERS[0] as never);
    await bed.fixture.whenStable();
    // Compares element identity: the same text in a reused element would fail here.
    expect(alert.querySelector('.failure')).not.toBe(box);
  });

  it('pushes the artwork-found screen once for a double tap on the right answer', async () => {
    const bed = await gameBed(QuestionJeuPage, {
      store: { games: RIDDLE_ANSWERS, artist: 1, currentGame: RIDDLE_ANSWERS[0].question.game },
      slowPushes: true,
    });
    // Left unawaited so that the second tap arrives while the first push is still pending. The
    // second call has to return without pushing, and only then are the pushes let through.
    const first = bed.page.jouer(RIDDLE_ANSWERS[2] as never);
    await bed.page.jouer(RIDDLE_ANSWERS[2] as never);
    bed.finishPushes();
    await first;
    expect(bed.nav.push.mock.calls).toEqual([['TrouveJeuPage']]);
    // One right answer marks every entry of the riddle as done, not just the one tapped.
    expect(stored('games').every((e: { done?: boolean }) => e.done === true)).toBe(true);
  });

  describe('puzzle', () => {
    async function puzzleBed() {
      const bed = await gameBed(QuestionJeuPage, {
        store: { games: [...pieces, PUZZLE], artist: 1, currentGame: PUZZLE.question.game },
      });
      // The constructor fills the tray but does not start listening; without this event a finished
      // board would push nothing.
      await lifecycle(bed, 'ionViewWillEnter');
      return bed;
    }
    /** Chooses the tray piece of that order and puts it on the board at `cell`. */
    const put = (page: QuestionJeuPage, order: number, cell: number) => {
      // The tray index is looked up for each move, because the remaining pieces shift as others
      // leave the tray.
      page.select(
        PUZZLE_TRAY,
        page.games_done().findIndex((p) => p.question.gainPuzzleOrder === order),
      );
      page.place(PUZZLE_BOARD, cell);
    };

    it('completes when the pieces stand at their places, records it and pushes the end screen once', async () => {
      const { page, nav } = await puzzleBed();
      expect(page.games_done().map((p) => p.question.gainPuzzleOrder)).toEqual([3, 1, 4, 2]);
      // Order n belongs on cell n - 1, so three pieces are right and one place is still empty.
      for (const order of [1, 2, 3]) put(page, order, order - 1);
      expect(nav.push).not.toHaveBeenCalled();
      put(page, 4, 3);
      expect(nav.push.mock.calls).toEqual([['BravoPage']]);
      expect(stored('games').every((e: { puzzle_done?: boolean }) => e.puzzle_done === true)).toBe(true);
      // Found again behind the end screen: inert.
      page.place(PUZZLE_TRAY, 0);
      page.select(PUZZLE_BOARD, 0);
      // select() refuses once the puzzle is completed, and place() does nothing without a
      // selection, so the board keeps its state.
      expect(page.selected()).toBeNull();
      expect(page.games_result()).toHaveLength(4);
    });

    it('stops listening while another screen covers it and listens again when shown', async () => {
      const bed = await puzzleBed();
      const { page, nav } = bed;
      for (const order of [1, 2, 3]) put(page, order, order - 1);
      await lifecycle(bed, 'ionViewWillLeave'); // the floor plans pushed on top
      // The move itself still takes effect and fills the board correctly; only the judging is
      // skipped.
      put(page, 4, 3);
      expect(nav.push).not.toHaveBeenCalled();
      await lifecycle(bed, 'ionViewWillEnter');
      // Putting the last piece back on its own cell changes nothing on the board, but it is a
      // move, so the full board is now judged and the end screen opens.
      page.select(PUZZLE_BOARD, 3);
      page.place(PUZZLE_BOARD, 3);
      expect(nav.push.mock.calls).toEqual([['BravoPage']]);
    });

    it('puts a piece on the place chosen, swaps it with the one there, and says kindly when the order is wrong', async () => {
      const bed = await puzzleBed();
      const { page, element, nav } = bed;
      const status = () => element.querySelector('[role="status"]')?.textContent;
      const swap = async (from: number, to: number) => {
        page.select(PUZZLE_BOARD, from);
        page.place(PUZZLE_BOARD, to);
        await bed.fixture.whenStable();
      };
      put(page, 2, 3);
      await bed.fixture.whenStable();
      expect(status()).toBe('Piece 2: Place 4, bottom right.');
      expect(element.querySelector('.board-grid .piece-button')?.getAttribute('aria-label')).toBe(
        'Piece 2 – Place 4, bottom right',
      );
      put(page, 1, 3);
      await bed.fixture.whenStable();
      expect(status()).toBe('Piece 1: Place 4, bottom right. Piece 2 put back with the pieces.');
      // Piece 2 returns to the tray slot that piece 1 left, not to the end: [3, 1, 4] becomes [3,
      // 2, 4].
      expect(page.games_done().map((p) => p.question.gainPuzzleOrder)).toEqual([3, 2, 4]);

      // With piece 1 already on cell 3, these moves fill the board as [2, 3, 4, 1]: full, but
      // wrong.
      for (const [order, cell] of [
        [2, 0],
        [3, 1],
        [4, 2],
      ])
        put(page, order, cell);
      await bed.fixture.whenStable();
      const wrong =
        'Nearly there! All the pieces are in the frame, but not yet in the right places. Swap them to rebuild the artwork.';
      expect(element.querySelector('.wrong-order')?.textContent?.trim()).toBe(wrong);
      expect(status()).toBe('Piece 4: Place 3, bottom left. ' + wrong);
      // The three swaps take the board from [2, 3, 4, 1] to [1, 3, 4, 2], then [1, 2, 4, 3], then
      // [1, 2, 3, 4]. Only the last may push the end screen.
      await swap(3, 0);
      expect(status()).toBe('Piece 1: Place 1, top left. Piece 2: Place 4, bottom right. ' + wrong);
      await swap(3, 1);
      expect(nav.push).not.toHaveBeenCalled();
      await swap(3, 2);
      expect(page.games_result().map((p) => p?.question.gainPuzzleOrder)).toEqual([1, 2, 3, 4]);
      expect(element.querySelector('.wrong-order')).toBeNull();
      expect(nav.push.mock.calls).toEqual([['BravoPage']]);
    });
  });

  it('opened without a game shows its fixed parts and the fallback picture', async () => {
    // Without a stored game the page takes the question branch, since isPuzzle needs an explicit
    // true.
    const bed = await gameBed(QuestionJeuPage);
    expect(bed.element.querySelector('h1')).not.toBeNull();
    expect(bed.element.querySelector('.riddle-picture')?.getAttribute('src')).toBe(
      'assets/imgs/musee/talvene.png',
    );
    expect(bed.element.querySelectorAll('.answer')).toHaveLength(0);
  });
});
