/*
 * Exercises the content client against a stubbed `fetch` and a blob store that only records its
 * writes. `setUp` builds both along with the settings, and each test then decides what the server
 * answers. The tests follow a request from its address and token, through the parsing of the
 * answer, to the pictures split off into the store under derived keys. They also cover the ways a
 * request can fail: a bad answer, a lost network, a time-out, or settings that rule out sending
 * it.
 */
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import { emptySettings } from '../../app/settings/settings-validation';
import { BlobStore } from '../storage/blob-store';
import { MediaBlob } from '../storage/media-blob';
import { RequestTimeoutError } from '../../services/timed-fetch';
import { Backand } from './backand';
import { ContentServerOffError } from './content-error';
import { GameEntry } from './content-records';

const TOKEN = '5f0c6c3e-1d2b-4c3a-9e8f-0a1b2c3d4e5f';
const BASE = 'https://content.example.org/talvene';
const TIMEOUT_MS = 5_000;

/** The eight content documents, each fetched by its operation. */
const OPERATIONS: [string, (backand: Backand) => Promise<unknown>][] = [
  ['artists', (b) => b.getArtists()],
  ['quizzs', (b) => b.getQuizzs()],
  ['games', (b) => b.getResponses()],
  ['oeuvre', (b) => b.getOeuvre(24)],
  ['oeuvres', (b) => b.getOeuvres()],
  ['mentions', (b) => b.getMentions('fr')],
  ['activites', (b) => b.getActivites()],
  ['expo', (b) => b.getExpo()],
];

/**
 * Stays pending until the request's signal aborts, then rejects as a real `fetch` would. Without a
 * signal it would never settle, so the time-out tests depend on the client passing one.
 */
const aborted = (init: RequestInit) =>
  new Promise<never>((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );
/** A server that accepts the request and never answers. */
const silentServer = (_url: string, init: RequestInit) => aborted(init);
/** A server that sends the status line and headers, then never the body. */
const stalledBody = (_url: string, init: RequestInit) =>
  Promise.resolve({ ok: true, status: 200, statusText: 'OK', text: () => aborted(init) });

/**
 * Returns a string, because a record carries its picture as JSON text inside the JSON answer. It
 * has to be parsed a second time to reach `file`.
 */
const picture = (file: string): string => JSON.stringify({ 'content-type': 'image/png', file });

/**
 * Settings and the recording store are registered before `Backand` is injected, so the instance is
 * built with them. Passing another `contentServer` replaces the address and token together.
 */
function setUp(contentServer: AppSettings['contentServer'] = { baseUrl: BASE, anonymousToken: TOKEN }): {
  backand: Backand;
  writes: [string, MediaBlob][];
  fetchMock: ReturnType<typeof vi.fn>;
} {
  const settings = emptySettings();
  settings.contentServer = contentServer;
  settings.requestTimeoutMs = TIMEOUT_MS;
  const writes: [string, MediaBlob][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: settings },
      {
        provide: BlobStore,
        useValue: {
          // The comma expression records the write, then returns a resolved promise as the store's
          // result. `writes` therefore keeps the order of the calls.
          setItem: (key: string, blob: MediaBlob) => (writes.push([key, blob]), Promise.resolve()),
        },
      },
    ],
  });
  const fetchMock = vi.fn();
  // Replaces the global for the whole run, so the `afterEach` below has to restore it.
  vi.stubGlobal('fetch', fetchMock);
  return { backand: TestBed.inject(Backand), writes, fetchMock };
}

/**
 * A Response body can be read once. A test that sends several requests therefore needs a new
 * answer for each.
 */
function answer(body: string, status = 200): Response {
  return new Response(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
}

describe('Backand', () => {
  // The "isDebug" entry selects the request base, so a value left by one test would change the
  // addresses expected in the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  // Of these four cases, just the stored text "true" switches to the relative base; a value that
  // cannot be parsed counts as false rather than failing the request.
  it.each([
    ['absent', null, BASE],
    ['false', 'false', BASE],
    ['unreadable', '{nope', BASE],
    ['true', 'true', '/talvene'],
  ])('chooses the request base when "isDebug" is %s', async (_case, stored, base) => {
    const { backand, fetchMock } = setUp();
    if (stored !== null) {
      localStorage.setItem('isDebug', stored);
    }
    fetchMock.mockResolvedValue(answer('[]'));
    await backand.getExpo();
    expect(fetchMock).toHaveBeenCalledWith(
      base + '/datas/expo.json',
      expect.objectContaining({ headers: { AnonymousToken: TOKEN } }),
    );
  });

  it('sends the anonymous token as the only header', () => {
    const { backand } = setUp();
    expect(backand.authHeader()).toEqual({ AnonymousToken: TOKEN });
  });

  it('splits the artwork pictures into the blob store and empties the blob fields', async () => {
    const { backand, writes, fetchMock } = setUp();
    const served = [
      { id: 12, titreOeuvreFr: 'A', blob: picture('AAA') },
      { id: 7, titreOeuvreFr: 'B', blob: picture('BBB') },
      { id: 30, titreOeuvreFr: 'C', blob: picture('CCC') },
    ];
    fetchMock.mockResolvedValue(answer(JSON.stringify(served)));
    const list = await backand.getOeuvres();
    // Writes follow the order of the answer, 12, 7, 30, not the order of the ids.
    expect(writes.map(([key, blob]) => [key, blob.file])).toEqual([
      ['oeuvres12', 'AAA'],
      ['oeuvres7', 'BBB'],
      ['oeuvres30', 'CCC'],
    ]);
    expect(list.map((record) => record.blob)).toEqual([{}, {}, {}]);
  });

  // The key prefix need not match the document name: "activites.json" is stored under
  // "activities", so record 3 becomes "activities3".
  it.each([
    ['activities', 'getActivites', '/datas/activites.json'],
    ['expo', 'getExpo', '/datas/expo.json'],
  ] as const)('uses the subject "%s" for %s', async (subject, operation, path) => {
    const { backand, writes, fetchMock } = setUp();
    fetchMock.mockResolvedValue(answer(JSON.stringify([{ id: 3, blob: picture('X') }])));
    await backand[operation]();
    expect(fetchMock.mock.calls[0][0]).toBe(BASE + path);
    expect(writes.map(([key]) => key)).toEqual([subject + '3']);
  });

  it('keys game pictures by entry and question, skipping empty question pictures', async () => {
    const { backand, writes, fetchMock } = setUp();
    const entry = (id: number, questionFile: string) => ({
      id,
      good: true,
      question: {
        id: 5,
        blobGain: picture('GAIN' + id),
        blobQuestion: picture(questionFile),
        game: { id: 1 },
      },
    });
    fetchMock.mockResolvedValue(answer(JSON.stringify([entry(17, 'Q17'), entry(18, '')])));
    const list: GameEntry[] = await backand.getResponses();
    // Both entries hold question 5, so the entry id is what keeps their keys apart. Two entries
    // with two pictures each would make four writes; the empty question picture of entry 18 leaves
    // three.
    expect(writes.map(([key]) => key)).toEqual([
      'game17questionGain5',
      'game17question5',
      'game18questionGain5',
    ]);
    expect(list[0].question.blobGain).toEqual({});
    expect(list[0].question.blobQuestion).toEqual({});
    expect(list[1].question.blobGain).toEqual({});
    // A skipped picture keeps its original JSON text, whereas a stored one is replaced by an empty
    // object.
    expect(list[1].question.blobQuestion).toBe(picture(''));
  });

  it('fails without a list when the second picture is not JSON, keeping the first write', async () => {
    const { backand, writes, fetchMock } = setUp();
    const served = [
      { id: 1, blob: picture('ONE') },
      { id: 2, blob: '{not json' },
      { id: 3, blob: picture('THREE') },
    ];
    fetchMock.mockResolvedValue(answer(JSON.stringify(served)));
    await expect(backand.getOeuvres()).rejects.toThrow(/blob/);
    // Pictures are handled in order and the failure stops the work: the first write is not undone
    // and the third record is not reached.
    expect(writes.map(([key]) => key)).toEqual(['oeuvres1']);
  });

  it.each([
    ['an HTTP error', () => answer('oops', 500), /500/],
    ['a body that is not JSON', () => answer('<html>'), /parsing/],
  ])('passes %s to the caller', async (_case, response, message) => {
    const { backand, fetchMock } = setUp();
    fetchMock.mockResolvedValue(response());
    await expect(backand.getArtists()).rejects.toThrow(message);
  });

  it('passes a network failure to the caller', async () => {
    const { backand, fetchMock } = setUp();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(backand.getQuizzs()).rejects.toThrow('Failed to fetch');
  });

  it('encodes the artwork id and the language code into the query', async () => {
    const { backand, fetchMock } = setUp();
    // Builds a new Response per call, since three requests are sent and each reads its body.
    fetchMock.mockImplementation(() => Promise.resolve(answer('[{"audioOeuvreFr":"a.wav"}]')));
    await backand.getOeuvre(12);
    // The "&" and "=" must arrive as %26 and %3D; otherwise the id would add a second query
    // parameter.
    await backand.getOeuvre('1&lang=x');
    await backand.getMentions('it');
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([
      BASE + '/datas/oeuvre.json?type=12',
      BASE + '/datas/oeuvre.json?type=1%26lang%3Dx',
      BASE + '/datas/mentions.json?lang=it',
    ]);
  });

  describe('time-out', () => {
    // Fake timers let the five seconds pass at once and make the exact millisecond of the failure
    // testable.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(
      OPERATIONS.flatMap(([name, run]) => [
        [name, 'never answers', silentServer, run],
        [name, 'stops before the body', stalledBody, run],
      ]),
    )('%s: a server that %s fails the request once the time-out is up', async (_n, _w, server, run) => {
      const { backand, fetchMock } = setUp();
      fetchMock.mockImplementation(server);
      let outcome: unknown = 'pending';
      // Both callbacks are attached before the clock moves, so the rejection is handled when it
      // comes and `outcome` shows whether the promise has settled.
      (run as (b: Backand) => Promise<unknown>)(backand).then(
        () => (outcome = 'answered'),
        (err) => (outcome = err),
      );
      // At 4,999 ms the request must still be open; the one further millisecond reaches the limit
      // of 5,000.
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
      expect(String(outcome)).toContain('for 5 s');
      // The request itself is cancelled too, rather than left running behind an error already
      // reported.
      expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
    });

    it('leaves no timer behind once an answer or a failure has come', async () => {
      const { backand, fetchMock } = setUp();
      fetchMock.mockResolvedValueOnce(answer('[]')).mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await backand.getQuizzs();
      await expect(backand.getArtists()).rejects.toThrow('Failed to fetch');
      // One request succeeded and one failed, so a count of zero shows that both paths clear their
      // time-out.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // The last column is the stored "isDebug" text, with null for no entry. It matters because a
  // normal run needs both address and token, while a debug run still needs the token.
  it.each([
    ['no settings file (no address, no token)', { baseUrl: null, anonymousToken: null }, null],
    ['a token that is not a UUID', { baseUrl: BASE, anonymousToken: null }, null],
    ['no address for a normal run', { baseUrl: null, anonymousToken: TOKEN }, 'false'],
    ['no token in a debug run', { baseUrl: BASE, anonymousToken: null }, 'true'],
  ])('with %s sends no request and says so once', async (_case, contentServer, isDebug) => {
    if (isDebug !== null) localStorage.setItem('isDebug', isDebug);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backand, fetchMock } = setUp(contentServer);
    // All eight operations run on one instance: each must reject, yet the console line below is
    // expected once.
    for (const [, run] of OPERATIONS) {
      await expect(run(backand)).rejects.toBeInstanceOf(ContentServerOffError);
    }
    expect(fetchMock).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^Content server off: .*"contentServer.anonymousToken"/);
    error.mockRestore();
  });

  // The debug base "/talvene" does not come from the settings, so a null address does not switch
  // the client off as long as there is a token.
  it('sends requests in a debug run without a normal address, the base being relative', async () => {
    localStorage.setItem('isDebug', 'true');
    const { backand, fetchMock } = setUp({ baseUrl: null, anonymousToken: TOKEN });
    fetchMock.mockResolvedValue(answer('[]'));
    await backand.getArtists();
    expect(fetchMock.mock.calls[0][0]).toBe('/talvene/datas/artists.json');
  });

  it.each([
    ['oeuvres', (b: Backand) => b.getOeuvres()],
    ['games', (b: Backand) => b.getResponses()],
    ['activities', (b: Backand) => b.getActivites()],
    ['expo', (b: Backand) => b.getExpo()],
    ['artists', (b: Backand) => b.getArtists()],
  ])('refuses a %s answer holding nulls, before splitting any picture', async (_name, run) => {
    const { backand, writes, fetchMock } = setUp();
    // This is valid JSON and even an array, so parsing alone would accept it. The entries must be
    // checked before any picture is stored, which the empty `writes` confirms.
    fetchMock.mockResolvedValue(answer('[null, null]'));
    await expect(run(backand)).rejects.toThrow(/not a list of records/);
    expect(writes).toEqual([]);
  });
});
