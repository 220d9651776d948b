import { inject, Injectable, signal } from '@angular/core';

import {
  AUDIO_PLAYER_PORT,
  AudioHandle,
  MEDIA_RUNNING,
  MEDIA_STARTING,
  MEDIA_STOPPED,
  PLATFORM_PORT,
} from '../../platform/ports';
import { release } from './duration-probe';

/*
 * One armed commentary file on the platform player, and its position poll. Every 100 ms the
 * player is asked where it is (the answer comes after the tick that asked); the slider value read
 * at the start of the tick decides: a position within the commentary that is one second or more
 * away from it means the visitor moved the slider, so the player seeks there and the slider stays;
 * a closer one moves the slider; a position at or past the length is the end. A negative position
 * (not started, stopped) changes nothing, so a slider moved before the first play seeks at the
 * first tick after it.
 *
 * The platform's state changes are followed: running means playing, anything else (paused,
 * stopped, other) not, for the armed player and for the one that last reported running. Once a
 * file has played to its end the platform players report "stopped" and a position of -1, which
 * the poll's end test never sees (always so for a length of whole seconds): a stop that the
 * player reports while the visitor wants sound, and that no pause or release asked for, is
 * therefore the end too.
 */

export const POLL_TICK_MS = 100;

export interface PlaybackFollower {
  /** The platform reported running (true) or anything else (false). */
  playing(on: boolean): void;
  /** The commentary reached its end. */
  ended(): void;
  /** The slider followed the playing position. */
  followed(seconds: number): void;
  /** Armed with an unknown length (a stream): the player has read it, in whole seconds. */
  lengthKnown?(seconds: number): void;
  /** A stream waits for data (true) or goes on (false). */
  waiting?(on: boolean): void;
  /** A stream failed. */
  streamFailed?(): void;
  /** Enough of a stream has arrived to start. */
  streamReady?(): void;
  /** No data of the stream has come for a while. */
  streamStalled?(): void;
}

@Injectable()
export class CommentaryPlayback {
  private readonly audioPlayer = inject(AUDIO_PLAYER_PORT);
  private readonly platform = inject(PLATFORM_PORT);

  /** The slider value in seconds: the poll writes it, the visitor drags it. */
  readonly position = signal(0);

  private handle: AudioHandle | null = null;
  /** The player that last reported running; its later stop still counts. */
  private runningHandle: AudioHandle | null = null;
  /** Whether the visitor last asked for sound (play) or silence (pause, release). */
  private wantsPlay = false;
  private poll: ReturnType<typeof setInterval> | null = null;

  /** True while a file is armed. */
  get armed(): boolean {
    return this.handle !== null;
  }

  /** Whether the visitor last asked for sound. */
  get wantsSound(): boolean {
    return this.wantsPlay;
  }

  /** Whether the platform player plays a network address as it arrives. */
  get streams(): boolean {
    return this.audioPlayer.streams === true;
  }

  /** Where a platform player opens a stored file: iOS wants a plain path, the others the directory URL. */
  pathOf(directory: string, name: string): string {
    return this.platform.kind === 'ios' ? directory.replace(/^file:\/\//, '') + '/' + name : directory + name;
  }

  /**
   * Arms a fresh player on the file, or on a network address (it waits for play), and starts the
   * position poll. `duration` is the length in whole seconds, or a reading of it that is -1 while
   * unknown (a stream): the poll then asks the player and tells `lengthKnown`, and sees no end.
   */
  arm(path: string, duration: number | (() => number), rate: number, follower: PlaybackFollower): void {
    this.release();
    const handle = this.audioPlayer.create(path);
    this.handle = handle;
    handle.onStatus((code) => this.onStatus(handle, code, follower));
    handle.onStream?.((event) => {
      if (handle !== this.handle) {
        return;
      }
      if (event === 'failed') {
        follower.streamFailed?.();
      } else if (event === 'ready') {
        follower.streamReady?.();
      } else if (event === 'stalled') {
        follower.streamStalled?.();
      } else {
        follower.waiting?.(event === 'waiting');
      }
    });
    handle.setRate(rate);
    this.startPoll(typeof duration === 'number' ? () => duration : duration, follower);
  }

  play(): void {
    this.wantsPlay = true;
    this.handle?.play();
  }

  pause(): void {
    this.wantsPlay = false;
    this.handle?.pause();
  }

  setRate(rate: number): void {
    this.handle?.setRate(rate);
  }

  /** Stops and releases the armed player and ends the poll. */
  release(): void {
    this.wantsPlay = false;
    this.stopPoll();
    const handle = this.handle;
    this.handle = null;
    if (handle) {
      release(handle);
    }
  }

  /** The platform reported the end, or the poll saw it: forget the running player. */
  forgetRunning(): void {
    this.runningHandle = null;
  }

  private startPoll(duration: () => number, follower: PlaybackFollower): void {
    this.stopPoll();
    this.poll = setInterval(() => void this.tick(duration, follower), POLL_TICK_MS);
  }

  private stopPoll(): void {
    if (this.poll !== null) {
      clearInterval(this.poll);
      this.poll = null;
    }
  }

  private async tick(durationOf: () => number, follower: PlaybackFollower): Promise<void> {
    const handle = this.handle;
    if (!handle) {
      return;
    }
    let duration = durationOf();
    if (duration < 0) {
      const reported = handle.getDuration();
      if (!Number.isFinite(reported) || reported < 0) {
        duration = Infinity;
      } else {
        duration = Math.trunc(reported);
        follower.lengthKnown?.(duration);
      }
    }
    try {
      const last = this.position();
      const p = await handle.getCurrentPosition();
      if (handle !== this.handle) {
        return;
      }
      if (p >= 0 && p < duration) {
        if (Math.abs(last - p) >= 1) {
          handle.seekTo(last * 1000);
        } else {
          this.position.set(p);
          follower.followed(p);
        }
      } else if (p >= duration) {
        follower.ended();
      }
    } catch (err) {
      console.error('Error: ' + String(err));
    }
  }

  private onStatus(handle: AudioHandle, code: number, follower: PlaybackFollower): void {
    if (code === MEDIA_STARTING) {
      return;
    }
    if (code === MEDIA_RUNNING) {
      if (handle === this.handle) {
        this.runningHandle = handle;
        follower.playing(true);
      }
      return;
    }
    if (code === MEDIA_STOPPED && handle === this.handle && this.wantsPlay) {
      // Nobody asked for this stop: the file has played to its end.
      follower.ended();
      return;
    }
    if (handle === this.handle || handle === this.runningHandle) {
      this.runningHandle = null;
      follower.playing(false);
    }
  }
}
