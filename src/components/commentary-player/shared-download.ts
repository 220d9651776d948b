import { FileDownloaderPort } from '../../platform/ports';

// Downloads in flight, by target path. Two players that prepare the same commentary at once
// (the artwork screen and a mini player) share one download instead of writing the same file
// twice; the entry goes away when the download ends, however it ends.
const inFlight = new Map<string, Promise<void>>();

export interface SharedDownload {
  done: Promise<void>;
  /** True when this call joined a download that another player had started. */
  joined: boolean;
}

export function sharedDownload(
  downloader: FileDownloaderPort,
  url: string,
  directory: string,
  name: string,
): SharedDownload {
  const target = directory + name;
  const running = inFlight.get(target);
  if (running) {
    return { done: running, joined: true };
  }
  let started: Promise<void>;
  try {
    started = downloader.download(url, directory, name);
  } catch (err) {
    started = Promise.reject(err);
  }
  const done = started.finally(() => inFlight.delete(target));
  inFlight.set(target, done);
  return { done, joined: false };
}
