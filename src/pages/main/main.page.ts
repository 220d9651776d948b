import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ContentServerOffError } from '../../providers/backand/content-error';
import { GameEntry, GameRecord } from '../../providers/backand/content-records';
import { LocalStore, LocalStoreKey } from '../../providers/storage/local-store';
import * as progress from './game-progress';
import { PushGuard } from './push-guard';

// The base of the game screens and of several content screens. It keeps no state: every
// operation reads "games", "artist" and "currentGame" afresh from the local store, and an
// update writes the whole list back in the same step. A "games" list that was never fetched
// is left absent (nothing is written) and offers no riddle, no puzzle and no completed artist.
// A screen's navigations go through `pushes`, one at a time, their failures logged.

@Component({
  selector: 'page-main',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage {
  protected readonly localStore = inject(LocalStore);
  protected readonly pushes = new PushGuard((err) => this.logError(err));

  constructor() {
    this.localStore.remove('show_audio');
  }

  getListOfGames(): GameEntry[] {
    return progress.getListOfGames(this.storedGames(), this.storedArtist());
  }

  updateListOfGames(game: GameEntry, done: boolean): void {
    this.writeGames(progress.updateListOfGames(this.storedGames(), this.storedArtist(), game, done));
  }

  updateListOfPuzzleGames(artist: progress.Id): void {
    this.writeGames(progress.updateListOfPuzzleGames(this.storedGames(), artist));
  }

  isPuzzleGamesCompleted(artist: progress.Id): boolean {
    return progress.isPuzzleGamesCompleted(this.storedGames(), artist);
  }

  getDoneGames(games: readonly GameEntry[], done: boolean): GameEntry[] {
    return progress.getDoneGames(games, done);
  }

  getPuzzle(): GameEntry[] {
    return progress.getPuzzle(this.storedGames(), this.storedArtist());
  }

  getCurrentGame(): GameEntry | null {
    return progress.getCurrentGame(this.storedGames(), this.storedArtist(), this.storedCurrentGame());
  }

  getCurrentResponses(isPuzzle: boolean): GameEntry[] {
    return progress.getCurrentResponses(this.storedGames(), this.storedCurrentGame(), isPuzzle);
  }

  /** Writes "Error: …"; the content client has already told once that it is off. */
  /** A text of the local store ("prenom", "artist_name"), or the empty text when it holds none. */
  storedText(key: LocalStoreKey): string {
    const value = this.localStore.get(key);
    return typeof value === 'string' ? value : '';
  }

  logError(err: unknown): void {
    if (err instanceof ContentServerOffError) {
      return;
    }
    console.error('Error: ' + String(err));
  }

  protected storedGames(): progress.StoredGames {
    const games = this.localStore.get<GameEntry[]>('games');
    return Array.isArray(games) ? games : null;
  }

  private storedArtist(): unknown {
    return this.localStore.get('artist');
  }

  /** The game record being played, as stored under "currentGame" (none when unusable). */
  protected storedCurrentGame(): Partial<GameRecord> | null {
    const game = this.localStore.get<Partial<GameRecord>>('currentGame');
    return game !== null && typeof game === 'object' ? game : null;
  }

  private writeGames(games: GameEntry[] | null): void {
    if (games !== null) {
      this.localStore.set('games', games);
    }
  }
}
