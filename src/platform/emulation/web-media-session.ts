/*
 * Passes metadata, playback state, position and action handlers on to the browser's media session,
 * and does nothing when there is none.
 */
import {
  MediaAction,
  MediaActionDetails,
  MediaPlaybackState,
  MediaSessionMetadata,
  MediaSessionSurface,
} from '../shared/media-session-controls';

/**
 * The browser's Media Session API (`navigator.mediaSession`) as the controls use it. A browser
 * without it (or without `MediaMetadata`) simply shows no controls.
 */
export class WebMediaSession implements MediaSessionSurface {
  /**
   * `typeof` does not throw on an undeclared global, so construction also works where
   * `MediaMetadata` does not exist.
   */
  constructor(
    private readonly session: MediaSession | undefined = globalThis.navigator?.mediaSession,
    private readonly metadataOf:
      ((init: MediaMetadataInit) => MediaMetadata) | null = typeof MediaMetadata === 'function'
      ? (init) => new MediaMetadata(init)
      : null,
  ) {}

  setMetadata(metadata: MediaSessionMetadata | null): void {
    if (this.session) {
      this.session.metadata =
        metadata === null || this.metadataOf === null ? null : this.metadataOf(metadata);
    }
  }

  setPlaybackState(state: MediaPlaybackState): void {
    if (this.session) {
      this.session.playbackState = state;
    }
  }

  setPositionState(state: MediaPositionState): void {
    // The second `?.` covers a session that lacks this method.
    this.session?.setPositionState?.(state);
  }

  /**
   * A null handler unregisters the action. A missing `seekTime` becomes null, while 0, the very
   * start, stays 0.
   */
  setActionHandler(action: MediaAction, handler: ((details: MediaActionDetails) => void) | null): void {
    this.session?.setActionHandler(
      action,
      handler === null ? null : (details) => handler({ action, seekTime: details.seekTime ?? null }),
    );
  }
}
