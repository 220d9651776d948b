/*
 * Checks the progress rules of the treasure hunt on a small list of two artists, each with riddles
 * and one puzzle. The entry() helper builds one answer choice, and ids() reduces a result to entry
 * ids so that the expected values stay readable. Tests share the GAMES list without resetting it,
 * which works only because the update functions answer new lists. Absent stored values are passed
 * as null throughout, as the functions expect for data that was never fetched.
 */
import { GameEntry } from '../../providers/backand/content-records';
import {
  getCurrentGame,
  getCurrentResponses,
  getDoneGames,
  getListOfGames,
  getPuzzle,
  isPuzzleGamesCompleted,
  sameId,
  updateListOfGames,
  updateListOfPuzzleGames,
} from './game-progress';

interface EntryOptions {
  puzzle?: boolean;
  good?: boolean;
  done?: boolean;
  puzzle_done?: boolean;
}

/** One answer choice `id` of game `gameId` of artist `artistId`. */
function entry(
  id: number,
  gameId: number | string,
  artistId: number | string,
  options: EntryOptions = {},
): GameEntry {
  // Only the flags a caller passes are spread into the entry, so by default `done` and
  // `puzzle_done` are missing keys, not false. The tests that look for undefined or use `in`
  // depend on this.
  const { puzzle = false, good = false, ...flags } = options;
  return {
    id,
    good,
    question: { id: id * 10, game: { id: gameId, puzzle, artist: { id: artistId } } },
    ...flags,
  } as unknown as GameEntry;
}

const ids = (list: readonly GameEntry[]) => list.map((e) => e.id);

// Artist 1: riddle 10 (entries 1, 2, 5 with another riddle in between), riddle 11, puzzle 19.
// Artist 2: riddle 20, puzzle 29.
const GAMES: GameEntry[] = [
  entry(1, 10, 1, { good: true }),
  entry(2, 10, 1),
  entry(3, 11, 1, { good: true }),
  entry(4, 20, 2, { good: true }),
  entry(5, 10, 1),
  entry(6, 19, 1, { puzzle: true }),
  entry(7, 29, 2, { puzzle: true }),
  entry(8, 11, 1),
];

// Ids are compared as text, so 7 equals '7' but not '07'. Null, undefined, '' and NaN are no ids
// at all and do not even match themselves; otherwise entries lacking an id would match an absent
// artist.
describe('sameId', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, '07', false],
    [7, 8, false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [NaN, NaN, false],
  ])('%o and %o → %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('getListOfGames', () => {
  // For artist 1, entry 1 opens riddle 10 and entry 3 opens riddle 11. Entries 2, 5 and 8 repeat
  // those riddles and entry 6 is the puzzle, which leaves [1, 3].
  it.each([
    ['artist 1: each riddle once, at its first entry, never the puzzle', 1, [1, 3]],
    ['artist 2', 2, [4]],
    ['an artist id stored as text', '1', [1, 3]],
    ['an artist without entries', 3, []],
    ['"artist" absent', null, []],
  ])('%s', (_case, artist, expected) => {
    expect(ids(getListOfGames(GAMES, artist))).toEqual(expected);
  });

  it('offers nothing when "games" was never fetched', () => {
    expect(getListOfGames(null, 1)).toEqual([]);
  });
});

describe('updateListOfGames', () => {
  it('flags every entry of the riddle of the current artist, wherever it stands, and nothing else', () => {
    // The answer given is entry 2, not the riddle's first: only its game id, 10, counts, so
    // entries 1, 2 and 5 are flagged.
    const updated = updateListOfGames(GAMES, 1, GAMES[1], true)!;
    expect(updated.filter((e) => e.done === true).map((e) => e.id)).toEqual([1, 2, 5]);
    expect(updated.filter((e) => e.done === undefined).map((e) => e.id)).toEqual([3, 4, 6, 7, 8]);
  });

  it('leaves the given list untouched', () => {
    updateListOfGames(GAMES, 1, GAMES[0], true);
    // Tests for the key itself, so even a `done` set to undefined on a shared entry would fail.
    expect(GAMES.some((e) => 'done' in e)).toBe(false);
  });

  it('lets the last answer decide: right then wrong is not done', () => {
    const right = updateListOfGames(GAMES, 1, GAMES[0], true);
    const wrong = updateListOfGames(right, 1, GAMES[1], false)!;
    // Entry 1 now has `done` false and entry 3 has never been answered; both count as not done, so
    // both riddles are listed.
    expect(ids(getDoneGames(getListOfGames(wrong, 1), false))).toEqual([1, 3]);
    expect(wrong.filter((e) => e.done === false).map((e) => e.id)).toEqual([1, 2, 5]);
  });

  it('changes no entry but still answers the whole list when "artist" is absent', () => {
    // A null artist matches no entry, so the result is a full list with equal content. It is not
    // null, which is reserved for a list that was never fetched.
    expect(updateListOfGames(GAMES, null, GAMES[0], true)).toEqual(GAMES);
  });

  it('does not flag the same game id under another artist', () => {
    // Both entries carry game id 10, so only the artist check keeps the second one from being
    // flagged.
    const shared = [entry(1, 10, 1), entry(2, 10, 2)];
    expect(updateListOfGames(shared, 1, shared[0], true)!.map((e) => e.done)).toEqual([true, undefined]);
  });

  it('gives nothing to write when "games" was never fetched', () => {
    expect(updateListOfGames(null, 1, GAMES[0], true)).toBeNull();
  });
});

describe('puzzle completion', () => {
  // An artist without entries is completed because there is nothing left to fail the check, while
  // null is answered false before any entry is looked at. In the last case the puzzle entry has no
  // flag, and that alone keeps artist 1 uncompleted.
  it.each([
    ['fresh list', GAMES, 1, false],
    ['an artist without any entry', GAMES, 3, true],
    ['an empty list', [], 1, true],
    ['"games" never fetched', null, 1, false],
    [
      'one entry of the artist still without the flag',
      [entry(1, 10, 1, { puzzle_done: true }), entry(2, 19, 1, { puzzle: true })],
      1,
      false,
    ],
  ])('isPuzzleGamesCompleted: %s', (_case, games, artist, expected) => {
    expect(isPuzzleGamesCompleted(games, artist)).toBe(expected);
  });

  it('completes one artist (riddles and puzzle alike) and leaves the other', () => {
    const updated = updateListOfPuzzleGames(GAMES, 1)!;
    // Entries 4 and 7 belong to artist 2 and stay without the flag; puzzle entry 6 is flagged
    // along with the riddles.
    expect(updated.filter((e) => e.puzzle_done).map((e) => e.id)).toEqual([1, 2, 3, 5, 6, 8]);
    expect(isPuzzleGamesCompleted(updated, 1)).toBe(true);
    expect(isPuzzleGamesCompleted(updated, '1')).toBe(true);
    expect(isPuzzleGamesCompleted(updated, 2)).toBe(false);
  });

  it('a fresh list (as the preload stores it) makes every artist with entries uncompleted again', () => {
    const completed = updateListOfPuzzleGames(updateListOfPuzzleGames(GAMES, 1), 2)!;
    expect([1, 2].map((a) => isPuzzleGamesCompleted(completed, a))).toEqual([true, true]);
    // Completion lives only in the entries, so going back to the unflagged list loses it. Artist 3
    // has no entries and stays completed.
    expect([1, 2, 3].map((a) => isPuzzleGamesCompleted(GAMES, a))).toEqual([false, false, true]);
  });

  it('gives nothing to write when "games" was never fetched', () => {
    expect(updateListOfPuzzleGames(null, 1)).toBeNull();
  });
});

describe('getDoneGames', () => {
  const list = [
    entry(1, 10, 1, { done: true }),
    entry(2, 11, 1),
    entry(3, 12, 1, { done: false }),
    entry(4, 13, 1, { done: true }),
  ];
  // A missing flag counts with false: entry 2 was never answered, entry 3 was answered wrong, and
  // both fall on the not-done side.
  it.each([
    [true, [1, 4]],
    [false, [2, 3]],
  ])('done %s keeps %o in list order', (done, expected) => {
    expect(ids(getDoneGames(list, done))).toEqual(expected);
  });
});

describe('getPuzzle', () => {
  // The result is a list of at most one entry, so a missing puzzle is an empty list and not null.
  // With two puzzles list order decides, not the game id: 19 stands before 18 and wins.
  it.each([
    ['the current artist’s puzzle', GAMES, 1, [6]],
    ['another artist’s puzzle', GAMES, 2, [7]],
    ['no puzzle among the artist’s entries', [entry(1, 10, 1)], 1, []],
    [
      'two puzzles: only the first',
      [entry(1, 19, 1, { puzzle: true }), entry(2, 18, 1, { puzzle: true })],
      1,
      [1],
    ],
    ['"artist" absent', GAMES, null, []],
    ['"games" never fetched', null, 1, []],
  ])('%s', (_case, games, artist, expected) => {
    expect(ids(getPuzzle(games, artist))).toEqual(expected);
  });
});

describe('getCurrentGame', () => {
  // The search runs over the riddles of the current artist, so puzzle 19 and riddle 20 of artist 2
  // are not found even though GAMES contains them.
  it.each([
    ['a riddle of the current artist: its first entry', 1, { id: 11 }, 3],
    ['the game id stored as text', 1, { id: '10' }, 1],
    ['the artist’s puzzle: none', 1, { id: 19 }, null],
    ['a riddle of another artist: none', 1, { id: 20 }, null],
    ['"artist" absent: none', null, { id: 10 }, null],
    ['"currentGame" absent: none', 1, null, null],
  ])('%s', (_case, artist, currentGame, expected) => {
    // Turns a missing entry into null, so one comparison serves both the found and the not-found
    // cases.
    expect(getCurrentGame(GAMES, artist, currentGame)?.id ?? null).toBe(expected);
  });
});

describe('getCurrentResponses', () => {
  // The game id and the puzzle flag must both fit: game 19 asked as a riddle gives nothing. The
  // artist is not compared, so riddle 20 of artist 2 still gives entry 4.
  it.each([
    ['a riddle standing apart: all its choices in list order', { id: 10 }, false, [1, 2, 5]],
    ['the puzzle, asked as a puzzle', { id: 19 }, true, [6]],
    ['the puzzle, asked as a riddle: nothing', { id: 19 }, false, []],
    ['a riddle asked as a puzzle: nothing', { id: 10 }, true, []],
    ['another artist’s riddle: no artist filter', { id: 20 }, false, [4]],
    ['"currentGame" absent', null, false, []],
  ])('%s', (_case, currentGame, isPuzzle, expected) => {
    expect(ids(getCurrentResponses(GAMES, currentGame, isPuzzle))).toEqual(expected);
  });
});
