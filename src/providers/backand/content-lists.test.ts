import { TestBed } from '@angular/core/testing';
import { createStore, get } from 'idb-keyval';

import { ContentError } from './content-error';
import { answerListRequest, ListRequest } from './content-lists';
import { ContentListsWorker } from './content-lists-worker';

const TIMES = { stallMs: 5000, ceilingMs: 60000 };
const URL_OF_LIST = 'http://127.0.0.1/talvene/datas/oeuvres.json';
/**
 * The picture is JSON text inside a record that is itself stringified for the body, so it is still
 * a string after the answer's first parse.
 */
const picture = (file: string) => JSON.stringify({ 'content-type': 'image/png', file });

function answering(status: number, body: string) {
  return vi.fn(() =>
    Promise.resolve({
      ok: status < 400,
      status,
      statusText: status < 400 ? 'OK' : 'Server Error',
      text: () => Promise.resolve(body),
    }),
  );
}

const request = (id = 1): ListRequest => ({
  id,
  url: URL_OF_LIST,
  headers: { AnonymousToken: 'token' },
  times: { stallMs: 5000, ceilingMs: 60000 },
  split: { operation: 'getOeuvres', subject: 'oeuvres' },
});

describe('answerListRequest (the content-lists worker’s work)', () => {
  // A fresh database name per case keeps pictures apart: the first case stores oeuvres1, and the
  // second expects that same key to be missing.
  let databases = 0;
  afterEach(() => vi.unstubAllGlobals());

  // Stored keys are the split's subject followed by the record id: "oeuvres" and 1 give oeuvres1.
  it.each([
    {
      what: 'a good list: pictures stored, the list handed back without them',
      status: 200,
      body: [
        { id: 1, blob: picture('AAA') },
        { id: 2, blob: picture('BBB') },
      ],
      error: undefined,
      stored: { oeuvres1: 'AAA', oeuvres2: 'BBB' },
    },
    {
      what: 'a failed status: the error and nothing stored',
      status: 500,
      body: [{ id: 1, blob: picture('AAA') }],
      error: {
        name: 'ContentError',
        status: 500,
        message: `Http failure response for ${URL_OF_LIST}: 500 Server Error`,
      },
      stored: { oeuvres1: undefined },
    },
    {
      what: 'a bad second picture: the error, the first picture stored all the same',
      status: 200,
      body: [
        { id: 1, blob: picture('AAA') },
        { id: 2, blob: '{not json' },
      ],
      error: { name: 'ContentError', message: '"blob" is not the JSON text of a picture' },
      stored: { oeuvres1: 'AAA', oeuvres2: undefined },
    },
  ])('$what', async ({ status, body, error, stored }) => {
    vi.stubGlobal('fetch', answering(status, JSON.stringify(body)));
    const store = createStore('lists-test-' + ++databases, 'keyvaluepairs');
    const answer = await answerListRequest(request(), store);
    expect(answer.error).toEqual(error);
    if (!error) expect(answer.list).toEqual(body.map((record) => ({ ...record, blob: {} })));
    for (const [key, file] of Object.entries(stored)) {
      // A key that was not written reads as undefined, which matches the undefined expected in the
      // failing cases.
      expect((await get<{ file: string }>(key, store))?.file).toBe(file);
    }
  });

  it('sends the token and a network failure comes back by its own name', async () => {
    const fetchMock = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetchMock);
    // No store is needed here: the request fails before a picture is split out, so the default
    // blob store is not opened.
    const answer = await answerListRequest(request());
    expect(fetchMock).toHaveBeenCalledWith(
      URL_OF_LIST,
      expect.objectContaining({ headers: { AnonymousToken: 'token' } }),
    );
    expect(answer.error).toEqual({ name: 'TypeError', message: 'Failed to fetch' });
  });
});

/** A worker in the test's own thread: each message is answered by the worker's own code. */
class ThreadWorker extends EventTarget {
  /**
   * Static, because the instance is made inside createWorker, out of the test's reach.
   */
  static failToLoad = false;
  terminate = vi.fn();
  postMessage(data: ListRequest): void {
    if (ThreadWorker.failToLoad) {
      // Dispatched after postMessage has returned, so the request is already pending when giveUp
      // collects what to redo.
      queueMicrotask(() => this.dispatchEvent(Object.assign(new Event('error'), { message: 'no code' })));
      return;
    }
    void answerListRequest(data).then((answer) =>
      this.dispatchEvent(Object.assign(new Event('message'), { data: answer })),
    );
  }
}

class TestListsWorker extends ContentListsWorker {
  protected override createWorker(): Worker {
    return new ThreadWorker() as unknown as Worker;
  }
}

describe('ContentListsWorker', () => {
  function setUp(failToLoad = false) {
    ThreadWorker.failToLoad = failToLoad;
    // Must come before the inject: the service looks for a global Worker once, when it is
    // constructed.
    vi.stubGlobal('Worker', ThreadWorker);
    TestBed.configureTestingModule({
      providers: [{ provide: ContentListsWorker, useClass: TestListsWorker }],
    });
    return TestBed.inject(ContentListsWorker);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('hands the worker’s list on, and its failure as the same error', async () => {
    const lists = setUp();
    const onMainThread = vi.fn(() => Promise.resolve([]));
    const split = { operation: 'getOeuvres', subject: 'oeuvres' } as const;
    vi.stubGlobal('fetch', answering(200, JSON.stringify([{ id: 7, blob: picture('CCC') }])));
    await expect(lists.fetchList(URL_OF_LIST, {}, TIMES, split, onMainThread)).resolves.toEqual([
      { id: 7, blob: {} },
    ]);
    vi.stubGlobal('fetch', answering(404, 'gone'));
    const failure = lists.fetchList(URL_OF_LIST, {}, TIMES, split, onMainThread);
    // The answer carries only name, message and status, so this proves the class is rebuilt from
    // the name.
    await expect(failure).rejects.toBeInstanceOf(ContentError);
    await expect(failure).rejects.toMatchObject({ status: 404 });
    expect(onMainThread).not.toHaveBeenCalled();
  });

  it('does the work on the main thread when the worker cannot run, also what it was given', async () => {
    const lists = setUp(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onMainThread = vi.fn(() => Promise.resolve([{ id: 1 }]));
    const split = { operation: 'getResponses' } as const;
    await expect(lists.fetchList(URL_OF_LIST, {}, TIMES, split, onMainThread)).resolves.toEqual([{ id: 1 }]);
    // The first call reaches the worker and is redone by giveUp; this one finds the worker marked
    // unavailable and goes straight to onMainThread, hence two calls in total.
    await expect(lists.fetchList(URL_OF_LIST, {}, TIMES, split, onMainThread)).resolves.toEqual([{ id: 1 }]);
    expect(onMainThread).toHaveBeenCalledTimes(2);
  });
});
