/*
 * Checks `carryOverMarks` by giving it a fresh list and a stored list that differ in one respect
 * at a time, then comparing the marks that come out. `served` builds an entry as it arrives,
 * without marks, and `marked` the same entry with both marks set. A case therefore only names the
 * fields that differ from the default entry.
 */
import { GameEntry } from '../../providers/backand/content-records';
import { carryOverMarks } from './marks-carry-over';

/**
 * Ids may be a number or a text, so that a change of type alone can be told from a change of
 * value.
 */
interface Shape {
  id?: number | string;
  game?: number | string;
  question?: number;
  order?: number;
  artist?: number;
  puzzle?: boolean;
}

/** An answer choice as the server sends it: by default entry 1 of riddle 10, question 100, order 1. */
function served(shape: Shape = {}): GameEntry {
  const { id = 1, game = 10, question = 100, order = 1, artist = 1, puzzle = false } = shape;
  return {
    id,
    good: true,
    question: {
      id: question,
      gainPuzzleOrder: order,
      blobQuestion: {},
      blobGain: {},
      game: { id: game, puzzle, artist: { id: artist } },
    },
  } as unknown as GameEntry;
}

const marked = (shape: Shape = {}): GameEntry => ({ ...served(shape), done: true, puzzle_done: true });
/**
 * Always yields both keys, undefined when the mark is missing, so that every result can be
 * compared with `KEPT` or `NONE`.
 */
const marksOf = (entry: GameEntry) => ({ done: entry.done, puzzle_done: entry.puzzle_done });
const KEPT = { done: true, puzzle_done: true };
const NONE = { done: undefined, puzzle_done: undefined };

describe('carryOverMarks', () => {
  // Each row sets a fresh entry against the same stored one, `marked()`. Every field that
  // identifies the answer choice has a row of its own, so a comparison dropped from the code makes
  // exactly that row fail.
  it.each([
    ['the same entry', served(), KEPT],
    ['the same entry, its id now a text', served({ id: '1', game: '10' }), KEPT],
    ['a changed question', served({ question: 101 }), NONE],
    ['a changed puzzle order', served({ order: 2 }), NONE],
    ['a moved game', served({ game: 11 }), NONE],
    ['another artist', served({ artist: 2 }), NONE],
    ['a riddle turned puzzle', served({ puzzle: true }), NONE],
    ['a new entry', served({ id: 2 }), NONE],
  ])('%s', (_case, fresh, marks) => {
    expect(carryOverMarks([fresh], [marked()]).map(marksOf)).toEqual([marks]);
  });

  it('keeps a wrong last answer, drops the marks of removed entries and follows the fresh order', () => {
    // Entries 2 and 3 are stored but no longer served, entry 4 is new, and entry 1 is in both
    // lists with `done` false.
    const stored = [{ ...served({ id: 1 }), done: false }, marked({ id: 2 }), marked({ id: 3, game: 11 })];
    const fresh = [served({ id: 4, game: 12 }), served({ id: 1 })];
    const result = carryOverMarks(fresh, stored);
    expect(result.map((e) => e.id)).toEqual([4, 1]);
    // False is a mark of its own, a wrong answer, and differs from no mark: a plain truthiness
    // test on `done` would lose it.
    expect(result.map(marksOf)).toEqual([NONE, { done: false, puzzle_done: undefined }]);
  });

  it('takes the server fields from the fresh list and never marks what the server sent as marked', () => {
    // The server's own `done` must vanish even though the stored entry has no mark to put in its
    // place.
    const fresh = { ...served(), titleFr: 'Nouveau', done: true } as GameEntry;
    const [result] = carryOverMarks([fresh], [{ ...served(), titleFr: 'Ancien' } as GameEntry]);
    expect(result).toEqual({ ...served(), titleFr: 'Nouveau' });
  });

  // In the second list null and 'x' have to be skipped without an exception, and the usable entry
  // 9 matches nothing served.
  it.each([
    ['no stored list', null],
    ['a stored list with holes', [null, 'x', marked({ id: 9 })] as unknown as GameEntry[]],
  ])('with %s stores the fresh list unmarked', (_case, stored) => {
    expect(carryOverMarks([served()], stored)).toEqual([served()]);
  });
});
