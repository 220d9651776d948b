import { GameEntry, GameRecord } from '../../providers/backand/content-records';

// The treasure hunt's rules about progress, as pure functions over the stored "games" list.
// Each entry is one answer choice; its game record says which riddle (or which artist's puzzle)
// it belongs to. Progress is the `done` and `puzzle_done` flags inside the entries. Updates
// answer a new list and leave the given one untouched.
//
// `null` stands for a list that was never fetched: the game then offers nothing, updates give
// nothing to write, and no artist counts as completed.

/** An id as the server sends it: a number, or its decimal text. */
export type Id = number | string;

export type StoredGames = readonly GameEntry[] | null;

/** Ids are compared by value: 7 and "7" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function gameOf(entry: GameEntry): Partial<GameRecord> | undefined {
  return entry?.question?.game;
}

export function gameIdOf(entry: GameEntry): unknown {
  return gameOf(entry)?.id;
}

export function artistIdOf(entry: GameEntry): unknown {
  return gameOf(entry)?.artist?.id;
}

function isPuzzleEntry(entry: GameEntry, puzzle: boolean): boolean {
  return gameOf(entry)?.puzzle === puzzle;
}

/** The artist's riddles, one entry each (the riddle's first), in order of first appearance. */
export function getListOfGames(games: StoredGames, artist: unknown): GameEntry[] {
  const kept: GameEntry[] = [];
  for (const entry of games ?? []) {
    if (
      isPuzzleEntry(entry, false) &&
      sameId(artistIdOf(entry), artist) &&
      !kept.some((other) => sameId(gameIdOf(other), gameIdOf(entry)))
    ) {
      kept.push(entry);
    }
  }
  return kept;
}

/** Records the last answer of a riddle on every entry of that riddle of the current artist. */
export function updateListOfGames(
  games: StoredGames,
  artist: unknown,
  game: GameEntry,
  done: boolean,
): GameEntry[] | null {
  if (games === null) {
    return null;
  }
  const gameId = gameIdOf(game);
  return games.map((entry) =>
    sameId(gameIdOf(entry), gameId) && sameId(artistIdOf(entry), artist) ? { ...entry, done } : entry,
  );
}

/** Marks the artist's puzzle completed on every entry of that artist. */
export function updateListOfPuzzleGames(games: StoredGames, artist: unknown): GameEntry[] | null {
  if (games === null) {
    return null;
  }
  return games.map((entry) => (sameId(artistIdOf(entry), artist) ? { ...entry, puzzle_done: true } : entry));
}

/** True when every entry of the artist has `puzzle_done`; an artist without entries is completed. */
export function isPuzzleGamesCompleted(games: StoredGames, artist: unknown): boolean {
  if (games === null) {
    return false;
  }
  return games.every((entry) => !sameId(artistIdOf(entry), artist) || entry.puzzle_done === true);
}

/** The entries answered right (`done` true), or all the others (`done` false), in list order. */
export function getDoneGames(games: readonly GameEntry[], done: boolean): GameEntry[] {
  return games.filter((entry) => (entry.done === true) === done);
}

/** The current artist's puzzle entry (the first one), or an empty list. */
export function getPuzzle(games: StoredGames, artist: unknown): GameEntry[] {
  const first = (games ?? []).find(
    (entry) => isPuzzleEntry(entry, true) && sameId(artistIdOf(entry), artist),
  );
  return first ? [first] : [];
}

/** The current artist's riddle that "currentGame" names; none for the puzzle or another artist's riddle. */
export function getCurrentGame(
  games: StoredGames,
  artist: unknown,
  currentGame: Partial<GameRecord> | null,
): GameEntry | null {
  return getListOfGames(games, artist).find((entry) => sameId(gameIdOf(entry), currentGame?.id)) ?? null;
}

/** Every answer choice of the game being played, in list order, whatever its artist. */
export function getCurrentResponses(
  games: StoredGames,
  currentGame: Partial<GameRecord> | null,
  isPuzzle: boolean,
): GameEntry[] {
  return (games ?? []).filter(
    (entry) => sameId(gameIdOf(entry), currentGame?.id) && isPuzzleEntry(entry, isPuzzle),
  );
}
