/*
 * Runs the downloader against an in-memory file system and fake fetch functions, so no network or
 * real storage is involved. Each test passes a root and a fetch to the constructor, downloads one
 * file, then reads the "commentaries" folder back to see what was left there. The root decides
 * whether files can be moved and which write fails, while the fetch decides whether the answer is
 * complete, faulty, stalled or absent. The time-out and cancel tests run on fake timers, so they
 * must advance the clock themselves for anything timed to happen.
 */
import { OpfsFileDownloader } from './opfs-file-downloader';
import { OPFS_STORAGE_DIRECTORY, OpfsDirectory, OpfsFile, OpfsWritable } from './opfs-location';

/** A one-level in-memory Origin Private File System; a file only gets its content when its writable closes. */
class MemoryFolder implements OpfsDirectory {
  readonly files = new Map<string, Blob>();
  readonly folders = new Map<string, MemoryFolder>();
  /** Which write fails (1 = the first one); 0 for none. */
  failOnWrite = 0;
  /**
   * Counts writes across the whole folder, not per file, so a failure can be aimed at the
   * temporary file or at the later copy.
   */
  private writes = 0;

  constructor(private readonly canMove: boolean) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectory> {
    if (!this.folders.has(name)) {
      if (!options?.create) throw new DOMException(name, 'NotFoundError');
      this.folders.set(name, new MemoryFolder(this.canMove));
    }
    return this.folders.get(name)!;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile> {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(name, 'NotFoundError');
      // The empty file exists from this moment, before anything is written. A download that fails
      // later therefore has an entry to remove, even though `abort` stores nothing.
      this.files.set(name, new Blob());
    }
    // Follows the file through a move, so the same handle keeps reading and writing under the new
    // name.
    let current = name;
    const file: OpfsFile = {
      getFile: async () => this.files.get(current)!,
      createWritable: async (): Promise<OpfsWritable> => {
        let written: Blob | null = null;
        return {
          write: async (data) => {
            // The count is raised before the comparison, so the first write is 1 and a
            // `failOnWrite` of 0 never matches.
            if (++this.writes === this.failOnWrite) throw new DOMException('disk full', 'QuotaExceededError');
            written = data;
          },
          close: async () => void this.files.set(current, written ?? new Blob()),
          abort: async () => undefined,
        };
      },
    };
    // Without `move` on the handle, the downloader takes its other path and copies the file to the
    // target name.
    if (this.canMove) {
      file.move = async (newName) => {
        this.files.set(newName, this.files.get(current)!);
        this.files.delete(current);
        current = newName;
      };
    }
    return file;
  }

  async removeEntry(name: string): Promise<void> {
    // A missing name is an error here, as in the browser; `delete` returns false for it.
    if (!this.files.delete(name)) throw new DOMException(name, 'NotFoundError');
  }

  async contents(): Promise<Record<string, string>> {
    const entries = await Promise.all([...this.files].map(async ([name, blob]) => [name, await blob.text()]));
    return Object.fromEntries(entries);
  }
}

const URL = 'http://127.0.0.1:8100/talvene/rest/files/download/a.mp3';

const IDLE_MS = 30_000;

function answer(status: number, body = 'ID3 commentary', headers: Record<string, string> = {}) {
  // Builds a new Response on each call, because a body can be read only once. The length counts
  // characters, which equals the bytes only while the bodies are plain ASCII.
  return async () =>
    new Response(body, {
      status,
      headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': String(body.length), ...headers },
    });
}

/** An answer whose body sends `first` and then nothing more, until the request is aborted. */
function stalling(first: string) {
  return async (_url: string, init: { signal: AbortSignal }) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(first));
          // Stands for what a real fetch does on abort: the pending read rejects with the signal's
          // reason. Without it the download would wait forever on a stream that never closes.
          init.signal.addEventListener('abort', () => controller.error(init.signal.reason));
        },
      }),
      { status: 200, headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': '1000' } },
    );
}

/** A server that accepts the request and never answers. */
function hanging() {
  return (_url: string, init: { signal: AbortSignal }) =>
    new Promise<Response>((_, reject) =>
      init.signal.addEventListener('abort', () => reject(init.signal.reason)),
    );
}

describe('OPFS file downloader', () => {
  it.each([{ canMove: true }, { canMove: false }])(
    'stores the whole answer under the target name (move: $canMove)',
    async ({ canMove }) => {
      const root = new MemoryFolder(canMove);
      await new OpfsFileDownloader(async () => root, IDLE_MS, answer(200)).download(
        URL,
        OPFS_STORAGE_DIRECTORY,
        'a.mp3',
      );
      expect(await root.folders.get('commentaries')!.contents()).toEqual({ 'a.mp3': 'ID3 commentary' });
    },
  );

  it('rejects an HTTP error status and writes nothing', async () => {
    const root = new MemoryFolder(true);
    // The type and length of this answer are in order, so the status alone must cause the
    // rejection.
    const download = new OpfsFileDownloader(async () => root, IDLE_MS, answer(404, 'Not found'));
    await expect(download.download(URL, OPFS_STORAGE_DIRECTORY, 'a.mp3')).rejects.toThrow('404');
    // The folder is prepared while the request goes out, so it may exist by now. A missing folder
    // and an empty one both pass.
    expect((await root.folders.get('commentaries')?.contents()) ?? {}).toEqual({});
  });

  it.each([
    { canMove: true, failOnWrite: 1 },
    { canMove: false, failOnWrite: 1 },
    { canMove: false, failOnWrite: 2 }, // the copy to the target name
  ])(
    'a failed write leaves no file at all (move: $canMove, failing write $failOnWrite)',
    async ({ canMove, failOnWrite }) => {
      const root = new MemoryFolder(canMove);
      // Made beforehand so that the downloader finds this very folder, with its failing write
      // already set.
      const folder = (await root.getDirectoryHandle('commentaries', { create: true })) as MemoryFolder;
      folder.failOnWrite = failOnWrite;
      const download = new OpfsFileDownloader(async () => root, IDLE_MS, answer(200));
      await expect(download.download(URL, OPFS_STORAGE_DIRECTORY, 'a.mp3')).rejects.toThrow('disk full');
      // With copying and failing write 2, write 1 fills the temporary file, then the empty target
      // is created and write 2 fails. Both entries must be gone, the target and the temporary
      // file.
      expect(await folder.contents()).toEqual({});
    },
  );

  // Each answer has status 200 and a single fault: the HTML page has a matching length but the
  // wrong type, and the cut one announces 16 bytes but carries 8.
  it.each([
    {
      what: 'an HTML page sent with 200',
      fetch: answer(200, '<html><body>Sign in first</body></html>', { 'Content-Type': 'text/html' }),
    },
    { what: 'an answer cut halfway', fetch: answer(200, 'ID3 half', { 'Content-Length': '16' }) },
  ])('keeps nothing of $what', async ({ fetch }) => {
    const root = new MemoryFolder(true);
    const download = new OpfsFileDownloader(async () => root, IDLE_MS, fetch);
    await expect(download.download(URL, OPFS_STORAGE_DIRECTORY, 'a.mp3')).rejects.toThrow();
    expect((await root.folders.get('commentaries')?.contents()) ?? {}).toEqual({});
  });

  it('reports progress with the announced length', async () => {
    const root = new MemoryFolder(true);
    const progress: [number, number | null][] = [];
    await new OpfsFileDownloader(async () => root, IDLE_MS, answer(200)).download(
      URL,
      OPFS_STORAGE_DIRECTORY,
      'a.mp3',
      {
        onProgress: (received, total) => progress.push([received, total]),
      },
    );
    // Only the last report is checked, since the number of pieces is up to the stream. "ID3
    // commentary" is 14 bytes.
    expect(progress.at(-1)).toEqual([14, 14]);
  });

  describe('idle time-out and cancel', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      { what: 'a server that never answers', fetch: hanging() },
      { what: 'an answer that stops sending', fetch: stalling('ID3 a little') },
    ])('abandons $what after the idle time-out, storing nothing', async ({ fetch }) => {
      const root = new MemoryFolder(true);
      // Both outcomes become a string at once, so the rejection already has a handler when it
      // happens while the clock is being advanced.
      const done = new OpfsFileDownloader(async () => root, IDLE_MS, fetch)
        .download(URL, OPFS_STORAGE_DIRECTORY, 'a.mp3')
        .then(
          () => 'stored',
          (err: Error) => err.name,
        );
      // Stops at 29,999 ms, one short of the limit; the single millisecond added below reaches
      // 30,000.
      await vi.advanceTimersByTimeAsync(IDLE_MS - 1);
      let settled = false;
      void done.then(() => (settled = true));
      // Moves no time but lets pending promise callbacks run, so `settled` would be true by now if
      // the download had ended early.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await done).toBe('DownloadTimeoutError');
      // A timer left behind would show that the idle watch was not stopped when the request ended.
      expect(vi.getTimerCount()).toBe(0);
      expect((await root.folders.get('commentaries')?.contents()) ?? {}).toEqual({});
    });

    it('ends with the reason of a cancel', async () => {
      const root = new MemoryFolder(true);
      const cancel = new AbortController();
      const done = new OpfsFileDownloader(async () => root, IDLE_MS, stalling('ID3')).download(
        URL,
        OPFS_STORAGE_DIRECTORY,
        'a.mp3',
        { signal: cancel.signal },
      );
      // Lets the promise chain run up to the stalled read without using any of the idle time.
      await vi.advanceTimersByTimeAsync(0);
      expect(Object.keys(await root.folders.get('commentaries')!.contents())).toHaveLength(1); // the temporary file
      cancel.abort(new Error('cancelled by the visitor'));
      await expect(done).rejects.toThrow('cancelled by the visitor');
      expect(vi.getTimerCount()).toBe(0);
      // Can be checked straight away, because the downloader waits for the removal before it
      // rejects.
      expect(await root.folders.get('commentaries')!.contents()).toEqual({});
    });
  });
});
