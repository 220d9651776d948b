/*
 * Runs the duration probe against fake audio players on a fake clock, so that its 100 ms ticks can
 * be stepped one by one. Both tests start a measure without awaiting it, move the clock, look at
 * the fake player the probe created, and only then await the answer.
 */
import { TestBed } from '@angular/core/testing';

import { AUDIO_PLAYER_PORT } from '../../platform/ports';
import { FakeAudioHandle } from '../../testing/commentary-player-fakes';
import { DurationProbe } from './duration-probe';

/**
 * A null length stands for a player that never reports one. `push` returns the new array size, so
 * size minus 1 is the index of the handle just added: `create` records each handle and returns it
 * in one expression.
 */
function setUp(length: number | null) {
  const handles: FakeAudioHandle[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AUDIO_PLAYER_PORT,
        useValue: { create: (path: string) => handles[handles.push(new FakeAudioHandle(path, length)) - 1] },
      },
    ],
  });
  return { probe: TestBed.inject(DurationProbe), handles };
}

describe('DurationProbe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells the whole seconds as soon as they are read and answers one tick later, probe released', async () => {
    const { probe, handles } = setUp(125.7);
    const told: number[] = [];
    const length = probe.measure('/a.wav', {
      limitMs: 10_000,
      onLength: (s) => told.push(s),
      signal: new AbortController().signal,
    });
    expect(handles[0].volume).toBe(0);
    // The first tick reads 125.7 and tells 125, but the player is kept until the second tick, at
    // 200 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(told).toEqual([125]);
    expect(handles[0].released).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await expect(length).resolves.toBe(125);
    expect(handles[0].released).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no length within the limit', 1000, false],
    ['an abort', 10_000, true],
  ])('answers null after %s, probe released and timer ended', async (_case, limitMs, abort) => {
    const { probe, handles } = setUp(null);
    const cancel = new AbortController();
    const length = probe.measure('/a.wav', { limitMs, onLength: () => undefined, signal: cancel.signal });
    // Five ticks bring the wait to 500 ms, short of both limits. The limit case then needs five
    // more to reach 1000, while the abort must release the player with no further tick.
    await vi.advanceTimersByTimeAsync(500);
    expect(handles[0].released).toBe(false);
    if (abort) {
      cancel.abort();
    } else {
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(handles[0].released).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await expect(length).resolves.toBeNull();
  });
});
