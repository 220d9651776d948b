import {
  MediaAction,
  MediaActionDetails,
  MediaPlaybackState,
  MediaSessionMetadata,
  MediaSessionSurface,
} from '../shared/media-session-controls';
import { PluginSource } from './native-plugins';

/**
 * The phone's lock-screen and notification controls through @capgo/capacitor-media-session,
 * which mirrors the browser's Media Session API on iOS and Android. Removing the track sets
 * empty metadata (the plugin has no "none").
 */
export class PluginMediaSession implements MediaSessionSurface {
  constructor(private readonly plugins: PluginSource<'mediaSession'>) {}

  async setMetadata(metadata: MediaSessionMetadata | null): Promise<void> {
    const { mediaSession } = await this.plugins();
    await mediaSession.setMetadata(metadata ?? {});
  }

  async setPlaybackState(state: MediaPlaybackState): Promise<void> {
    const { mediaSession } = await this.plugins();
    await mediaSession.setPlaybackState({ playbackState: state });
  }

  async setPositionState(state: { duration: number; position: number; playbackRate: number }): Promise<void> {
    const { mediaSession } = await this.plugins();
    await mediaSession.setPositionState(state);
  }

  async setActionHandler(
    action: MediaAction,
    handler: ((details: MediaActionDetails) => void) | null,
  ): Promise<void> {
    const { mediaSession } = await this.plugins();
    await mediaSession.setActionHandler(
      { action },
      handler === null ? null : (details) => handler({ action, seekTime: details.seekTime ?? null }),
    );
  }
}
