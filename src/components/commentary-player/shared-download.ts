import { signal } from '@angular/core';

import { DownloadOptions, FileDownloaderPort } from '../../platform/ports';

// Downloads in flight, by target path. Everyone who wants the same commentary at once (the
// artwork screen, a mini player, the visit's preparation) shares one download instead of writing
// the same file twice; each follows its progress. The download is cancelled only once every party
// that joined it has cancelled (a party without a cancel signal never does); a party that cancels
// stops waiting at once. The entry goes away when the download ends, however it ends.

interface Entry {
  done: Promise<void>;
  listeners: Set<NonNullable<DownloadOptions['onProgress']>>;
  last: [number, number | null] | null;
  parties: number;
  cancelled: number;
  controller: AbortController;
}

const inFlight = new Map<string, Entry>();

/** File names stored by a download of this run, for the marks of what is on the phone. */
export const downloadedFiles = signal<ReadonlySet<string>>(new Set());

export interface SharedDownload {
  done: Promise<void>;
  /** True when this call joined a download that another party had started. */
  joined: boolean;
}

export function sharedDownload(
  downloader: FileDownloaderPort,
  url: string,
  directory: string,
  name: string,
  options: DownloadOptions = {},
): SharedDownload {
  const target = directory + name;
  const running = inFlight.get(target);
  const entry = running ?? start(downloader, url, directory, name, target);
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

function start(
  downloader: FileDownloaderPort,
  url: string,
  directory: string,
  name: string,
  target: string,
): Entry {
  const controller = new AbortController();
  const entry: Entry = {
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
    started = downloader.download(url, directory, name, { onProgress, signal: controller.signal });
  } catch (err) {
    started = Promise.reject(err);
  }
  entry.done = started
    .then(() => downloadedFiles.update((files) => new Set(files).add(name)))
    .finally(() => inFlight.delete(target));
  entry.done.catch(() => undefined);
  inFlight.set(target, entry);
  return entry;
}
