import { InjectionToken } from '@angular/core';

/** Player states reported to the status handler. */
export const MEDIA_STARTING = 1;
export const MEDIA_RUNNING = 2;
export const MEDIA_PAUSED = 3;
export const MEDIA_STOPPED = 4;

export type StreamEvent = 'ready' | 'waiting' | 'flowing' | 'stalled' | 'failed';

/** One platform player on one local file. */
export interface AudioHandle {
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
  setVolume(volume: number): void;
  seekTo(milliseconds: number): void;
  /** Playback speed (1 = normal), kept for the handle's life. */
  setRate(rate: number): void;
  /** Current position in seconds (fractional); negative while neither playing nor paused. */
  getCurrentPosition(): Promise<number>;
  /** Length in seconds, -1 while unknown. */
  getDuration(): number;
  /** Sets the one handler of state changes (codes MEDIA_STARTING … MEDIA_STOPPED). */
  onStatus(handler: (code: number) => void): void;
  /**
   * Playing from the network: the handler hears when enough has arrived to start ('ready'), when
   * playback waits for data and when it goes on ('waiting', 'flowing'), when no data has come
   * for a while ('stalled'), and the failure of the stream ('failed').
   */
  onStream?(handler: (event: StreamEvent) => void): void;
}

export interface AudioPlayerPort {
  /**
   * True where `create` also takes a network address (http: or https:) and plays it as it
   * arrives, seeking within what has arrived and, where the server answers byte ranges, beyond.
   */
  readonly streams?: boolean;
  /** Creates a player on a local file path (or file URL, as the platform expects). */
  create(path: string): AudioHandle;
}

export const AUDIO_PLAYER_PORT = new InjectionToken<AudioPlayerPort>('AudioPlayerPort');
