import { GameEntry } from '../../providers/backand/content-records';
import { artistIdOf, gameIdOf, sameId, StoredGames } from './game-progress';

// A fresh "games" list from the content server carries none of the child's marks (`done`,
// `puzzle_done`). Storing it as it comes would wipe a game at every start, at every new home
// screen and whenever a late answer lands mid-game. So each fresh entry takes the marks of the
// stored entry that is still the same answer choice: same entry id, same game, same question,
// same puzzle order, same artist and kind. An entry that changed in any of these, or a new one,
// starts unmarked; the marks of entries that are gone go with them. Marks are the app's alone:
// any the server sends are ignored.

type Marks = Pick<GameEntry, 'done' | 'puzzle_done'>;

/** The fresh list, each entry with the marks of its unchanged stored counterpart. */
export function carryOverMarks(fresh: readonly GameEntry[], stored: StoredGames): GameEntry[] {
  const previous = new Map<string, GameEntry>();
  for (const entry of stored ?? []) {
    if (entry && typeof entry === 'object' && !previous.has(String(entry.id))) {
      previous.set(String(entry.id), entry);
    }
  }
  return fresh.map((entry) => {
    const old = previous.get(String(entry.id));
    const bare = withoutMarks(entry);
    return old && sameAnswerChoice(old, entry) ? { ...bare, ...marksOf(old) } : bare;
  });
}

function sameAnswerChoice(old: GameEntry, fresh: GameEntry): boolean {
  return (
    sameId(old.id, fresh.id) &&
    sameId(gameIdOf(old), gameIdOf(fresh)) &&
    sameId(old.question?.id, fresh.question?.id) &&
    old.question?.gainPuzzleOrder === fresh.question?.gainPuzzleOrder &&
    sameId(artistIdOf(old), artistIdOf(fresh)) &&
    old.question?.game?.puzzle === fresh.question?.game?.puzzle
  );
}

function marksOf(entry: GameEntry): Marks {
  const marks: Marks = {};
  if (typeof entry.done === 'boolean') {
    marks.done = entry.done;
  }
  if (entry.puzzle_done === true) {
    marks.puzzle_done = true;
  }
  return marks;
}

function withoutMarks(entry: GameEntry): GameEntry {
  const rest = { ...entry };
  delete rest.done;
  delete rest.puzzle_done;
  return rest;
}
