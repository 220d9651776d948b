/*
 * Plays moves through `applyMove` and hands the drop each one reports to `verifyPuzzle`, as one
 * chain from the tray and board to the verdict. The table checks single moves, including those
 * that must change nothing; the later tests play whole sequences, where each move starts from the
 * lists the previous one returned. Indexes start at 0 while a piece's order starts at 1, so piece
 * 1 belongs at board index 0.
 */
import { GameEntry } from '../../providers/backand/content-records';
import {
  applyMove,
  boardFull,
  emptyBoard,
  PUZZLE_BOARD,
  PUZZLE_TRAY,
  PuzzleLists,
  PuzzleMove,
  verifyPuzzle,
} from './puzzle-rule';

/** A piece whose place on the board is `order` (as the server sends it: a number or its text). */
const piece = (order: number | string) =>
  ({ id: Number(order), question: { gainPuzzleOrder: order } }) as GameEntry;
const [p1, p2, p3, p4] = [1, 2, 3, 4].map(piece);
/**
 * Reduces pieces to their ids, with null for an empty place, so that a failed comparison is easy
 * to read.
 */
const ids = (list: readonly (GameEntry | null)[]) => list.map((p) => p?.id ?? null);

/**
 * Runs the moves in order and keeps the verdict after each one, so a test can tell at which move
 * the puzzle became complete.
 */
function play(start: PuzzleLists, moves: PuzzleMove[]) {
  let lists = start;
  const results: boolean[] = [];
  for (const move of moves) {
    const next = applyMove(lists, move);
    lists = next.lists;
    results.push(verifyPuzzle(next.drop));
  }
  return { lists, results };
}

/**
 * `fromIndex` counts in the tray as it is at that moment: a piece put on an empty place leaves the
 * tray, and those behind it move up by one.
 */
const toBoard = (fromIndex: number, toIndex: number): PuzzleMove => ({
  from: PUZZLE_TRAY,
  fromIndex,
  to: PUZZLE_BOARD,
  toIndex,
});
/**
 * Builds a move between two places of the board; it does not test an index.
 */
const onBoard = (fromIndex: number, toIndex: number): PuzzleMove => ({
  from: PUZZLE_BOARD,
  fromIndex,
  to: PUZZLE_BOARD,
  toIndex,
});
const toTray = (fromIndex: number, toIndex: number): PuzzleMove => ({
  from: PUZZLE_BOARD,
  fromIndex,
  to: PUZZLE_TRAY,
  toIndex,
});

describe('the puzzle moves and their judgement', () => {
  // The columns are the tray, the board, the move, the tray after, the board after and the piece
  // swapped out. In the second row piece 2 leaves tray index 1 for place 0 and piece 4 takes over
  // index 1, giving 1, 4, 3: the tray keeps its length and order in a swap.
  it.each([
    [
      'a piece put on place 4 of an empty board lands there',
      [p1, p2],
      emptyBoard(),
      toBoard(0, 3),
      [p2],
      [null, null, null, p1],
      null,
    ],
    [
      'a piece from the tray swaps with the one on its place',
      [p1, p2, p3],
      [p4, null, null, null],
      toBoard(1, 0),
      [p1, p4, p3],
      [p2, null, null, null],
      p4,
    ],
    [
      'two places of the board swap their pieces',
      [],
      [p2, p1, null, null],
      onBoard(1, 0),
      [],
      [p1, p2, null, null],
      p2,
    ],
    [
      'a piece moved to an empty place leaves its own empty',
      [],
      [p1, null, null, null],
      onBoard(0, 2),
      [],
      [null, null, p1, null],
      null,
    ],
    [
      'a piece put back in the tray leaves its place empty',
      [p2],
      [p1, null, null, null],
      toTray(0, 0),
      [p1, p2],
      emptyBoard(),
      null,
    ],
    [
      'the tray reorders',
      [p1, p2, p3],
      emptyBoard(),
      { from: PUZZLE_TRAY, fromIndex: 0, to: PUZZLE_TRAY, toIndex: 2 } as PuzzleMove,
      [p2, p3, p1],
      emptyBoard(),
      null,
    ],
    ['an empty place moved is no move', [p1], emptyBoard(), onBoard(0, 1), [p1], emptyBoard(), null],
    ['a place beyond the board is no move', [p1], emptyBoard(), toBoard(0, 4), [p1], emptyBoard(), null],
  ] as const)('%s', (_case, tray, board, move, trayAfter, boardAfter, swapped) => {
    // The table is `as const`, hence readonly; the spreads make the plain arrays that
    // `PuzzleLists` asks for.
    const start = { tray: [...tray], board: [...board] };
    const result = applyMove(start, move);
    expect([ids(result.lists.tray), ids(result.lists.board)]).toEqual([ids(trayAfter), ids(boardAfter)]);
    // Compares by identity: the piece reported must be the very object that stood on the place.
    expect(result.swapped).toBe(swapped);
    // The lists passed in must still hold what they held, as `applyMove` works on copies.
    expect([ids(start.tray), ids(start.board)]).toEqual([ids(tray), ids(board)]);
  });

  it('2, 1, 3, 4 is a full board in the wrong order; swapping 1 and 2 completes it at that move', () => {
    // Taking tray index 0 four times places 2, 1, 3, 4 in that order, because the tray shrinks by
    // one at each move.
    const { lists, results } = play({ tray: [p2, p1, p3, p4], board: emptyBoard() }, [
      toBoard(0, 0),
      toBoard(0, 1),
      toBoard(0, 2),
      toBoard(0, 3),
    ]);
    // The first three verdicts are false for want of a fourth piece, the last one because place 1
    // holds piece 2.
    expect(results).toEqual([false, false, false, false]);
    expect(boardFull(lists.board)).toBe(true);
    // Moves piece 1 from index 1 to index 0; piece 2 goes the other way, which puts both right in
    // a single move.
    expect(play(lists, [onBoard(1, 0)]).results).toEqual([true]);
  });

  it('three right pieces are no success; the fourth at place 4 is, its order given as text', () => {
    // The order '4' is a text: it equals place 4 only because the rule converts it to a number
    // before comparing.
    const inOrder = play({ tray: [p1, p2, p3, piece('4')], board: emptyBoard() }, [
      toBoard(0, 0),
      toBoard(0, 1),
      toBoard(0, 2),
      toBoard(0, 3),
    ]);
    expect(inOrder.results).toEqual([false, false, false, true]);
  });

  it('a drop into the tray never completes, even with the board right', () => {
    // The board is already in the right order, so only the drop's container, the tray, can make
    // the verdict false.
    const { results } = play({ tray: [p2, p3], board: [p1, p2, p3, p4] }, [
      { from: PUZZLE_TRAY, fromIndex: 0, to: PUZZLE_TRAY, toIndex: 1 },
    ]);
    expect(results).toEqual([false]);
  });
});
