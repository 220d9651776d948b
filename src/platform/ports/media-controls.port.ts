import { InjectionToken } from '@angular/core';

export interface MediaControlsOptions {
  track: string;
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  hasSkipForward: boolean;
  hasSkipBackward: boolean;
  skipForwardInterval: number;
  skipBackwardInterval: number;
  ticker: string;
}

/** Playback controls on the lock screen and in the notification area. */
export interface MediaControlsPort {
  create(options: MediaControlsOptions): Promise<void>;
  destroy(): Promise<void>;
  /** Sets the one handler of actions; each action is a JSON text `{"message":"music-controls-…"}`. */
  subscribe(handler: (action: string) => void): void;
  /** (Re)starts delivering actions to the handler. */
  listen(): void;
  updateIsPlaying(isPlaying: boolean): void;
  /** Tells the lock screen the length, the position (seconds) and the speed, for its scrubber. */
  updatePosition(state: MediaPosition): void;
}

export interface MediaPosition {
  duration: number;
  position: number;
  playbackRate: number;
}

export const MEDIA_CONTROLS_PORT = new InjectionToken<MediaControlsPort>('MediaControlsPort');
