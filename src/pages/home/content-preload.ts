import { inject, Injectable, signal } from '@angular/core';

import { Backand } from '../../providers/backand/backand';
import { ContentServerOffError } from '../../providers/backand/content-error';
import { Expo, GameEntry } from '../../providers/backand/content-records';
import { BlobStore } from '../../providers/storage/blob-store';
import { LocalStore, LocalStoreKey } from '../../providers/storage/local-store';
import { dataUrl } from '../../providers/storage/media-blob';
import { APP_INFO_PORT, PLATFORM_PORT } from '../../platform/ports';
import { carryOverMarks } from '../main/marks-carry-over';
import { NewGameRequest } from '../main/new-game-request';
import { sortByTitreOeuvreFr } from './oeuvre-order';
import { PreloadList, PreloadStatus } from '../../providers/preload-status/preload-status';

/**
 * The home screen's content preload, run once per home screen when the platform is ready.
 *
 * It records the debug flag (true in a browser at once, the platform's answer on a device),
 * then, without waiting for that answer, starts the five content requests in a fixed order and
 * stores each list as it arrives (the content client has checked it). A failed request, or an
 * answer that is not a list of records (objects), is logged as "Error: …" and leaves the stored
 * list of the last good start in place. Each list's load is handed to `PreloadStatus`, which
 * tells the screens how it fares and runs it again when a visitor asks to retry from a screen
 * that has nothing stored. With the content client off (unusable settings) nothing is logged
 * here: the client has said so once.
 * The fresh games list keeps the child's marks on the entries that did not change (read from the
 * stored list when the answer lands, so marks set meanwhile count), except after "Home" on the
 * puzzle-completed screen, which starts a new game.
 * The current exhibition is the first record of the exhibition list; its poster follows when
 * the blob store answers.
 */
@Injectable()
export class ContentPreload {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly appInfo = inject(APP_INFO_PORT);
  private readonly backand = inject(Backand);
  private readonly localStore = inject(LocalStore);
  private readonly blobStore = inject(BlobStore);
  private readonly newGameRequest = inject(NewGameRequest);
  private readonly status = inject(PreloadStatus);

  private readonly expo = signal<Expo | null>(null);

  /** The current exhibition, with `url` set to its poster's data URL (or null) once read. */
  readonly currentExpo = this.expo.asReadonly();

  run(): void {
    const newGame = this.newGameRequest.take();
    void this.recordDebugFlag();
    this.load('activites', () =>
      this.backand.getActivites().then((list) => this.storeList('activites', list)),
    );
    this.load('expo', () => this.backand.getExpo().then((list) => this.onExpo(list)));
    this.load('oeuvres', () =>
      this.backand.getOeuvres().then((list) => this.storeList('oeuvres', sortByTitreOeuvreFr(list))),
    );
    this.load('artists', () => this.backand.getArtists().then((list) => this.storeList('artists', list)));
    this.load('games', () => this.backand.getResponses().then((list) => this.storeGames(list, newGame)));
  }

  /** Hands a list's load to the status, which the screens follow and can retry. */
  private load(list: PreloadList, loader: () => Promise<void>): void {
    void this.status.load(list, () =>
      loader().catch((err: unknown) => {
        logError(err);
        throw err;
      }),
    );
  }

  private async recordDebugFlag(): Promise<void> {
    if (!this.platform.isDevice) {
      this.localStore.set('isDebug', true);
      return;
    }
    try {
      const answer = await this.appInfo.isDebugBuild();
      this.localStore.set('isDebug', answer);
      console.log('Is debug:', answer);
    } catch (err) {
      logError(err);
    }
  }

  private onExpo(list: Expo[]): void {
    const first = list[0];
    if (first !== undefined) {
      this.expo.set(first);
      void this.readPoster(first);
    }
    console.log(list);
    this.storeList('expo', list);
  }

  private async readPoster(expo: Expo): Promise<void> {
    let url: string | null = null;
    try {
      url = dataUrl(await this.blobStore.getItem('expo' + expo.id));
    } catch (err) {
      logError(err);
    }
    if (this.expo() === expo) {
      this.expo.set({ ...expo, url });
    }
  }

  private storeGames(fresh: GameEntry[], newGame: boolean): void {
    const stored = this.localStore.get<GameEntry[]>('games');
    this.localStore.set('games', carryOverMarks(fresh, newGame || !Array.isArray(stored) ? null : stored));
  }

  /** Stores a list as the content client read it. */
  private storeList(key: LocalStoreKey, list: readonly object[]): void {
    this.localStore.set(key, list);
  }
}

function logError(err: unknown): void {
  if (!(err instanceof ContentServerOffError)) {
    console.error('Error: ' + String(err));
  }
}
