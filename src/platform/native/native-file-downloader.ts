import type { PluginListenerHandle } from '@capacitor/core';

import { DownloadOptions, FileDownloaderPort } from '../ports';
import {
  answerProblem,
  contentLengthOf,
  DownloadAnswer,
  DownloadTimeoutError,
  IdleWatch,
  lengthProblem,
} from '../shared/download-completeness';
import { NativeFileSystem } from './native-file-system';
import { PluginSource } from './native-plugins';

type Head = (url: string, signal: AbortSignal) => Promise<DownloadAnswer>;

/** Statuses of a server that does not answer HEAD: the download itself then tells (no type check). */
const NO_HEAD = new Set([405, 501]);

const fetchHead: Head = async (url, signal) => {
  const response = await fetch(url, { method: 'HEAD', signal });
  if (NO_HEAD.has(response.status)) {
    return { status: 200, contentType: null, contentLength: null };
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    contentLength: contentLengthOf(response.headers.get('content-length')),
  };
};

/**
 * Downloads with the filesystem plugin into a temporary name beside the target, then renames it
 * to the target name. The plugin tells neither the status nor the headers of what it stored, so
 * a HEAD request first checks the answer (success status, not text or HTML) and gives the
 * announced length, which the stored file's size must then match (a server that does not answer
 * HEAD leaves only the plugin's own status check and the length its progress announces). The plugin's progress events
 * restart an idle time-out (also given to the plugin as its read time-out); when it runs out, or
 * the caller cancels, the download is abandoned at once. Any failure removes the temporary file
 * (again when an abandoned plugin call settles later), so the target name only ever holds a
 * complete download.
 */
export class NativeFileDownloader implements FileDownloaderPort {
  constructor(
    private readonly plugins: PluginSource<'filesystem'>,
    private readonly files: Pick<NativeFileSystem, 'locate'>,
    private readonly idleTimeoutMs: number,
    private readonly temporaryName: (name: string) => string = (name) =>
      name + '.' + Math.random().toString(36).slice(2) + '.part',
    private readonly head: Head = fetchHead,
  ) {}

  async download(url: string, directory: string, name: string, options: DownloadOptions = {}): Promise<void> {
    options.signal?.throwIfAborted();
    const { filesystem } = await this.plugins();
    const target = this.files.locate(directory, name);
    const temporary = this.files.locate(directory, this.temporaryName(name));
    const removeTemporary = () => filesystem.deleteFile(temporary).catch(() => undefined);
    const ended = abandonment(url, this.idleTimeoutMs, options.signal);
    let listener: Promise<PluginListenerHandle | null> = Promise.resolve(null);
    let announced: number | null = null;
    try {
      const answer = await ended.race(this.head(url, ended.signal));
      const problem = answerProblem(answer);
      if (problem !== null) {
        throw new Error(url + ' ' + problem);
      }
      listener = filesystem
        .addListener('progress', (event) => {
          if (event.url === url) {
            ended.idle.touch();
            announced = event.contentLength > 0 ? event.contentLength : announced;
            options.onProgress?.(event.bytes, answer.contentLength ?? announced);
          }
        })
        .catch(() => null);
      const downloading = filesystem.downloadFile({
        url,
        ...temporary,
        recursive: true,
        progress: true,
        readTimeout: this.idleTimeoutMs,
        connectTimeout: this.idleTimeoutMs,
      });
      // An abandoned plugin call may still write its file: remove it once the call settles.
      downloading.then(
        () => {
          if (ended.signal.aborted) {
            void removeTemporary();
          }
        },
        () => undefined,
      );
      await ended.race(downloading);
      const { size } = await filesystem.stat(temporary);
      const short = lengthProblem(size, answer.contentLength ?? announced);
      if (short !== null) {
        throw new Error(url + ' ' + short);
      }
      options.onProgress?.(size, answer.contentLength);
      await filesystem.rename({
        from: temporary.path,
        to: target.path,
        directory: temporary.directory,
        toDirectory: target.directory,
      });
    } catch (err) {
      await removeTemporary();
      throw err;
    } finally {
      ended.stop();
      void listener.then((handle) => handle?.remove());
    }
  }

  async contentLength(url: string): Promise<number | null> {
    const ended = abandonment(url, this.idleTimeoutMs, undefined);
    try {
      const answer = await ended.race(this.head(url, ended.signal));
      if (answer.status < 200 || answer.status > 299) {
        throw new Error(url + ' answered ' + answer.status);
      }
      return answer.contentLength;
    } finally {
      ended.stop();
    }
  }
}

/** The idle time-out and the caller's cancel signal, as one signal and a race against it. */
function abandonment(url: string, idleMs: number, cancel: AbortSignal | undefined) {
  const controller = new AbortController();
  const idle = new IdleWatch(idleMs, () => controller.abort(new DownloadTimeoutError(url, idleMs)));
  const onCancel = () => controller.abort(cancel?.reason);
  cancel?.addEventListener('abort', onCancel, { once: true });
  const aborted = new Promise<never>((_, reject) =>
    controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true }),
  );
  aborted.catch(() => undefined);
  return {
    signal: controller.signal,
    idle,
    race: <T>(work: Promise<T>): Promise<T> => Promise.race([work, aborted]),
    stop: () => {
      idle.stop();
      cancel?.removeEventListener('abort', onCancel);
    },
  };
}
