import { fetchText, RequestTimeoutError } from './timed-fetch';

const URL = 'https://content.example.org/talvene/datas/oeuvres.json';
const STALL_MS = 5_000;
const CEILING_MS = 60_000;

/**
 * A server under the test's control: `headersAfter` ms until the status line (never when null),
 * then one byte of the body every `byteEvery` ms, `bytes` bytes in all, after which the body ends
 * or, when `thenSilent`, stays open without a further byte. An abort ends the request or the
 * body with an AbortError, as the browser does.
 */
function server(headersAfter: number | null, byteEvery: number, bytes: number, thenSilent = false) {
  return (_url: string, init: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const signal = init.signal!;
      const abortError = () => new DOMException('aborted', 'AbortError');
      signal.addEventListener('abort', () => reject(abortError()));
      if (headersAfter === null) {
        return;
      }
      setTimeout(() => {
        let sent = 0;
        let timer: ReturnType<typeof setTimeout>;
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            signal.addEventListener('abort', () => (clearTimeout(timer), controller.error(abortError())));
            const next = () => {
              if (sent === bytes) {
                if (!thenSilent) controller.close();
                return;
              }
              timer = setTimeout(() => {
                controller.enqueue(new TextEncoder().encode('x'));
                sent++;
                next();
              }, byteEvery);
            };
            next();
          },
        });
        resolve(new Response(body, { status: 200 }));
      }, headersAfter);
    });
}

describe('fetchText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    // case, server, when it settles (ms), outcome
    ['silence: no status line', server(null, 0, 0), STALL_MS, 'for 5 s'],
    ['silence after the status line', server(1_000, 0, 0, true), 1_000 + STALL_MS, 'for 5 s'],
    ['a body that stops after three bytes', server(0, 1_000, 3, true), 3_000 + STALL_MS, 'for 5 s'],
    ['a slow trickle longer than the stall time', server(4_000, 4_900, 10), 4_000 + 10 * 4_900, 'xxxxxxxxxx'],
    ['a trickle that outlasts the ceiling', server(0, 4_000, 1_000), CEILING_MS, 'within 60 s'],
  ])('%s', async (_case, fake, settlesAt, expected) => {
    const fetchMock = vi.fn(fake);
    vi.stubGlobal('fetch', fetchMock);
    let outcome: unknown = 'pending';
    void fetchText(URL, {}, STALL_MS, CEILING_MS).then(
      (answer) => (outcome = answer.body),
      (err) => (outcome = err),
    );
    await vi.advanceTimersByTimeAsync(settlesAt - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    if (expected.startsWith('x')) {
      expect(outcome).toBe(expected);
    } else {
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
      expect(String(outcome)).toContain(expected);
      expect(fetchMock.mock.calls[0][1].signal!.aborted).toBe(true);
    }
    expect(vi.getTimerCount()).toBe(0);
  });
});
