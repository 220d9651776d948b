/*
 * Runs NativeFileDownloader against an in-memory file system and checks that a target file appears
 * only after a complete download. The fake logs the calls that change files and keeps the size of
 * each stored file, so a test can compare both the steps taken and what is left behind. Failures,
 * short bodies and a stalled transfer are switched on through the fake's fail and behaviour
 * objects, and the answer of the HEAD request through the head variable.
 */
import type { Directory, FilesystemPlugin, ProgressListener } from '@capacitor/filesystem';

import { DownloadAnswer } from '../shared/download-completeness';
import { NativeFileDownloader } from './native-file-downloader';

/**
 * Hides the global URL class within this module.
 */
const URL = 'https://content.example.org/talvene/rest/files/download/oeuvre-12-fr.mp3';
const DIRECTORY = 'file:///storage/emulated/0/Android/data/org.example.talvene/files/';
const IDLE_MS = 30_000;
const BODY_BYTES = 2048;

function fakeFilesystem() {
  // Maps a file name to its size in bytes; the content plays no part.
  const files = new Map<string, number>();
  const calls: [string, unknown][] = [];
  const fail: { download?: unknown; rename?: unknown } = {};
  // A storedBytes below BODY_BYTES imitates a cut-off transfer. Any function in hang makes the
  // next download wait.
  const behaviour = { storedBytes: BODY_BYTES, hang: null as null | (() => void) };
  let progress: ProgressListener | null = null;
  const filesystem: Pick<
    FilesystemPlugin,
    'downloadFile' | 'rename' | 'deleteFile' | 'stat' | 'addListener'
  > = {
    downloadFile: async (options) => {
      calls.push(['downloadFile', options]);
      if (fail.download) throw fail.download;
      if (behaviour.hang) {
        // The function that was in hang is replaced by the one that ends the wait, so a test calls
        // hang() later to let the stalled download finish.
        await new Promise<void>((resolve) => (behaviour.hang = resolve));
      }
      // Announces the full length even when fewer bytes were stored, which is how a short file can
      // be noticed without a length from HEAD.
      progress?.({ url: options.url, bytes: behaviour.storedBytes, contentLength: BODY_BYTES });
      files.set(options.path, behaviour.storedBytes);
      return { path: options.path };
    },
    stat: (async (options: { path: string }) => ({
      size: files.get(options.path) ?? 0,
      type: 'file',
    })) as never,
    rename: async (options) => {
      calls.push(['rename', options]);
      // Thrown before the map changes, so the temporary file is still there for the downloader to
      // remove.
      if (fail.rename) throw fail.rename;
      files.set(options.to, files.get(options.from)!);
      files.delete(options.from);
    },
    deleteFile: async (options) => {
      calls.push(['deleteFile', options]);
      // Removing a name that was never stored is no error here, as happens when the download
      // itself failed.
      files.delete(options.path);
    },
    addListener: (async (_event: 'progress', listener: ProgressListener) => {
      progress = listener;
      return { remove: async () => void (progress = null) };
    }) as never,
  };
  return { filesystem: filesystem as FilesystemPlugin, files, calls, fail, behaviour };
}

describe('native file downloader', () => {
  let fake: ReturnType<typeof fakeFilesystem>;
  // Read anew at each request, so a test can assign another answer after the downloader has been
  // built.
  let head: DownloadAnswer;
  let downloader: NativeFileDownloader;

  beforeEach(() => {
    fake = fakeFilesystem();
    head = { status: 200, contentType: 'audio/mpeg', contentLength: BODY_BYTES };
    const files = {
      // Uses the bare file name as the path, so the logged calls show names without the directory.
      locate: (_directory: string, name: string) => ({ path: name, directory: 'EXTERNAL' as Directory }),
    };
    downloader = new NativeFileDownloader(
      async () => ({ filesystem: fake.filesystem }),
      files,
      IDLE_MS,
      (name) => name + '.part',
      async () => head,
    );
  });

  it('downloads to a temporary name, then renames it to the target, reporting progress', async () => {
    const progress: number[] = [];
    await downloader.download(URL, DIRECTORY, 'oeuvre-12-fr.mp3', {
      onProgress: (bytes) => progress.push(bytes),
    });
    expect(fake.calls).toEqual([
      [
        'downloadFile',
        {
          url: URL,
          path: 'oeuvre-12-fr.mp3.part',
          directory: 'EXTERNAL',
          recursive: true,
          progress: true,
          readTimeout: IDLE_MS,
          connectTimeout: IDLE_MS,
        },
      ],
      [
        'rename',
        {
          from: 'oeuvre-12-fr.mp3.part',
          to: 'oeuvre-12-fr.mp3',
          directory: 'EXTERNAL',
          toDirectory: 'EXTERNAL',
        },
      ],
    ]);
    expect([...fake.files.keys()]).toEqual(['oeuvre-12-fr.mp3']);
    expect(progress.at(-1)).toBe(BODY_BYTES);
  });

  // The failure keys of the fake double as step names, so one test body covers both steps.
  it.each(['download', 'rename'] as const)(
    'a failed %s removes the temporary file and leaves no target',
    async (step) => {
      const failure = new Error(step + ' failed');
      fake.fail[step] = failure;
      // The original error must reach the caller, not one from the clean-up.
      await expect(downloader.download(URL, DIRECTORY, 'oeuvre-12-fr.mp3')).rejects.toBe(failure);
      expect(fake.calls.at(-1)).toEqual([
        'deleteFile',
        { path: 'oeuvre-12-fr.mp3.part', directory: 'EXTERNAL' },
      ]);
      expect(fake.files.size).toBe(0);
    },
  );

  it('keeps nothing of an HTML page sent with 200 (not even downloaded) or of a file shorter than announced', async () => {
    head = { status: 200, contentType: 'text/html; charset=utf-8', contentLength: 41 };
    await expect(downloader.download(URL, DIRECTORY, 'oeuvre-12-fr.mp3')).rejects.toThrow('text/html');
    // No downloadFile in the log: the content type from HEAD is enough to refuse the page.
    expect(fake.calls.map(([call]) => call)).toEqual(['deleteFile']);

    head = { status: 200, contentType: 'audio/mpeg', contentLength: BODY_BYTES };
    // Half of 2048 gives the 1024 in the expected message.
    fake.behaviour.storedBytes = BODY_BYTES / 2;
    await expect(downloader.download(URL, DIRECTORY, 'oeuvre-12-fr.mp3')).rejects.toThrow('1024 of 2048');
    expect(fake.files.size).toBe(0);

    // Without a length from HEAD, the one the plugin's progress announces counts.
    head = { status: 200, contentType: null, contentLength: null };
    await expect(downloader.download(URL, DIRECTORY, 'oeuvre-12-fr.mp3')).rejects.toThrow('1024 of 2048');
    expect(fake.files.size).toBe(0);
  });

  describe('idle time-out', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('abandons a download that receives nothing, and removes what the plugin writes afterwards', async () => {
      // A placeholder that only switches the waiting on.
      fake.behaviour.hang = () => undefined;
      // Both outcomes are handled right away, so the rejection that comes while the clock is
      // advanced does not count as unhandled.
      const done = downloader.download(URL, DIRECTORY, 'oeuvre-12-fr.mp3').then(
        () => 'stored',
        (err: Error) => err.name,
      );
      await vi.advanceTimersByTimeAsync(IDLE_MS);
      expect(await done).toBe('DownloadTimeoutError');
      expect(fake.calls.at(-1)?.[0]).toBe('deleteFile');
      // Lets the plugin finish after the downloader has given up; the fake then stores the
      // temporary file, which must be removed a second time.
      fake.behaviour.hang!();
      // Moves no time, but lets the pending promise steps run.
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.files.size).toBe(0);
      // The idle timer must not outlive the download.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
