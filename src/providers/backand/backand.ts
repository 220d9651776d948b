import { inject, Injectable } from '@angular/core';

import { APP_SETTINGS } from '../../settings/app-settings';
import { BlobStore } from '../storage/blob-store';
import { LocalStore } from '../storage/local-store';
import { fetchText } from '../../services/timed-fetch';
import { ContentServerOffError } from './content-error';
import { ContentListsWorker } from './content-lists-worker';
import { Activite, Artist, Expo, GameEntry, LegalNotice, Oeuvre, Quizz } from './content-records';
import type { OeuvreDetail } from '../oeuvre-details/oeuvre-detail';
import { parseJsonAnswer } from './json-answer';
import type { PictureSplit } from './picture-split';

// The only client of the museum's content server. Each operation fetches one JSON document
// with the anonymous token header and answers once; nothing is cached or retried. Every list
// answer is checked once, here, by its reader (content-reader.ts) before anything else. Three lists
// have their pictures split out into the blob store before they are handed on; those writes
// are issued in list order and not awaited (the blob store keeps per-key order). Those lists are
// large documents: a worker fetches, parses and splits them off the main thread and hands the
// list on once its pictures are written (ContentListsWorker); without workers it is done here.
//
// A request that receives no byte for the time-out of the settings, or that has not finished
// within the overall ceiling, fails like any failed request; a slow answer that keeps moving
// is never cut short. Without a usable token, or without an address for the base in use
// (settings file missing or malformed), the client is off: it sends nothing, says so once in
// the console, and every operation fails with ContentServerOffError, which callers need not
// log; the screens then show the stored lists, as on an offline start.
//
// The readers (and the schema library under them) load with the first request whose answer
// they read on this thread, alongside it, not with the app: the first screen's lists are read in
// the worker.

export { ContentError, ContentServerOffError } from './content-error';

export const DEBUG_API_URL = '/talvene';
const TOKEN_HEADER = 'AnonymousToken';

@Injectable({ providedIn: 'root' })
export class Backand {
  private readonly settings = inject(APP_SETTINGS);
  private readonly localStore = inject(LocalStore);
  private readonly blobStore = inject(BlobStore);
  private readonly listsWorker = inject(ContentListsWorker);

  readonly auth_token = {
    header_name: TOKEN_HEADER,
    header_value: this.settings.contentServer.anonymousToken,
  };
  /** The server base address (null when the setting is unusable: requests then fail). */
  readonly api_url = this.settings.contentServer.baseUrl;
  readonly api_url_qor = DEBUG_API_URL;
  private offTold = false;

  getApiUrl(): string | null {
    return this.localStore.get('isDebug') === true ? this.api_url_qor : this.api_url;
  }

  authHeader(): Record<string, string> {
    return { [this.auth_token.header_name]: this.auth_token.header_value ?? '' };
  }

  getArtists(): Promise<Artist[]> {
    return this.fetchSplit('/datas/artists.json', { operation: 'getArtists' });
  }

  getQuizzs(): Promise<Quizz[]> {
    return this.fetchSplit('/datas/quizzs.json', { operation: 'getQuizzs' });
  }

  getResponses(): Promise<GameEntry[]> {
    return this.fetchSplit('/datas/games.json', { operation: 'getResponses' });
  }

  /** The detail of one artwork (read from the answer's first record); the id goes into the query encoded. */
  async getOeuvre(id: number | string): Promise<OeuvreDetail> {
    const [answer, read] = await Promise.all([
      this.fetchJson('/datas/oeuvre.json?type=' + encodeURIComponent(String(id))),
      readers(),
    ]);
    return read.getOeuvre(answer);
  }

  getOeuvres(): Promise<Oeuvre[]> {
    return this.fetchSplit('/datas/oeuvres.json', { operation: 'getOeuvres', subject: 'oeuvres' });
  }

  async getMentions(lang: string): Promise<LegalNotice> {
    const [answer, read] = await Promise.all([
      this.fetchJson('/datas/mentions.json?lang=' + encodeURIComponent(lang)),
      readers(),
    ]);
    return read.getMentions(answer);
  }

  getActivites(): Promise<Activite[]> {
    return this.fetchSplit('/datas/activites.json', { operation: 'getActivites', subject: 'activities' });
  }

  getExpo(): Promise<Expo[]> {
    return this.fetchSplit('/datas/expo.json', { operation: 'getExpo', subject: 'expo' });
  }

  /** A list whose pictures go into the blob store, in the worker where one runs. */
  private async fetchSplit<T>(path: string, split: PictureSplit): Promise<T[]> {
    const url = this.urlOf(path);
    const onMainThread = async () => {
      const [answer, { splitPictures }] = await Promise.all([
        this.fetchJson(path),
        import('./picture-split'),
      ]);
      return splitPictures<T>(answer, split, (key, blob) => void this.blobStore.setItem(key, blob));
    };
    const times = { stallMs: this.settings.requestTimeoutMs, ceilingMs: this.settings.requestCeilingMs };
    return this.listsWorker.fetchList(url, this.authHeader(), times, split, onMainThread);
  }

  private async fetchJson<T>(path: string): Promise<T> {
    const url = this.urlOf(path);
    const answer = await fetchText(
      url,
      { headers: this.authHeader() },
      this.settings.requestTimeoutMs,
      this.settings.requestCeilingMs,
    );
    return parseJsonAnswer<T>(url, answer);
  }

  /** The address of a document; fails at once while the client is off. */
  private urlOf(path: string): string {
    const base = this.getApiUrl();
    if (base === null || this.auth_token.header_value === null) {
      this.tellOff();
      throw new ContentServerOffError();
    }
    return base + path;
  }

  private tellOff(): void {
    if (this.offTold) {
      return;
    }
    this.offTold = true;
    console.error(
      'Content server off: the settings give no usable "contentServer.baseUrl" or ' +
        '"contentServer.anonymousToken", so no content is requested; the stored content is shown.',
    );
  }
}

async function readers(): Promise<typeof import('./content-reader').CONTENT_READERS> {
  return (await import('./content-reader')).CONTENT_READERS;
}
