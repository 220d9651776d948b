/*
 * Runs the real store on fake file system and downloader ports, so no bytes move. The fake
 * downloader records each transfer it is asked for and leaves it pending; a test then reports
 * progress, finishes it or aborts it by hand, and checks what each party sees.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformReady } from '../../app/start-up/platform-ready';
import {
  DownloadOptions,
  FILE_DOWNLOADER_PORT,
  FILE_NOT_FOUND,
  FILE_SYSTEM_PORT,
} from '../../platform/ports';
import { deferred, Deferred } from '../../testing/commentary-player-fakes';
import { CommentaryFileStore } from './commentary-file-store';

/**
 * Ends in a slash because the store joins directory and name without adding one.
 */
const DIR = 'file:///data/files/';

function setUp(check: (name: string) => Promise<boolean> = () => Promise.resolve(true)) {
  // One entry per call that reaches the downloader, so its length tells whether parties shared a
  // transfer.
  const downloads: { name: string; options: DownloadOptions; wait: Deferred }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
      {
        provide: FILE_SYSTEM_PORT,
        useValue: { storageDirectory: () => DIR, checkFile: (_d: string, name: string) => check(name) },
      },
      {
        provide: FILE_DOWNLOADER_PORT,
        useValue: {
          download: (_url: string, _d: string, name: string, options: DownloadOptions) => {
            const wait = deferred();
            // An abort ends the pending transfer as a rejection, without which the store would
            // keep its entry for the file.
            options.signal?.addEventListener('abort', () => wait.reject(options.signal?.reason));
            downloads.push({ name, options, wait });
            return wait.promise;
          },
        },
      },
    ],
  });
  return { store: TestBed.inject(CommentaryFileStore), downloads };
}

describe('CommentaryFileStore', () => {
  it.each([
    ['a stored file', () => Promise.resolve(true), true],
    [
      'a file that is not there',
      () => Promise.reject({ code: FILE_NOT_FOUND, message: 'NOT_FOUND_ERR' }),
      false,
    ],
  ])('looks up %s', async (_case, check, expected) => {
    const { store } = setUp(check);
    await expect(store.has(DIR, 'a.wav')).resolves.toBe(expected);
  });

  it('passes on a lookup failure other than "not found"', async () => {
    const denied = { code: 9, message: 'INVALID_MODIFICATION_ERR' };
    // `toBe` asks for the very same object: the store must rethrow the error unwrapped.
    const { store } = setUp(() => Promise.reject(denied));
    await expect(store.has(DIR, 'a.wav')).rejects.toBe(denied);
  });

  it('shares one download of a file between parties, each following its progress; the file counts once stored', async () => {
    const { store, downloads } = setUp();
    const seen: string[] = [];
    const first = store.download('u', DIR, 'a.wav', { onProgress: (r) => seen.push('first ' + r) });
    downloads[0].options.onProgress?.(10, 100);
    // Joins after 10 of 100 bytes were reported. The store replays the last progress to a
    // newcomer, which is why "second 10" is seen without a new report.
    const second = store.download('u', DIR, 'a.wav', { onProgress: (r) => seen.push('second ' + r) });
    expect(downloads).toHaveLength(1);
    expect([first.joined, second.joined]).toEqual([false, true]);
    expect(seen).toEqual(['first 10', 'second 10']);
    expect(store.downloaded().has('a.wav')).toBe(false);
    downloads[0].wait.resolve();
    await Promise.all([first.done, second.done]);
    expect(store.downloaded().has('a.wav')).toBe(true);
    // The finished download has left the store's map, so asking again starts a second transfer:
    // `download` does not look at what is already stored.
    store.download('u', DIR, 'a.wav');
    expect(downloads).toHaveLength(2);
  });

  it('cancels a shared download only once every party has cancelled', async () => {
    const { store, downloads } = setUp();
    const one = new AbortController();
    const two = new AbortController();
    const first = store.download('u', DIR, 'a.wav', { signal: one.signal });
    const second = store.download('u', DIR, 'a.wav', { signal: two.signal });
    // One of two parties has cancelled: its own promise rejects at once, while the shared signal
    // stays untouched.
    one.abort(new Error('first stops'));
    await expect(first.done).rejects.toThrow('first stops');
    expect(downloads[0].options.signal?.aborted).toBe(false);
    // Now two of two have cancelled, which aborts the transfer; its rejection skips the step that
    // would mark the file as stored.
    two.abort(new Error('second stops'));
    await expect(second.done).rejects.toThrow('second stops');
    expect(downloads[0].options.signal?.aborted).toBe(true);
    expect(store.downloaded().has('a.wav')).toBe(false);
  });
});
