import { inject, Injectable, signal } from '@angular/core';

import { PlatformReady } from '../../app/start-up/platform-ready';
import {
  DownloadOptions,
  FILE_DOWNLOADER_PORT,
  FILE_NOT_FOUND,
  FILE_SYSTEM_PORT,
} from '../../platform/ports';

/*
 * The commentary files on the phone: where they live, whether one is there, fetching one, and
 * removing one. Files are addressed by their plain name inside the storage directory, one call
 * per file, so a commentary made of several files fetches each the same way.
 *
 * A file is complete as soon as it exists: the downloader writes under a temporary name and
 * renames when every byte is in, and a stored file is never refreshed. Everyone who wants the
 * same file at once (the artwork screen, a mini player, the visit's preparation) shares one
 * download instead of writing the same path twice, and each follows its progress. A shared
 * download is cancelled only once every party that joined it has cancelled (a party without a
 * cancel signal never does); a party that cancels stops waiting at once. The entry goes away when
 * the download ends, however it ends.
 */

interface InFlight {
  done: Promise<void>;
  listeners: Set<NonNullable<DownloadOptions['onProgress']>>;
  last: [number, number | null] | null;
  parties: number;
  cancelled: number;
  controller: AbortController;
}

export interface SharedDownload {
  done: Promise<void>;
  /** True when this call joined a download that another party had started. */
  joined: boolean;
}

@Injectable({ providedIn: 'root' })
export class CommentaryFileStore {
  private readonly fileSystem = inject(FILE_SYSTEM_PORT);
  private readonly downloader = inject(FILE_DOWNLOADER_PORT);
  private readonly platformReady = inject(PlatformReady);
  private readonly inFlight = new Map<string, InFlight>();
  private readonly stored = signal<ReadonlySet<string>>(new Set());

  /** File names stored by a download of this run, for the marks of what is on the phone. */
  readonly downloaded = this.stored.asReadonly();

  /** The storage directory once the platform is ready; null where commentaries are not stored. */
  async directory(): Promise<string | null> {
    await this.platformReady.ready();
    return this.fileSystem.storageDirectory();
  }

  /** The storage directory as known now (ask after `directory()` has answered once). */
  knownDirectory(): string | null {
    return this.fileSystem.storageDirectory();
  }

  /** Whether the file is on the phone; a failure other than "not found" is passed on. */
  async has(directory: string, name: string): Promise<boolean> {
    try {
      return await this.fileSystem.checkFile(directory, name);
    } catch (err) {
      if ((err as { code?: unknown } | null)?.code === FILE_NOT_FOUND) {
        return false;
      }
      throw err;
    }
  }

  /** Fetches `url` into the directory under `name`, or joins the download of it already running. */
  download(url: string, directory: string, name: string, options: DownloadOptions = {}): SharedDownload {
    const target = directory + name;
    const running = this.inFlight.get(target);
    const entry = running ?? this.start(url, directory, name, target);
    entry.parties++;
    if (options.onProgress) {
      entry.listeners.add(options.onProgress);
      if (entry.last) {
        options.onProgress(...entry.last);
      }
    }
    let done = entry.done;
    const cancel = options.signal;
    if (cancel) {
      done = new Promise<void>((resolve, reject) => {
        const onCancel = () => {
          if (options.onProgress) {
            entry.listeners.delete(options.onProgress);
          }
          if (++entry.cancelled === entry.parties) {
            entry.controller.abort(cancel.reason);
          }
          reject(cancel.reason);
        };
        if (cancel.aborted) {
          onCancel();
          return;
        }
        cancel.addEventListener('abort', onCancel, { once: true });
        entry.done.then(resolve, reject).finally(() => cancel.removeEventListener('abort', onCancel));
      });
    }
    return { done, joined: running !== undefined };
  }

  /** The length the server announces for a file, or null. */
  announcedLength(url: string): Promise<number | null> {
    return this.downloader.contentLength(url);
  }

  /** Bytes the app may still store, where the platform tells; else null. */
  freeSpace(): Promise<number | null> {
    return this.fileSystem.freeSpace();
  }

  remove(directory: string, name: string): Promise<void> {
    return this.fileSystem.removeFile(directory, name);
  }

  private start(url: string, directory: string, name: string, target: string): InFlight {
    const controller = new AbortController();
    const entry: InFlight = {
      done: Promise.resolve(),
      listeners: new Set(),
      last: null,
      parties: 0,
      cancelled: 0,
      controller,
    };
    const onProgress = (received: number, total: number | null) => {
      entry.last = [received, total];
      for (const listener of entry.listeners) {
        listener(received, total);
      }
    };
    let started: Promise<void>;
    try {
      started = this.downloader.download(url, directory, name, { onProgress, signal: controller.signal });
    } catch (err) {
      started = Promise.reject(err);
    }
    entry.done = started
      .then(() => this.stored.update((files) => new Set(files).add(name)))
      .finally(() => this.inFlight.delete(target));
    entry.done.catch(() => undefined);
    this.inFlight.set(target, entry);
    return entry;
  }
}
