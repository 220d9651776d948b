import { inject, Injectable } from '@angular/core';

import { APP_SETTINGS } from '../../settings/app-settings';
import { BlobStore } from '../storage/blob-store';
import { LocalStore } from '../storage/local-store';
import { MediaBlob } from '../storage/media-blob';
import { fetchText } from '../../services/timed-fetch';
import { ContentError, ContentServerOffError } from './content-error';
import { Activite, Artist, Expo, GameEntry, Oeuvre, Quizz } from './content-records';
import type { OeuvreDetail } from '../oeuvre-details/oeuvre-detail';
import { CONTENT_READERS, isRecord } from './content-reader';

// The only client of the museum's content server. Each operation fetches one JSON document
// with the anonymous token header and answers once; nothing is cached or retried. Every list
// answer is checked once, here, by its reader (content-reader.ts) before anything else. Three lists
// have their pictures split out into the blob store before they are handed on; those writes
// are issued in list order and not awaited (the blob store keeps per-key order).
//
// A request that receives no byte for the time-out of the settings, or that has not finished
// within the overall ceiling, fails like any failed request; a slow answer that keeps moving
// is never cut short. Without a usable token, or without an address for the base in use
// (settings file missing or malformed), the client is off: it sends nothing, says so once in
// the console, and every operation fails with ContentServerOffError, which callers need not
// log; the screens then show the stored lists, as on an offline start.

export { ContentError, ContentServerOffError } from './content-error';

export const DEBUG_API_URL = '/talvene';
const TOKEN_HEADER = 'AnonymousToken';

@Injectable({ providedIn: 'root' })
export class Backand {
  private readonly settings = inject(APP_SETTINGS);
  private readonly localStore = inject(LocalStore);
  private readonly blobStore = inject(BlobStore);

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

  async getArtists(): Promise<Artist[]> {
    return CONTENT_READERS.getArtists(await this.fetchJson('/datas/artists.json'));
  }

  async getQuizzs(): Promise<Quizz[]> {
    return CONTENT_READERS.getQuizzs(await this.fetchJson('/datas/quizzs.json'));
  }

  async getResponses(): Promise<GameEntry[]> {
    return this.extractGameImages(CONTENT_READERS.getResponses(await this.fetchJson('/datas/games.json')));
  }

  /** The detail of one artwork (read from the answer's first record); the id goes into the query encoded. */
  async getOeuvre(id: number | string): Promise<OeuvreDetail> {
    return CONTENT_READERS.getOeuvre(
      await this.fetchJson('/datas/oeuvre.json?type=' + encodeURIComponent(String(id))),
    );
  }

  async getOeuvres(): Promise<Oeuvre[]> {
    return this.extractImages(
      CONTENT_READERS.getOeuvres(await this.fetchJson('/datas/oeuvres.json')),
      'oeuvres',
    );
  }

  getMentions(lang: string): Promise<string[]> {
    return this.fetchJson('/datas/mentions.json?lang=' + encodeURIComponent(lang));
  }

  async getActivites(): Promise<Activite[]> {
    return this.extractImages(
      CONTENT_READERS.getActivites(await this.fetchJson('/datas/activites.json')),
      'activities',
    );
  }

  async getExpo(): Promise<Expo[]> {
    return this.extractImages(CONTENT_READERS.getExpo(await this.fetchJson('/datas/expo.json')), 'expo');
  }

  /** Splits each record's picture into the blob store under subject + id (a list already read). */
  extractImages<T extends { id: number; blob?: unknown }>(list: T[], subject: string): T[] {
    for (const record of list) {
      const blob = parseBlob(record.blob, 'blob');
      void this.blobStore.setItem(subject + record.id, blob);
      (record as { blob?: unknown }).blob = {};
    }
    return list;
  }

  /** Splits the won-piece picture, and the question picture when it has content. */
  extractGameImages(list: GameEntry[]): GameEntry[] {
    for (const entry of list) {
      const question = entry.question;
      if (!isRecord(question)) {
        throw new ContentError('game entry ' + entry.id + ' has no question');
      }
      const gain = parseBlob(question.blobGain, 'blobGain');
      void this.blobStore.setItem('game' + entry.id + 'questionGain' + question.id, gain);
      question.blobGain = {};
      const picture = parseBlob(question.blobQuestion, 'blobQuestion');
      if (picture.file.length > 0) {
        void this.blobStore.setItem('game' + entry.id + 'question' + question.id, picture);
        question.blobQuestion = {};
      }
    }
    return list;
  }

  private async fetchJson<T = unknown>(path: string): Promise<T> {
    const base = this.getApiUrl();
    if (base === null || this.auth_token.header_value === null) {
      this.tellOff();
      throw new ContentServerOffError();
    }
    const url = base + path;
    const answer = await fetchText(
      url,
      { headers: this.authHeader() },
      this.settings.requestTimeoutMs,
      this.settings.requestCeilingMs,
    );
    if (!answer.ok) {
      throw new ContentError(
        `Http failure response for ${url}: ${answer.status} ${answer.statusText}`,
        answer.status,
      );
    }
    try {
      return JSON.parse(answer.body) as T;
    } catch {
      throw new ContentError(`Http failure during parsing for ${url}`, answer.status);
    }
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

function parseBlob(text: unknown, field: string): MediaBlob {
  if (typeof text !== 'string') {
    throw new ContentError(`"${field}" is not the JSON text of a picture`);
  }
  let blob: unknown;
  try {
    blob = JSON.parse(text);
  } catch {
    throw new ContentError(`"${field}" is not the JSON text of a picture`);
  }
  if (blob === null || typeof blob !== 'object' || typeof (blob as MediaBlob).file !== 'string') {
    throw new ContentError(`"${field}" holds no picture file`);
  }
  return blob as MediaBlob;
}
