import { inject, Injectable } from '@angular/core';

import { AUDIO_PLAYER_PORT, AudioHandle } from '../../platform/ports';

/*
 * The length of a commentary file. The platform player knows it only once playback has started,
 * so the file is started muted and asked every 100 ms until it reports a length (it reports -1
 * until then). The length, rounded down to whole seconds, is told as soon as it is read; the
 * probe player is released one tick later, and the measure answers then. A probe is bounded: with
 * no length within the limit it answers null. Aborting ends it at once, player released.
 */

export const PROBE_TICK_MS = 100;

export interface ProbeOptions {
  /** How long to wait for a length. */
  limitMs: number;
  /** The whole seconds read, one tick before the measure answers. */
  onLength: (seconds: number) => void;
  signal: AbortSignal;
}

@Injectable({ providedIn: 'root' })
export class DurationProbe {
  private readonly audioPlayer = inject(AUDIO_PLAYER_PORT);

  /** Whole seconds of the file at `path`; null when no length came within the limit or when aborted. */
  measure(path: string, { limitMs, onLength, signal }: ProbeOptions): Promise<number | null> {
    if (signal.aborted) {
      return Promise.resolve(null);
    }
    const probe = this.audioPlayer.create(path);
    probe.play();
    probe.setVolume(0.0);
    return new Promise<number | null>((resolve) => {
      let length: number | null = null;
      let waited = 0;
      const end = (answer: number | null) => {
        clearInterval(timer);
        signal.removeEventListener('abort', onAbort);
        release(probe);
        resolve(answer);
      };
      const onAbort = () => end(null);
      const timer = setInterval(() => {
        if (length !== null) {
          end(length);
          return;
        }
        const reported = probe.getDuration();
        if (Number.isFinite(reported) && reported >= 0) {
          length = Math.trunc(reported);
          onLength(length);
          return;
        }
        waited += PROBE_TICK_MS;
        if (waited >= limitMs) {
          end(null);
        }
      }, PROBE_TICK_MS);
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }
}

/** Stops and releases a platform player; a failure is logged. */
export function release(handle: AudioHandle): void {
  try {
    handle.stop();
    handle.release();
  } catch (err) {
    console.error('Error: ' + String(err));
  }
}
