import { GameEntry } from '../../providers/backand/content-records';
import { applyMove, PUZZLE_BOARD, PUZZLE_TRAY, PuzzleLists, PuzzleMove, verifyPuzzle } from './puzzle-rule';

/** A piece whose place on the board is `order` (as the server sends it: a number or its text). */
const piece = (order: number | string) =>
  ({ id: Number(order), question: { gainPuzzleOrder: order } }) as GameEntry;
const [p1, p2, p3, p4] = [1, 2, 3, 4].map(piece);
const orders = (list: readonly GameEntry[]) => list.map((p) => p.id);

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

const toBoard = (fromIndex: number, toIndex: number): PuzzleMove => ({
  from: PUZZLE_TRAY,
  fromIndex,
  to: PUZZLE_BOARD,
  toIndex,
});

describe('verify_puzzle and the moves it judges', () => {
  it('2, 1, 3, 4 is no success; moving 1 before 2 on the board completes it at that drop', () => {
    const { lists, results } = play({ tray: [p2, p1, p3, p4], board: [] }, [
      toBoard(0, 0),
      toBoard(0, 1),
      toBoard(0, 2),
      toBoard(0, 3),
      { from: PUZZLE_BOARD, fromIndex: 1, to: PUZZLE_BOARD, toIndex: 0 },
    ]);
    expect(results).toEqual([false, false, false, false, true]);
    expect([orders(lists.tray), orders(lists.board)]).toEqual([[], [1, 2, 3, 4]]);
  });

  it('three right pieces are no success; the fourth at place 4 is', () => {
    const { results } = play({ tray: [p1, p2, p3, p4], board: [] }, [
      toBoard(0, 0),
      toBoard(0, 1),
      toBoard(0, 2),
      toBoard(0, 3),
    ]);
    expect(results).toEqual([false, false, false, true]);
  });

  it('a drop into the tray never completes, even with the board right', () => {
    const start = { tray: [p2], board: [p1, piece('2'), p3, p4] };
    const { results, lists } = play(start, [
      { from: PUZZLE_TRAY, fromIndex: 0, to: PUZZLE_TRAY, toIndex: 0 },
    ]);
    expect(results).toEqual([false]);
    expect(verifyPuzzle({ container: PUZZLE_BOARD, items: lists.board })).toBe(true); // orders compared by value
  });

  it('a piece put back from the board to the tray leaves the board short', () => {
    const { lists, results } = play({ tray: [], board: [p1, p2, p3, p4] }, [
      { from: PUZZLE_BOARD, fromIndex: 3, to: PUZZLE_TRAY, toIndex: 0 },
      toBoard(0, 3),
    ]);
    expect(results).toEqual([false, true]);
    expect(orders(lists.board)).toEqual([1, 2, 3, 4]);
  });

  it('leaves the given lists as they were', () => {
    const start = { tray: [p1], board: [p2] };
    applyMove(start, toBoard(0, 0));
    expect([orders(start.tray), orders(start.board)]).toEqual([[1], [2]]);
  });
});
