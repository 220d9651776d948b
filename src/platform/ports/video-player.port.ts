import { InjectionToken } from '@angular/core';

/** Plays one video of the video service, by its identifier. */
export interface VideoPlayerPort {
  play(videoId: string): Promise<void>;
}

export const VIDEO_PLAYER_PORT = new InjectionToken<VideoPlayerPort>('VideoPlayerPort');
