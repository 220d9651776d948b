import { effect, inject, Injectable, signal, untracked } from '@angular/core';

import { APP_SETTINGS } from '../../settings/app-settings';
import { LanguageCode } from '../../pages/i18n/language-code';
import { LanguageService } from '../../pages/i18n/language.service';
import { PreloadStatus } from '../../providers/preload-status/preload-status';
import { AUDIO_FIELDS, CUE_FIELDS, OeuvreDetail } from '../../providers/oeuvre-details/oeuvre-detail';
import { OeuvreDetails } from '../../providers/oeuvre-details/oeuvre-details';
import { Oeuvre } from '../../providers/backand/content-records';
import { readStoredRecords } from '../../providers/backand/content-reader';
import { LocalStore } from '../../providers/storage/local-store';
import { commentaryUrl, isPlainFileName } from '../commentary-player/commentary-file';
import { CommentaryFileStore } from '../commentary-player/commentary-file-store';

/*
 * "Prepare the visit": the details and the commentaries, in the current language, of every
 * record of the stored artwork list that is not on the phone yet; a commentary's cue file, when
 * its details name one, is fetched with it and counts as part of it (the counts told are of
 * commentaries: of artworks with a file still missing).
 *
 * Measuring fetches each artwork's details (kept for use without network, see OeuvreDetails),
 * looks for each commentary file in the storage directory and asks the server for the length of
 * each one (HEAD) while it looks; detail and length requests go out as soon as they can, at most
 * MEASURE_AT_ONCE at a time, and the free space is asked for meanwhile. The file named by an
 * artwork's kept details is measured at once, while its fresh details are on their way; it only
 * counts when the fresh details name the same file (else the file they name is measured then).
 * When the platform tells its free space and the missing files do not fit, that is said instead
 * of offering to start. Running downloads two files at a time (a file whose bytes are all in
 * gives up its place while it is written and renamed) through the commentary file store, whose
 * downloads the players share (temporary name, then rename: never a partial file), and goes on while the visitor browses (the service lives for
 * the whole run). Cancelling stops the downloads under way (their temporary files go); a file
 * finished stays. Every new preparation measures again, so a cancelled or cut one goes on with
 * what is still missing. A language switch takes back an offer or an outcome (they were about
 * the other language's commentaries); a preparation under way goes on. The visit is said to be
 * ready only when every stored artwork's details came and every file they name is on the phone:
 * with no artwork stored, preparing needs a connection first; with no commentary named at all,
 * there is nothing to prepare.
 */

const MEASURE_AT_ONCE = 12;
const DOWNLOAD_AT_ONCE = 2;
const PROGRESS_MS = 100;

export interface PlannedFile {
  /** The artwork whose commentary this file is (or whose commentary's cue file). */
  id: number | string;
  file: string;
  url: string;
  /** Announced length, or null when the server gave none. */
  bytes: number | null;
}

export interface PreparationProgress {
  /** Commentaries whose every file is in. */
  doneFiles: number;
  /** Commentaries to download (artworks with a file missing). */
  totalFiles: number;
  doneBytes: number;
  totalBytes: number;
}

export type PreparationState =
  | { kind: 'idle' }
  | { kind: 'measuring' }
  | { kind: 'ready'; files: PlannedFile[]; bytes: number }
  | { kind: 'complete' }
  | { kind: 'no-space'; bytes: number; free: number }
  | { kind: 'list-failed' }
  | { kind: 'no-artworks' }
  | { kind: 'no-commentaries' }
  | { kind: 'running'; progress: PreparationProgress }
  | { kind: 'stopped'; progress: PreparationProgress }
  | { kind: 'some-failed'; progress: PreparationProgress; failed: number };

/** A commentary file being measured: its length asked for, and looked for on the phone. */
interface FileLookup {
  file: string;
  url: string;
  length: Promise<number | null>;
  onPhone: Promise<boolean>;
}

class Cancelled extends Error {
  constructor() {
    super('the visit preparation was cancelled');
    this.name = 'Cancelled';
  }
}

@Injectable({ providedIn: 'root' })
export class VisitPreparation {
  private readonly localStore = inject(LocalStore);
  private readonly details = inject(OeuvreDetails);
  private readonly files = inject(CommentaryFileStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly language = inject(LanguageService);
  private readonly preload = inject(PreloadStatus);

  private readonly current = signal<PreparationState>({ kind: 'idle' });
  readonly state = this.current.asReadonly();
  private cancel: AbortController | null = null;

  constructor() {
    // An offer or an outcome is about one language's commentaries: another language starts afresh.
    let seen = this.language.current();
    effect(() => {
      const lang = this.language.current();
      if (lang !== seen) {
        seen = lang;
        untracked(() => this.dismiss());
      }
    });
  }

  /** Works out what is missing for the current language, and whether it fits. */
  async measure(): Promise<void> {
    const kind = this.current().kind;
    if (kind === 'measuring' || kind === 'running') {
      return;
    }
    this.current.set({ kind: 'measuring' });
    try {
      this.current.set(await this.plan());
    } catch (err) {
      console.error('Error: ' + String(err));
      this.current.set({ kind: 'list-failed' });
    }
  }

  /** With no artwork stored: asks for the artwork list again, then measures. */
  async retryWithList(): Promise<void> {
    await this.preload.retry('oeuvres');
    await this.measure();
  }

  /** Downloads the measured files; nothing unless a measure is ready. */
  async start(): Promise<void> {
    const state = this.current();
    if (state.kind !== 'ready') {
      return;
    }
    const directory = this.files.knownDirectory();
    if (directory === null) {
      return;
    }
    const cancel = new AbortController();
    this.cancel = cancel;
    const files = state.files;
    const received = new Map<string, number>();
    const left = new Map<number | string, number>();
    for (const planned of files) {
      left.set(planned.id, (left.get(planned.id) ?? 0) + 1);
    }
    const totalFiles = left.size;
    let doneFiles = 0;
    const failedIds = new Set<number | string>();
    const progress = (): PreparationProgress => {
      let doneBytes = 0;
      for (const bytes of received.values()) {
        doneBytes += bytes;
      }
      return { doneFiles, totalFiles, doneBytes, totalBytes: state.bytes };
    };
    let reportedAt = -Infinity;
    // Bytes are told at most every PROGRESS_MS; a finished file at once.
    const report = (fileDone: boolean) => {
      const now = performance.now();
      if (this.cancel === cancel && (fileDone || now - reportedAt >= PROGRESS_MS)) {
        reportedAt = now;
        this.current.set({ kind: 'running', progress: progress() });
      }
    };
    report(true);
    // A download gives up its place once all its bytes are in: the next one is fetched while the
    // file is written and renamed.
    const stored: Promise<void>[] = [];
    await eachAtMost(files, DOWNLOAD_AT_ONCE, async (planned) => {
      if (cancel.signal.aborted) {
        return;
      }
      let allIn!: () => void;
      const received$ = new Promise<void>((resolve) => (allIn = resolve));
      const done = this.files
        .download(planned.url, directory, planned.file, {
          signal: cancel.signal,
          onProgress: (bytes, total) => {
            received.set(planned.file, bytes);
            report(false);
            if (total !== null && bytes >= total) {
              allIn();
            }
          },
        })
        .done.then(
          () => {
            const rest = (left.get(planned.id) ?? 1) - 1;
            left.set(planned.id, rest);
            if (rest === 0 && !failedIds.has(planned.id)) {
              doneFiles++;
            }
            report(true);
          },
          (err: unknown) => {
            if (!cancel.signal.aborted) {
              failedIds.add(planned.id);
              received.delete(planned.file);
              console.error('Download error!', err);
            }
            report(true);
          },
        );
      stored.push(done);
      await Promise.race([done, received$]);
    });
    await Promise.all(stored);
    if (this.cancel !== cancel) {
      return;
    }
    this.cancel = null;
    const end = progress();
    if (cancel.signal.aborted) {
      this.current.set({ kind: 'stopped', progress: end });
    } else if (failedIds.size > 0) {
      this.current.set({ kind: 'some-failed', progress: end, failed: failedIds.size });
    } else {
      this.current.set({ kind: 'complete' });
    }
  }

  /** Stops the downloads under way; what is finished stays. */
  stop(): void {
    this.cancel?.abort(new Cancelled());
  }

  /** Goes on after a stop or a failure: measures again (only what is missing) and starts at once. */
  async resume(): Promise<void> {
    await this.measure();
    await this.start();
  }

  /** Back to the first offer (the confirmation's cancel). */
  dismiss(): void {
    if (this.current().kind !== 'running' && this.current().kind !== 'measuring') {
      this.current.set({ kind: 'idle' });
    }
  }

  private async plan(): Promise<PreparationState> {
    const directory = await this.files.directory();
    const base = this.settings.contentServer.baseUrl;
    const lang = this.language.current();
    if (directory === null || base === null || lang === null) {
      throw new Error('this platform stores no commentary');
    }
    const records = (readStoredRecords<Oeuvre>(this.localStore.get('oeuvres')) ?? []).filter(
      (record) => 'id' in record,
    );
    if (records.length === 0) {
      return { kind: 'no-artworks' };
    }
    // The free space is asked for at once: it does not depend on what is missing.
    const free = this.files.freeSpace().catch(() => null);
    // Detail and length requests share one limit of requests in flight, so that an artwork's
    // length request never waits for another artwork's; each file is looked up meanwhile.
    const request = atMost(MEASURE_AT_ONCE);
    const lookUp = (file: string): FileLookup => {
      const url = commentaryUrl(base, file);
      const length = request(() => this.files.announcedLength(url)).catch(() => null);
      const onPhone = this.files.has(directory, file);
      onPhone.catch(() => undefined); // awaited only when the fresh details name this file
      return { file, url, length, onPhone };
    };
    let known = 0;
    let named = 0;
    const missing: PlannedFile[] = [];
    await Promise.all(
      records.map(async (record) => {
        const fresh = request(() => this.fileOf(record.id, lang));
        // The file named by the kept details is measured while the fresh ones are on their way.
        const keptFile = this.details.keptFile(record.id, lang);
        const early = isPlainFileName(keptFile) ? lookUp(keptFile) : null;
        const files = await fresh;
        if (files === undefined) {
          return;
        }
        known++;
        if (files.length === 0) {
          return;
        }
        named++;
        const lookups = files.map((file) => (early?.file === file ? early : lookUp(file)));
        for (const { file, url, length, onPhone } of lookups) {
          if (!(await onPhone)) {
            missing.push({ id: record.id, file, url, bytes: await length });
          }
        }
      }),
    );
    // The visit is ready only when every artwork's details came and each file they name is here.
    if (known < records.length && missing.length === 0) {
      throw new Error(`the details of ${records.length - known} artwork(s) could not be had`);
    }
    if (named === 0) {
      return { kind: 'no-commentaries' };
    }
    if (missing.length === 0) {
      return { kind: 'complete' };
    }
    const order = new Map<number | string, number>(records.map((record, i) => [record.id, i]));
    missing.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
    const bytes = missing.reduce((sum, planned) => sum + (planned.bytes ?? 0), 0);
    const space = await free;
    if (space !== null && space < bytes) {
      return { kind: 'no-space', bytes, free: space };
    }
    return { kind: 'ready', files: missing, bytes };
  }

  /**
   * The artwork's files in the language: its commentary, then the commentary's cue file when
   * there is one; none without a usable commentary; undefined without details.
   */
  private async fileOf(id: number | string, lang: LanguageCode): Promise<string[] | undefined> {
    let detail: OeuvreDetail;
    try {
      detail = (await this.details.load(id)).detail;
    } catch (err) {
      console.error('Error: ' + String(err));
      return undefined;
    }
    const file = detail[AUDIO_FIELDS[lang]];
    if (!isPlainFileName(file)) {
      return [];
    }
    const cues = detail[CUE_FIELDS[lang]];
    return isPlainFileName(cues) ? [file, cues] : [file];
  }
}

/** Runs `work` on every item, at most `limit` at a time. */
async function eachAtMost<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      await work(items[next++]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/** Runs the tasks given to it, at most `limit` at a time, the others in the order they came. */
function atMost(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running >= limit) {
      await new Promise<void>((resolve) => waiting.push(resolve));
    } else {
      running++;
    }
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) {
        next(); // the place goes straight to the next task
      } else {
        running--;
      }
    }
  };
}
