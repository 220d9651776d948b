import { DownloadOptions, FileDownloaderPort } from '../ports';
import {
  answerProblem,
  contentLengthOf,
  DownloadTimeoutError,
  IdleWatch,
  lengthProblem,
} from '../shared/download-completeness';
import {
  OpfsDirectory,
  OpfsFile,
  OpfsRoot,
  OpfsWritable,
  opfsDirectory,
  opfsFileLocation,
} from './opfs-location';

type AnswerLike = Pick<Response, 'ok' | 'status' | 'headers' | 'body' | 'blob'>;
type Fetch = (
  url: string,
  init: { method?: string; cache: RequestCache; signal: AbortSignal },
) => Promise<AnswerLike>;

/**
 * Downloads into the Origin Private File System. The answer is read as it comes (each piece
 * counts as progress and restarts the idle time-out), checked (success status, not text or HTML,
 * as many bytes as announced), written to a temporary name in the same folder (made and opened
 * for writing while the request goes out, so that only the write is left once the bytes are in)
 * and only then renamed (moved) to the target name; where a browser cannot move a file, it is copied (a
 * writable stream only replaces the target when it is closed) and the temporary one removed.
 * A failed, cut, cancelled or abandoned download removes the temporary file: no partial file
 * ever carries the target name. Requests bypass the HTTP cache: the file is kept in the private
 * file system, a second copy in the cache would only cost the time and the room to write it.
 */
export class OpfsFileDownloader implements FileDownloaderPort {
  private readonly folders = new Map<string, Promise<OpfsDirectory>>();

  constructor(
    private readonly root: OpfsRoot | null,
    private readonly idleTimeoutMs: number,
    private readonly fetchFile: Fetch = (url, init) => fetch(url, init),
  ) {}

  async download(url: string, directory: string, name: string, options: DownloadOptions = {}): Promise<void> {
    const location = opfsFileLocation(directory + '/' + name);
    if (this.root === null || location === null) {
      throw new Error('cannot download into ' + directory + name);
    }
    // The temporary file and its writable are made while the request goes out.
    const temporary = location.name + '.' + Math.random().toString(36).slice(2) + '.part';
    const prepared = this.temporaryFile(location.folder, temporary);
    prepared.catch(() => undefined);
    let closed = false;
    try {
      await this.guarded(url, options.signal, async (signal, idle) => {
        const response = await this.fetchFile(url, { cache: 'no-store', signal });
        idle.touch();
        const problem = answerProblem({
          status: response.status,
          contentType: response.headers.get('content-type'),
        });
        if (problem !== null) {
          throw new Error(url + ' ' + problem);
        }
        const total = contentLengthOf(response.headers.get('content-length'));
        const data = await readAll(response, total, () => idle.touch(), options.onProgress);
        const short = lengthProblem(data.size, total);
        if (short !== null) {
          throw new Error(url + ' ' + short);
        }
        const { folder, file, writable } = await prepared;
        await writable.write(data);
        await writable.close();
        closed = true;
        signal.throwIfAborted();
        await rename(folder, file, temporary, location.name);
      });
    } catch (err) {
      await prepared.then(
        async ({ folder, writable }) => {
          if (!closed) {
            await writable.abort().catch(() => undefined);
          }
          await folder.removeEntry(temporary).catch(() => undefined);
        },
        () => undefined,
      );
      this.folders.delete(location.folder.join('/')); // it may have gone: look it up afresh
      throw err;
    }
  }

  /** An empty temporary file in the download's folder, open for writing (removed if it cannot be opened). */
  private async temporaryFile(
    segments: string[],
    temporary: string,
  ): Promise<{ folder: OpfsDirectory; file: OpfsFile; writable: OpfsWritable }> {
    const folder = await this.folder(segments);
    const file = await folder.getFileHandle(temporary, { create: true });
    try {
      return { folder, file, writable: await file.createWritable() };
    } catch (err) {
      await folder.removeEntry(temporary).catch(() => undefined);
      throw err;
    }
  }

  /** The folder of a download, created when missing; its handle is kept for the next downloads. */
  private folder(segments: string[]): Promise<OpfsDirectory> {
    const key = segments.join('/');
    let folder = this.folders.get(key);
    if (!folder) {
      folder = opfsDirectory(this.root!, segments, true);
      this.folders.set(key, folder);
      folder.catch(() => this.folders.delete(key));
    }
    return folder;
  }

  async contentLength(url: string): Promise<number | null> {
    return this.guarded(url, undefined, async (signal) => {
      const response = await this.fetchFile(url, { method: 'HEAD', cache: 'no-store', signal });
      if (!response.ok) {
        throw new Error(url + ' answered ' + response.status);
      }
      return contentLengthOf(response.headers.get('content-length'));
    });
  }

  /** Runs a request under the idle time-out and the caller's cancel signal; either ends it with its reason. */
  private async guarded<T>(
    url: string,
    cancel: AbortSignal | undefined,
    work: (signal: AbortSignal, idle: IdleWatch) => Promise<T>,
  ): Promise<T> {
    cancel?.throwIfAborted();
    const controller = new AbortController();
    const idle = new IdleWatch(this.idleTimeoutMs, () =>
      controller.abort(new DownloadTimeoutError(url, this.idleTimeoutMs)),
    );
    const onCancel = () => controller.abort(cancel?.reason);
    cancel?.addEventListener('abort', onCancel, { once: true });
    try {
      return await work(controller.signal, idle);
    } catch (err) {
      throw controller.signal.aborted ? controller.signal.reason : err;
    } finally {
      idle.stop();
      cancel?.removeEventListener('abort', onCancel);
    }
  }
}

/** Reads the whole body piece by piece, reporting each piece. */
async function readAll(
  response: AnswerLike,
  total: number | null,
  touch: () => void,
  onProgress: DownloadOptions['onProgress'],
): Promise<Blob> {
  if (!response.body) {
    const blob = await response.blob();
    onProgress?.(blob.size, total);
    return blob;
  }
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    touch();
    pieces.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return new Blob(pieces as BlobPart[]);
}

async function writeAll(file: OpfsFile, data: Blob): Promise<void> {
  const writable = await file.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (err) {
    await writable.abort().catch(() => undefined);
    throw err;
  }
}

async function rename(folder: OpfsDirectory, file: OpfsFile, from: string, to: string): Promise<void> {
  if (typeof file.move === 'function') {
    await file.move(to);
    return;
  }
  // Creating the target makes an empty file of that name at once: it goes again if the copy fails.
  const existed = await folder.getFileHandle(to).then(
    () => true,
    () => false,
  );
  const target = await folder.getFileHandle(to, { create: true });
  try {
    await writeAll(target, await file.getFile());
  } catch (err) {
    if (!existed) {
      await folder.removeEntry(to).catch(() => undefined);
    }
    throw err;
  }
  await folder.removeEntry(from);
}
