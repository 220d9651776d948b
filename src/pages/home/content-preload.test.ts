import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_INFO_PORT, PLATFORM_PORT } from '../../platform/ports';
import { Backand } from '../../providers/backand/backand';
import { ContentServerOffError } from '../../providers/backand/content-error';
import { BlobStore } from '../../providers/storage/blob-store';
import { LocalStore } from '../../providers/storage/local-store';
import { MediaBlob } from '../../providers/storage/media-blob';
import { readAnswer } from '../../testing/content-answers';
import { NewGameRequest } from '../main/new-game-request';
import { ContentPreload } from './content-preload';

type Request = 'getActivites' | 'getExpo' | 'getOeuvres' | 'getArtists' | 'getResponses';
/**
 * The order counts: the first test compares it with the order in which `run()` makes its calls.
 */
const REQUESTS: Request[] = ['getActivites', 'getExpo', 'getOeuvres', 'getArtists', 'getResponses'];

/**
 * The two ends of a request's promise, kept so that a test can answer it or fail it later.
 */
interface Pending {
  resolve: (value: unknown) => void;
  reject: (err: unknown) => void;
}

/**
 * Without options this is a browser with an empty blob store.
 */
function setUp(
  options: {
    isDevice?: boolean;
    isDebugBuild?: () => Promise<boolean>;
    blobs?: Record<string, MediaBlob>;
  } = {},
) {
  const calls: { name: Request; isDebug: string | null }[] = [];
  // Empty until `run()` makes the requests, so a test may use an entry only after that; a second
  // `run()` puts fresh handles in place of the settled ones.
  const pending = {} as Record<Request, Pending>;
  const backand = Object.fromEntries(
    REQUESTS.map((name) => [
      name,
      () => {
        // Reads the flag at the moment of the call, which shows what a request built right then
        // would find.
        calls.push({ name, isDebug: localStorage.getItem('isDebug') });
        // A promise's executor runs at once, so the handles are in `pending` before the call
        // returns. The raw answer goes through `readAnswer`, since the preload itself does not
        // check the lists and relies on a rejection for a bad one.
        return readAnswer(name, new Promise((resolve, reject) => (pending[name] = { resolve, reject })));
      },
    ]),
  );
  const reads: string[] = [];
  const blobStore = {
    // Notes the key, then answers; a key without a blob gives null.
    getItem: (key: string) => (reads.push(key), Promise.resolve(options.blobs?.[key] ?? null)),
  };
  const isDebugBuild = vi.fn(options.isDebugBuild ?? (() => Promise.resolve(true)));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ContentPreload,
      { provide: Backand, useValue: backand },
      { provide: BlobStore, useValue: blobStore },
      {
        provide: APP_INFO_PORT,
        useValue: { isDebugBuild, getVersionNumber: () => Promise.resolve('1.4.0') },
      },
      {
        provide: PLATFORM_PORT,
        useValue: {
          kind: options.isDevice ? 'android' : 'browser',
          isDevice: !!options.isDevice,
          ready: () => Promise.resolve(),
          onResume: () => undefined,
        },
      },
    ],
  });
  const preload = TestBed.inject(ContentPreload);
  return { preload, calls, pending, reads, isDebugBuild, store: TestBed.inject(LocalStore) };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains whose answers
 * are in have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A key that was never written reads as null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('ContentPreload', () => {
  let error: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;

  // `localStorage` outlives a single test, so it is emptied first; the console spies both silence
  // the output and record it.
  beforeEach(() => {
    localStorage.clear();
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // In a browser the flag is written before the first `await`, hence before the first request is
  // made.
  it('in a browser sets "isDebug" true before building the five requests, in their order', () => {
    const { preload, calls, isDebugBuild } = setUp();
    preload.run();
    expect(calls).toEqual(REQUESTS.map((name) => ({ name, isDebug: 'true' })));
    expect(isDebugBuild).not.toHaveBeenCalled();
  });

  it('on a device starts the requests with the flag of the last start, then stores the answer', async () => {
    localStorage.setItem('isDebug', 'true');
    // Replaced by the real resolver when `run()` asks for the build kind; until `answer(false)` is
    // called, the device has not replied.
    let answer: (debug: boolean) => void = () => undefined;
    const { preload, calls } = setUp({
      isDevice: true,
      isDebugBuild: () => new Promise((resolve) => (answer = resolve)),
    });
    preload.run();
    // The device has not answered yet, so the requests still see the "true" of the last start; the
    // new false is stored only afterwards.
    expect(calls.map((c) => c.isDebug)).toEqual(['true', 'true', 'true', 'true', 'true']);
    answer(false);
    await settle();
    expect(stored('isDebug')).toBe(false);
    expect(log).toHaveBeenCalledWith('Is debug:', false);
  });

  it('on a device whose first start has no flag yet builds the requests without one', () => {
    // This promise never settles, so nothing can write the flag during the test.
    const { preload, calls } = setUp({ isDevice: true, isDebugBuild: () => new Promise(() => undefined) });
    preload.run();
    expect(calls.every((c) => c.isDebug === null)).toBe(true);
  });

  it('keeps the previous flag and logs when the device cannot tell', async () => {
    localStorage.setItem('isDebug', 'false');
    const { preload } = setUp({
      isDevice: true,
      isDebugBuild: () => Promise.reject(new Error('not implemented')),
    });
    preload.run();
    await settle();
    expect(stored('isDebug')).toBe(false);
    // "Error: " appears twice because the logger puts it before `String(err)`, which already
    // starts with it.
    expect(error).toHaveBeenCalledWith('Error: Error: not implemented');
  });

  it.each([
    ['getActivites', 'activites'],
    ['getExpo', 'expo'],
    ['getOeuvres', 'oeuvres'],
    ['getArtists', 'artists'],
    ['getResponses', 'games'],
  ] as const)('a failed %s is logged and leaves "%s" as it was', async (request, key) => {
    localStorage.setItem(key, '[{"id":1}]');
    const { preload, pending } = setUp();
    preload.run();
    pending[request].reject(new Error('Http failure response: 0 Unknown Error'));
    await settle();
    expect(stored(key)).toEqual([{ id: 1 }]);
    expect(error).toHaveBeenCalledWith('Error: Error: Http failure response: 0 Unknown Error');
    // The exhibition is set only from a good answer, never from the stored list.
    expect(preload.currentExpo()).toBeNull();
  });

  const KEYS: Record<Request, string> = {
    getActivites: 'activites',
    getExpo: 'expo',
    getOeuvres: 'oeuvres',
    getArtists: 'artists',
    getResponses: 'games',
  };
  // The last row shows that one bad entry is enough to refuse the whole list, even when the first
  // is a proper record.
  const NOT_RECORD_LISTS: [string, unknown][] = [
    ['an object', { error: 'maintenance' }],
    ['numbers', [1, 2, 3]],
    ['nulls', [null, null]],
    ['texts', ['a']],
    ['lists', [[{ id: 2 }]]],
    ['a record then null', [{ id: 2, titreOeuvreFr: 'B' }, null]],
  ];
  // Pairs the five requests with the six bad answers, giving 30 tests.
  it.each(REQUESTS.flatMap((request) => NOT_RECORD_LISTS.map(([what, answer]) => [request, what, answer])))(
    'an answer of %s holding %s is logged and keeps the stored list',
    async (request, _what, answer) => {
      const key = KEYS[request as Request];
      localStorage.setItem(key, '[{"id":1}]');
      const { preload, pending } = setUp();
      preload.run();
      pending[request as Request].resolve(answer);
      await settle();
      expect(stored(key)).toEqual([{ id: 1 }]);
      // The preload logs the error and throws it again for the status to see, so a second log
      // further along would fail here.
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0][0])).toMatch(/^Error: ContentError: .*not a list of records/);
      expect(preload.currentExpo()).toBeNull();
    },
  );

  // The five requests fail with the one error type that the preload's logger skips.
  it('logs nothing of its own while the content client is off, and keeps every stored list', async () => {
    for (const key of Object.values(KEYS)) localStorage.setItem(key, '[{"id":1}]');
    const { preload, pending } = setUp();
    preload.run();
    for (const request of REQUESTS) pending[request].reject(new ContentServerOffError());
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(Object.values(KEYS).map(stored)).toEqual(Object.values(KEYS).map(() => [{ id: 1 }]));
  });

  it('stores each list as it arrives, whatever the order, the artworks sorted by French title', async () => {
    const { preload, pending } = setUp();
    preload.run();
    pending.getResponses.resolve([{ id: 17 }]);
    pending.getOeuvres.resolve([
      { id: 1, titreOeuvreFr: 'b' },
      { id: 2, titreOeuvreFr: 'A' },
      { id: 3, titreOeuvreFr: 'a' },
    ]);
    await settle();
    expect(stored('games')).toEqual([{ id: 17 }]);
    // "A" (2) and "a" (3) come before "b" (1), although "b" arrived first.
    expect(stored('oeuvres').map((o: { id: number }) => o.id)).toEqual([2, 3, 1]);
    // Its request is still open, so nothing has been written under this key.
    expect(stored('activites')).toBeNull();
    pending.getArtists.resolve([{ id: 1, name: 'Talvene' }]);
    pending.getActivites.resolve([{ id: 3 }]);
    await settle();
    expect(stored('artists')).toEqual([{ id: 1, name: 'Talvene' }]);
    expect(stored('activites')).toEqual([{ id: 3 }]);
  });

  it('keeps the marks set before and while the games were on their way, unless a new game was asked', async () => {
    // Two calls with the same id give equal entries, so a fresh entry counts as unchanged beside
    // the stored one; `entry(2)` has question 102 and game 12.
    const entry = (id: number) => ({
      id,
      question: {
        id: 100 + id,
        gainPuzzleOrder: id,
        game: { id: 10 + id, puzzle: false, artist: { id: 1 } },
      },
    });
    localStorage.setItem('games', JSON.stringify([{ ...entry(1), done: true }, entry(2)]));
    const { preload, pending } = setUp();
    preload.run();
    // Written after `run()` but before the answer: the mark on entry 2 survives only if the stored
    // list is read when the answer lands.
    localStorage.setItem(
      'games',
      JSON.stringify([
        { ...entry(1), done: true },
        { ...entry(2), done: false },
      ]),
    );
    pending.getResponses.resolve([entry(2), entry(1), entry(3)]);
    await settle();
    // Order and entries follow the fresh list, 2, 1, 3; the marks come from the stored one, and
    // entry 3, new here, has none.
    expect(stored('games')).toEqual([{ ...entry(2), done: false }, { ...entry(1), done: true }, entry(3)]);

    // Must come before `run()`, which takes the request at its start. The stored marks are then
    // ignored, so entry 1 comes back bare.
    TestBed.inject(NewGameRequest).ask();
    preload.run();
    pending.getResponses.resolve([entry(1)]);
    await settle();
    expect(stored('games')).toEqual([entry(1)]);
    // The earlier run used up the new-game request, so this one carries marks over again, here
    // `puzzle_done`.
    preload.run();
    localStorage.setItem('games', JSON.stringify([{ ...entry(1), puzzle_done: true }]));
    pending.getResponses.resolve([entry(1)]);
    await settle();
    expect(stored('games')).toEqual([{ ...entry(1), puzzle_done: true }]);
  });

  it('takes the first exhibition, logs and stores the list, then reads its poster', async () => {
    const blob = { 'content-type': 'image/jpeg', file: 'QUJD' };
    const { preload, pending, reads } = setUp({ blobs: { expo4: blob } });
    preload.run();
    const list = [
      { id: 4, titreFr: 'Face à face' },
      { id: 5, titreFr: 'Plus tard' },
    ];
    pending.getExpo.resolve(list);
    await settle();
    // Only the first exhibition's poster is read; "expo5" is not asked for.
    expect(reads).toEqual(['expo4']);
    expect(log).toHaveBeenCalledWith(list);
    // The stored list has no `url`: the poster is put on a copy of the record.
    expect(stored('expo')).toEqual(list);
    expect(preload.currentExpo()).toEqual({ ...list[0], url: 'data:image/jpeg;base64,QUJD' });
  });

  it('sets no poster when the blob store holds none', async () => {
    const { preload, pending } = setUp();
    preload.run();
    pending.getExpo.resolve([{ id: 9, titreFr: 'Sans affiche', blob: {} }]);
    await settle();
    expect(preload.currentExpo()?.id).toBe(9);
    // The record's own `blob` field plays no part; the null from the blob store decides.
    expect(preload.currentExpo()?.url).toBeNull();
  });

  it('stores an empty exhibition list and holds no exhibition', async () => {
    localStorage.setItem('expo', '[{"id":1}]');
    const { preload, pending, reads } = setUp();
    preload.run();
    pending.getExpo.resolve([]);
    await settle();
    // An empty list is a valid answer and replaces the stored one, unlike a failed request.
    expect(stored('expo')).toEqual([]);
    expect(preload.currentExpo()).toBeNull();
    expect(reads).toEqual([]);
  });
});
