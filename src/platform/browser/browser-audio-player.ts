import { AudioHandle, AudioPlayerPort } from '../ports';

/**
 * A browser has no local commentary files, so there is nothing to play: asking for a player
 * fails at once. The app never gets this far there, since the storage directory is null.
 */
export class BrowserAudioPlayer implements AudioPlayerPort {
  create(path: string): AudioHandle {
    throw new Error('a browser has no local audio files (asked for ' + path + ')');
  }
}
