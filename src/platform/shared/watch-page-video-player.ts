import { ExternalOpenerPort, VideoPlayerPort } from '../ports';

/**
 * Plays a video on the video service's own watch page ("<watch address>/watch?v=<id>"),
 * opened outside the app. Without a watch address in the settings nothing opens.
 */
export class WatchPageVideoPlayer implements VideoPlayerPort {
  constructor(
    private readonly watchBaseUrl: string | null,
    private readonly opener: ExternalOpenerPort,
  ) {}

  async play(videoId: string): Promise<void> {
    if (this.watchBaseUrl === null) {
      console.log('Video ' + videoId + ' not played: no watch address is set');
      return;
    }
    await this.opener.open(this.watchBaseUrl + '/watch?v=' + encodeURIComponent(videoId));
  }
}
