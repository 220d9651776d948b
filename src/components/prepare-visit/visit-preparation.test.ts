/*
 * Drives VisitPreparation through measuring, downloading, stopping and retrying against a fake
 * phone and content server. Most cases build these with setUp, whose downloads stay open until the
 * test resolves or rejects them, so each intermediate state can be looked at without timing. The
 * two cases on measuring configure their own fakes, because there the answers to the requests are
 * what must be held back. The artwork list goes into localStorage before the service is created.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PlatformReady } from '../../app/start-up/platform-ready';
import { APP_SETTINGS } from '../../settings/app-settings';
import { LanguageService } from '../../pages/i18n/language.service';
import { Backand } from '../../providers/backand/backand';
import {
  FILE_DOWNLOADER_PORT,
  FILE_NOT_FOUND,
  FILE_SYSTEM_PORT,
  FileDownloaderPort,
} from '../../platform/ports';
import { deferred, Deferred } from '../../testing/commentary-player-fakes';
import { readAnswer } from '../../testing/content-answers';
import { VisitPreparation } from './visit-preparation';

const BASE = 'https://contenu.example.org/talvene';
const IDS = [3, 7, 12, 24];
const file = (id: number) => `oeuvre-${id}-fr.wav`;
const cues = (id: number) => `oeuvre-${id}-fr.vtt`;
/**
 * The lengths the fake server reports. The four commentaries add up to 10000 bytes; a name that is
 * not listed has an unknown length.
 */
const BYTES: Record<string, number> = {
  [cues(3)]: 100,
  [cues(7)]: 200,
  [file(3)]: 1000,
  [file(7)]: 2000,
  [file(12)]: 3000,
  [file(24)]: 4000,
};

/** A phone whose downloads each wait for the test, and a content server answering every detail. */
function setUp({
  stored = [] as string[],
  free = null as number | null,
  holdWrites = false,
  list = IDS.map((id) => ({ id, oeuvre: true, titreOeuvreFr: 'T' + id })) as unknown,
  detail = async (id: number): Promise<unknown[]> => [
    { id, descriptionOeuvreFr: 'D', audioOeuvreFr: file(id) },
  ],
} = {}) {
  // Details kept by an earlier case would otherwise be found again. A null list leaves the key out
  // altogether, which is a different case from an empty list.
  localStorage.clear();
  if (list !== null) {
    localStorage.setItem('oeuvres', JSON.stringify(list));
  }
  const files = new Set(stored);
  const lang = signal<'fr' | 'en'>('fr');
  // Downloads under way, by file name. An entry goes when its download ends in any way, so the
  // size is the number still open, and a file fetched again gets a new entry.
  const pending = new Map<string, Deferred>();
  /** Files whose bytes are all in, waiting to be written (with `holdWrites`). */
  const writing = new Map<string, Deferred>();
  const downloads: string[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const downloader: FileDownloaderPort = {
    contentLength: async (url) => BYTES[decodeURIComponent(url.split('/').at(-1)!)] ?? null,
    download: async (url, _directory, name, options) => {
      downloads.push(name);
      mostAtOnce = Math.max(mostAtOnce, ++running);
      const wait = deferred();
      pending.set(name, wait);
      // Stands in for a transfer that is cut short: the abort rejects the wait with the signal's
      // own reason, and the file is never added to the phone.
      options?.signal?.addEventListener('abort', () => wait.reject(options.signal!.reason));
      try {
        // Half the bytes are reported as soon as a download starts, so an open file already counts
        // in the progress: 500 of 1000 for file 3.
        options?.onProgress?.(BYTES[name] / 2, BYTES[name]);
        await wait.promise;
        options?.onProgress?.(BYTES[name], BYTES[name]);
        // Splits the end of a download in two: all bytes are reported, but the promise stays open
        // until the test releases the write.
        if (holdWrites) {
          const write = deferred();
          writing.set(name, write);
          await write.promise;
        }
        files.add(name);
      } finally {
        // Without holdWrites nothing is awaited between the full byte count and this line, so a
        // successor started after that stretch finds the count already lowered, and the peak stays
        // at 2.
        running--;
        pending.delete(name);
      }
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FILE_DOWNLOADER_PORT, useValue: downloader },
      {
        provide: FILE_SYSTEM_PORT,
        useValue: {
          storageDirectory: () => 'file:///data/files/',
          checkFile: async (_d: string, name: string) => {
            // A missing file is a rejection with this code, not a false answer.
            if (!files.has(name)) throw { code: FILE_NOT_FOUND, message: 'NOT_FOUND_ERR' };
            return true;
          },
          freeSpace: async () => free,
        },
      },
      { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
      { provide: APP_SETTINGS, useValue: { contentServer: { baseUrl: BASE, anonymousToken: null } } },
      { provide: LanguageService, useValue: { current: lang } },
      {
        provide: Backand,
        useValue: { getOeuvre: (id: number) => readAnswer('getOeuvre', detail(id)) },
      },
    ],
  });
  // Waits for the download to begin before ending it, so a test can name files that are not yet
  // started. With holdWrites this ends the transfer only, not the write.
  const finish = async (name: string) => {
    await vi.waitFor(() => expect(pending.has(name)).toBe(true));
    pending.get(name)!.resolve();
  };
  return {
    preparation: TestBed.inject(VisitPreparation),
    files,
    pending,
    writing,
    downloads,
    finish,
    // A function, since the plain number would be fixed at its value when setUp returned.
    mostAtOnce: () => mostAtOnce,
    lang,
  };
}

describe('VisitPreparation', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('offers what is missing, downloads it two at a time with progress, and is then complete', async () => {
    const { preparation, files, downloads, finish, mostAtOnce } = setUp({ stored: [file(12)] });
    await preparation.measure();
    // File 12 is already stored, which leaves 1000 + 2000 + 4000 bytes.
    expect(preparation.state()).toMatchObject({ kind: 'ready', bytes: 7000 });
    const state = preparation.state();
    expect(state.kind === 'ready' && state.files.map((f) => f.file)).toEqual([file(3), file(7), file(24)]);
    // Measuring also keeps the details of each artwork, here without the id and in the shape that
    // is read back later.
    expect(JSON.parse(localStorage.getItem('oeuvreDetails')!)['24']).toEqual({
      descriptionOeuvreFr: 'D',
      audioOeuvreFr: file(24),
    });

    // Not awaited yet: the run can end only after the test has finished the files.
    const run = preparation.start();
    await vi.waitFor(() => expect(downloads).toHaveLength(2));
    expect(preparation.state()).toMatchObject({
      kind: 'running',
      progress: { doneFiles: 0, totalFiles: 3, totalBytes: 7000 },
    });
    await finish(file(3));
    // File 3 whole, half of file 7, and half of file 24, fetched as soon as file 3 was all in.
    await vi.waitFor(() =>
      expect(preparation.state()).toMatchObject({
        progress: { doneFiles: 1, doneBytes: 1000 + 1000 + 2000 },
      }),
    );
    await finish(file(7));
    await finish(file(24));
    await run;
    expect(mostAtOnce()).toBe(2);
    expect(preparation.state()).toEqual({ kind: 'complete' });
    expect([...files].sort()).toEqual(IDS.map(file).sort());
    // A second measurement finds all four files on the phone, so it goes straight to complete and
    // the list of downloads does not grow.
    await preparation.measure();
    expect(preparation.state()).toEqual({ kind: 'complete' });
    expect(downloads).toEqual([file(3), file(7), file(24)]);
  });

  it('fetches a cue file with its commentary, and counts commentaries, not files', async () => {
    // Artwork 3's commentary is on the phone but not its new cue file; artwork 7 has neither.
    const withCues = [3, 7];
    const { preparation, finish } = setUp({
      stored: [file(3), file(12), file(24)],
      detail: async (id: number) => [
        {
          id,
          descriptionOeuvreFr: 'D',
          audioOeuvreFr: file(id),
          ...(withCues.includes(id) ? { sousTitresOeuvreFr: cues(id) } : {}),
        },
      ],
    });
    await preparation.measure();
    const state = preparation.state();
    expect(state.kind === 'ready' && state.files.map((f) => [f.id, f.file])).toEqual([
      [3, cues(3)],
      [7, file(7)],
      [7, cues(7)],
    ]);
    // The cue file of artwork 3 (100), then the commentary (2000) and cue file (200) of artwork 7.
    expect(state).toMatchObject({ bytes: 2300 });

    const run = preparation.start();
    await finish(cues(3));
    await finish(file(7));
    // Three files make two items. Artwork 3 is done with its cue file, but artwork 7 counts only
    // when both of its files are in.
    await vi.waitFor(() =>
      expect(preparation.state()).toMatchObject({ progress: { doneFiles: 1, totalFiles: 2 } }),
    );
    await finish(cues(7));
    await run;
    expect(preparation.state()).toEqual({ kind: 'complete' });
  });

  it('fetches the next file while one whose bytes are all in is still being written', async () => {
    const { preparation, finish, downloads, writing } = setUp({ stored: [file(3)], holdWrites: true });
    await preparation.measure();
    const run = preparation.start();
    await finish(file(7));
    // Two downloads may be open, files 7 and 12. File 24 starts although file 7 is not written
    // yet, because its transfer no longer takes up a place.
    await vi.waitFor(() => expect(downloads).toEqual([file(7), file(12), file(24)]));
    expect([...writing.keys()]).toEqual([file(7)]);
    // All bytes of file 7 are in, yet it is not counted as done before its write has ended.
    expect(preparation.state()).toMatchObject({ progress: { doneFiles: 0 } });
    writing.get(file(7))!.resolve();
    await finish(file(12));
    await finish(file(24));
    // The entry for a write appears only after the transfer has ended, so each one is waited for
    // before it is released.
    for (const name of [file(12), file(24)]) {
      await vi.waitFor(() => expect(writing.has(name)).toBe(true));
      writing.get(name)!.resolve();
    }
    await run;
    expect(preparation.state()).toEqual({ kind: 'complete' });
  });

  it('says that the visit does not fit instead of offering it; another language takes the answer back', async () => {
    const { preparation, lang } = setUp({ free: 9999 });
    await preparation.measure();
    // One byte short: the four files need 10000.
    expect(preparation.state()).toEqual({ kind: 'no-space', bytes: 10000, free: 9999 });
    // Starting is possible only from an offer, so this call must leave the state as it is.
    await preparation.start();
    expect(preparation.state().kind).toBe('no-space');
    lang.set('en');
    // Runs the pending effects, so that the service notices the new language before the state is
    // read.
    TestBed.tick();
    expect(preparation.state()).toEqual({ kind: 'idle' });
  });

  it('stopped, keeps what finished and goes on with the rest only', async () => {
    const { preparation, downloads, finish, pending } = setUp();
    await preparation.measure();
    const run = preparation.start();
    await finish(file(3));
    // File 12 has taken the place of file 3, so files 7 and 12 are open when the stop comes.
    await vi.waitFor(() => expect(pending.size).toBe(2));
    preparation.stop();
    // The stopped run settles normally instead of rejecting, with file 3 counted as done.
    await run;
    expect(preparation.state()).toMatchObject({ kind: 'stopped', progress: { doneFiles: 1 } });

    const resumed = preparation.resume();
    await finish(file(7));
    await finish(file(12));
    await finish(file(24));
    await resumed;
    expect(preparation.state()).toEqual({ kind: 'complete' });
    // Files 7 and 12 appear twice because the stop cut them off; file 3 was finished and is not
    // fetched again.
    expect(downloads).toEqual([file(3), file(7), file(12), file(7), file(12), file(24)]);
  });

  it.each([
    ['no artwork list stored', { list: null }, 'no-artworks'],
    ['an empty artwork list', { list: [] }, 'no-artworks'],
    [
      'no commentary named in the language',
      { detail: async (id: number) => [{ id, descriptionOeuvreFr: 'D' }] },
      'no-commentaries',
    ],
    [
      'every file on the phone but one artwork without details',
      {
        stored: IDS.map(file),
        // Nothing is missing among the known files, but what artwork 12 needs is unknown without
        // its details, so the answer must be a failure and not complete.
        detail: async (id: number) => {
          if (id === 12) throw new Error('offline');
          return [{ id, audioOeuvreFr: file(id) }];
        },
      },
      'list-failed',
    ],
  ])('never says the visit is ready with %s', async (_case, options, kind) => {
    const { preparation } = setUp(options);
    await preparation.measure();
    expect(preparation.state().kind).toBe(kind);
  });

  it('tells how many downloads failed (a cut connection) and retries only those', async () => {
    const { preparation, finish, pending, downloads } = setUp({ stored: [file(3), file(7)] });
    await preparation.measure();
    const run = preparation.start();
    await vi.waitFor(() => expect(pending.size).toBe(2));
    // One failure does not end the run: file 24 still finishes, which gives one failed and one
    // done.
    pending.get(file(12))!.reject(new Error('connection cut'));
    await finish(file(24));
    await run;
    expect(preparation.state()).toMatchObject({ kind: 'some-failed', failed: 1, progress: { doneFiles: 1 } });
    const retried = preparation.resume();
    await finish(file(12));
    await retried;
    expect(preparation.state()).toEqual({ kind: 'complete' });
    // Only file 12 is asked for a second time.
    expect(downloads).toEqual([file(12), file(24), file(12)]);
  });

  it('measures a long list with at most twelve requests out, whatever order the answers come in', async () => {
    const ids = Array.from({ length: 14 }, (_, i) => i + 1);
    localStorage.clear();
    localStorage.setItem('oeuvres', JSON.stringify(ids.map((id) => ({ id, oeuvre: true }))));
    const held: Deferred[] = [];
    let out = 0;
    let most = 0;
    // Details and file lengths pass through this one counter, so the limit of twelve is checked
    // for both kinds of request together.
    const answer = async <T>(value: T): Promise<T> => {
      most = Math.max(most, ++out);
      const wait = deferred();
      held.push(wait);
      await wait.promise;
      out--;
      return value;
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FILE_DOWNLOADER_PORT,
          useValue: { contentLength: () => answer(1000), download: async () => undefined },
        },
        {
          provide: FILE_SYSTEM_PORT,
          useValue: {
            storageDirectory: () => 'file:///data/files/',
            checkFile: async () => Promise.reject({ code: FILE_NOT_FOUND, message: 'NOT_FOUND_ERR' }),
            freeSpace: async () => null,
          },
        },
        { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
        { provide: APP_SETTINGS, useValue: { contentServer: { baseUrl: BASE, anonymousToken: null } } },
        { provide: LanguageService, useValue: { current: signal('fr') } },
        {
          provide: Backand,
          useValue: {
            getOeuvre: (id: number) => readAnswer('getOeuvre', answer([{ id, audioOeuvreFr: file(id) }])),
          },
        },
      ],
    });
    const preparation = TestBed.inject(VisitPreparation);
    // Each of the 14 artworks needs two answers, its details and then the length of its file,
    // which makes 28 turns of the loop.
    const measured = preparation.measure();
    // The latest request out is answered first, until every request has been answered.
    for (let answered = 0; answered < ids.length * 2; answered++) {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
      // Taking the newest request first makes the answers arrive out of order.
      held.pop()!.resolve();
      await new Promise((settled) => setTimeout(settled)); // the freed place is taken again
    }
    await measured;
    expect(most).toBe(12);
    const state = preparation.state();
    // The files are still listed in the order of the artwork list, not in that of the answers.
    expect(state.kind === 'ready' && state.files.map((f) => f.id)).toEqual(ids);
    expect(state).toMatchObject({ bytes: 14 * 1000 });
  });

  it('measures the files of kept details while the fresh details come, and the fresh file when it changed', async () => {
    localStorage.clear();
    localStorage.setItem('oeuvres', JSON.stringify([{ id: 1 }, { id: 2 }]));
    localStorage.setItem(
      'oeuvreDetails',
      JSON.stringify({ 1: { audioOeuvreFr: file(1) }, 2: { audioOeuvreFr: 'ancien-2.wav' } }),
    );
    // Holds back all fresh details at once, so that whatever is asked before it resolves can come
    // only from the kept ones.
    const answers = deferred();
    const asked: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FILE_DOWNLOADER_PORT,
          useValue: {
            contentLength: async (url: string) => {
              asked.push(decodeURIComponent(url.split('/').at(-1)!));
              return 1000;
            },
            download: async () => undefined,
          },
        },
        {
          provide: FILE_SYSTEM_PORT,
          useValue: {
            storageDirectory: () => 'file:///data/files/',
            checkFile: async () => Promise.reject({ code: FILE_NOT_FOUND, message: 'NOT_FOUND_ERR' }),
            freeSpace: async () => null,
          },
        },
        { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
        { provide: APP_SETTINGS, useValue: { contentServer: { baseUrl: BASE, anonymousToken: null } } },
        { provide: LanguageService, useValue: { current: signal('fr') } },
        {
          provide: Backand,
          useValue: {
            getOeuvre: (id: number) =>
              readAnswer(
                'getOeuvre',
                answers.promise.then(() => [{ id, audioOeuvreFr: id === 2 ? 'nouveau-2.wav' : file(1) }]),
              ),
          },
        },
      ],
    });
    const preparation = TestBed.inject(VisitPreparation);
    const measured = preparation.measure();
    // Both kept file names are measured although no fresh details have arrived.
    await vi.waitFor(() => expect(asked).toEqual([file(1), 'ancien-2.wav']));
    answers.resolve();
    await measured;
    // File 1 is unchanged and its length is not asked for again; artwork 2 now names another file,
    // which costs one more request.
    expect(asked).toEqual([file(1), 'ancien-2.wav', 'nouveau-2.wav']);
    const state = preparation.state();
    expect(state.kind === 'ready' && state.files.map((f) => f.file)).toEqual([file(1), 'nouveau-2.wav']);
    // The length of the replaced file is left out: two files of 1000 bytes, not three.
    expect(state).toMatchObject({ bytes: 2000 });
  });
});
