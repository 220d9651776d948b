/*
 * Checks `MainPage` against the browser's real `localStorage`: each test writes the raw JSON the
 * page will read, calls the page, then looks at what it returns or at what is now stored. The page
 * holds no copy of the data, so a test may change "artist" or "currentGame" between two calls and
 * see the next call follow. The storage is shared by the whole run and is therefore emptied before
 * each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ContentServerOffError } from '../../providers/backand/content-error';
import { GameEntry } from '../../providers/backand/content-records';
import { MainPage } from './main.page';

/**
 * Builds the few fields these tests need, hence the cast. `good` follows the id: odd ids are right
 * answers, even ids wrong ones, so entries 1 and 2 are the right and the wrong choice of one
 * riddle.
 */
function entry(id: number, gameId: number, artistId: number, puzzle = false): GameEntry {
  return {
    id,
    good: id % 2 === 1,
    question: { id, game: { id: gameId, puzzle, artist: { id: artistId } } },
  } as unknown as GameEntry;
}

/**
 * Artist 1 has riddle 10, with two answer choices, and puzzle 19; artist 2 has riddle 20 with one
 * choice. The ids expected below all follow from this layout.
 */
const GAMES = [entry(1, 10, 1), entry(2, 10, 1), entry(3, 19, 1, true), entry(4, 20, 2)];

function createPage(): MainPage {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  return TestBed.createComponent(MainPage).componentInstance;
}

/**
 * An absent key gives null, because the text 'null' is parsed in its place.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('MainPage', () => {
  beforeEach(() => localStorage.clear());

  it('removes "show_audio" when a screen is created, and keeps the rest', () => {
    localStorage.setItem('show_audio', 'true');
    localStorage.setItem('artist', '1');
    // Creating the component is the whole action here: the removal sits in the constructor, so the
    // instance itself is not needed.
    createPage();
    expect(localStorage.getItem('show_audio')).toBeNull();
    expect(localStorage.getItem('artist')).toBe('1');
  });

  it('logs errors as "Error: " followed by the error, except the content client being off', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = createPage();
    page.logError(new Error('offline'));
    page.logError(new ContentServerOffError());
    // `String(new Error('offline'))` is already "Error: offline", which is why the prefix appears
    // twice. Comparing the full list of calls also proves that the second error wrote nothing.
    expect(error.mock.calls).toEqual([['Error: Error: offline']]);
    error.mockRestore();
  });

  it('reads "games", "artist" and "currentGame" afresh at each call', () => {
    const page = createPage();
    localStorage.setItem('games', JSON.stringify(GAMES));
    localStorage.setItem('artist', '1');
    // Entries 1 and 2 share riddle 10, yet the riddle is offered once, and puzzle entry 3 is left
    // out.
    expect(page.getListOfGames().map((e) => e.id)).toEqual([1]);
    localStorage.setItem('artist', '2');
    expect(page.getListOfGames().map((e) => e.id)).toEqual([4]);
    localStorage.setItem('currentGame', JSON.stringify({ id: 20 }));
    expect(page.getCurrentGame()?.id).toBe(4);
    localStorage.setItem('currentGame', JSON.stringify({ id: 19 }));
    // "artist" is still 2 at this point while game 19 belongs to artist 1: the responses depend on
    // the current game alone, not on the stored artist.
    expect(page.getCurrentResponses(true).map((e) => e.id)).toEqual([3]);
    localStorage.setItem('artist', '1');
    expect(page.getPuzzle().map((e) => e.id)).toEqual([3]);
  });

  it('writes the whole list back after an answer and after a completed puzzle', () => {
    const page = createPage();
    localStorage.setItem('games', JSON.stringify(GAMES));
    localStorage.setItem('artist', '1');
    page.updateListOfGames(GAMES[1], true);
    // Answering with entry 2 marks entry 1 as well, since both are choices of riddle 10. A missing
    // mark is turned into null so that the expected list can show it.
    expect(stored('games').map((e: GameEntry) => e.done ?? null)).toEqual([true, true, null, null]);
    page.updateListOfPuzzleGames(1);
    // The puzzle mark goes on every entry of artist 1, riddles included, and leaves entry 4 of
    // artist 2 alone.
    expect(stored('games').map((e: GameEntry) => e.puzzle_done ?? null)).toEqual([true, true, true, null]);
    expect(page.isPuzzleGamesCompleted(1)).toBe(true);
    expect(page.isPuzzleGamesCompleted(2)).toBe(false);
  });

  it('still writes the list back unchanged when "artist" is absent', () => {
    const page = createPage();
    localStorage.setItem('games', JSON.stringify(GAMES));
    page.updateListOfGames(GAMES[0], true);
    // Without an artist no entry may gain a mark, even though the list goes through the same
    // write.
    expect(stored('games')).toEqual(GAMES);
  });

  // The second text is valid JSON but an object, so it passes the parser and must be turned away
  // by the page's array check.
  it.each([
    ['absent', null],
    ['not a list', '{"id":1}'],
  ])('with "games" %s: nothing offered, no artist completed, nothing written', (_case, text) => {
    const page = createPage();
    if (text !== null) {
      localStorage.setItem('games', text);
    }
    localStorage.setItem('artist', '1');
    localStorage.setItem('currentGame', JSON.stringify({ id: 10 }));
    expect(page.getListOfGames()).toEqual([]);
    expect(page.getPuzzle()).toEqual([]);
    expect(page.getCurrentGame()).toBeNull();
    expect(page.getCurrentResponses(false)).toEqual([]);
    expect(page.isPuzzleGamesCompleted(1)).toBe(false);
    page.updateListOfGames(GAMES[0], true);
    page.updateListOfPuzzleGames(1);
    // Compares the raw text, so an absent list must stay absent (null) and the unusable one must
    // stay as it was, not be replaced by an empty list.
    expect(localStorage.getItem('games')).toBe(text);
  });
});
