import { inject, Injectable } from '@angular/core';

import { MEDIA_CONTROLS_PORT } from '../../platform/ports';

/*
 * One player's controls on the lock screen and in the notification area. They are (re)created
 * for a track with pause / play, 15 s skips, a close button and the cover; their actions arrive
 * as JSON texts and are handed on as pause, play, skip or seek (next, previous, close, toggle,
 * media button and headset are ignored, and so is a malformed one). While they are shown, the
 * lock screen is told the length, the position and the speed, at each new whole second and
 * whenever asked. A bridge removes only the controls it created itself.
 */

export const SKIP_INTERVAL_S = 15;
const CONTROLS_COVER = 'assets/imgs/icons/logo_music_controls.png';

export type LockScreenAction =
  | { kind: 'pause' }
  | { kind: 'play' }
  | { kind: 'skip'; seconds: number }
  | { kind: 'seek'; position: number };

export interface LockScreenTrack {
  track: string;
  /** The artwork's picture; the app's logo when null. */
  cover: string | null;
  /** The ticker's lead ("Now playing"). */
  playing: string;
}

export interface PlaybackPoint {
  duration: number;
  position: number;
  rate: number;
}

@Injectable()
export class LockScreenBridge {
  private readonly controls = inject(MEDIA_CONTROLS_PORT);
  private shown = false;
  /** The whole second last told to the lock screen. */
  private reportedSecond = -1;

  /**
   * Replaces any controls by new ones for the track. Answers false, with nothing left shown, when
   * `stillWanted` says no once they exist; otherwise actions go to `onAction` from then on.
   */
  async show(
    { track, cover, playing }: LockScreenTrack,
    isPlaying: boolean,
    onAction: (action: LockScreenAction) => void,
    stillWanted: () => boolean,
  ): Promise<boolean> {
    await this.controls.destroy();
    await this.controls.create({
      track,
      cover: cover ?? CONTROLS_COVER,
      isPlaying: true,
      dismissable: true,
      hasPrev: false,
      hasNext: false,
      hasClose: true,
      hasSkipForward: true,
      hasSkipBackward: true,
      skipForwardInterval: SKIP_INTERVAL_S,
      skipBackwardInterval: SKIP_INTERVAL_S,
      ticker: playing + ': ' + track,
    });
    this.shown = true;
    if (!stillWanted()) {
      this.remove();
      return false;
    }
    this.controls.subscribe((action) => {
      const read = readAction(action);
      if (read) {
        onAction(read);
      }
    });
    this.controls.listen();
    this.controls.updateIsPlaying(isPlaying);
    return true;
  }

  /** Listens to actions again and sets the playing indicator. */
  indicate(isPlaying: boolean): void {
    this.controls.listen();
    this.controls.updateIsPlaying(isPlaying);
  }

  /** Tells the lock screen where playback is (only while the controls are shown and the length known). */
  report({ duration, position, rate }: PlaybackPoint): void {
    if (!this.shown || duration < 0) {
      return;
    }
    this.reportedSecond = Math.trunc(position);
    this.controls.updatePosition({ duration, position, playbackRate: rate });
  }

  /** The playing position moved: told when it reached a new whole second. */
  follow(point: PlaybackPoint): void {
    if (Math.trunc(point.position) !== this.reportedSecond) {
      this.report(point);
    }
  }

  remove(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.controls.destroy().catch((err: unknown) => console.error('Error: ' + String(err)));
  }
}

/** An action's JSON text as one of the actions handled, or null. */
function readAction(action: string): LockScreenAction | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(action);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') {
    return null;
  }
  const { message, position } = parsed as { message?: unknown; position?: unknown };
  switch (message) {
    case 'music-controls-pause':
      return { kind: 'pause' };
    case 'music-controls-play':
      return { kind: 'play' };
    case 'music-controls-skip-forward':
      return { kind: 'skip', seconds: SKIP_INTERVAL_S };
    case 'music-controls-skip-backward':
      return { kind: 'skip', seconds: -SKIP_INTERVAL_S };
    case 'music-controls-seek-to':
      return typeof position === 'number' && Number.isFinite(position) ? { kind: 'seek', position } : null;
    default:
      return null;
  }
}
