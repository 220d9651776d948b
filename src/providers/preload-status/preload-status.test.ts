/*
 * Walks the lists' states through `load` and `retry` with promises the tests settle themselves, so
 * that each state in between can be read before the outcome arrives. The states are read through
 * the signals that `state` answers, and the promises of `load` and `retry` tell when an outcome
 * has been recorded.
 */
import { TestBed } from '@angular/core/testing';

import { PreloadStatus } from './preload-status';

/** A load the test settles by hand. */
function pending() {
  // The Promise executor runs synchronously, so `settle` is assigned before `pending` returns; the
  // `!` tells the compiler so.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>(
    (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('x')))),
  );
  return { promise, settle };
}

describe('PreloadStatus', () => {
  it.each([
    ['an answer', true, 'done'],
    ['a failure', false, 'failed'],
  ] as const)('a list is loading until %s, then %s', async (_case, ok, after) => {
    const status = TestBed.inject(PreloadStatus);
    const state = status.state('oeuvres');
    expect(state()).toBe('idle');
    const load = pending();
    const run = status.load('oeuvres', () => load.promise);
    expect(state()).toBe('loading');
    expect(status.state('expo')()).toBe('idle');
    load.settle(ok);
    await run;
    expect(state()).toBe(after);
  });

  it('a retry runs the same load again, shows it busy, and is not doubled while it runs', async () => {
    const status = TestBed.inject(PreloadStatus);
    const loads = [pending(), pending()];
    // The mock records a call before running this function: the first call sees length 1 and takes
    // `loads[0]`, the retry sees 2 and takes `loads[1]`.
    const loader = vi.fn(() => loads[loader.mock.calls.length - 1].promise);
    const first = status.load('artists', loader);
    loads[0].settle(false);
    await first;
    const retry = status.retry('artists');
    expect(status.state('artists')()).toBe('retrying');
    expect(status.retry('artists')).toBe(retry);
    loads[1].settle(true);
    await retry;
    expect(loader).toHaveBeenCalledTimes(2);
    expect(status.state('artists')()).toBe('done');
  });

  it('a retry before any load, and the late outcome of a load a newer preload replaced, change nothing', async () => {
    const status = TestBed.inject(PreloadStatus);
    await status.retry('games');
    expect(status.state('games')()).toBe('idle');
    const older = pending();
    const newer = pending();
    const first = status.load('games', () => older.promise);
    const second = status.load('games', () => newer.promise);
    newer.settle(true);
    await second;
    // By now the list's registered loader is the newer one, so this failure is dropped and 'done'
    // stays.
    older.settle(false);
    await first;
    expect(status.state('games')()).toBe('done');
  });
});
