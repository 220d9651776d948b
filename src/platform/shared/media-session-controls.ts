import { MediaControlsOptions, MediaControlsPort, MediaPosition } from '../ports';

/** The actions of a media session, as both the browser's Media Session API and the native plugin name them. */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'nexttrack' | 'previoustrack' | 'seekforward' | 'seekbackward' | 'seekto';

export interface MediaActionDetails {
  action: MediaAction;
  seekTime?: number | null;
}

export type MediaPlaybackState = 'none' | 'paused' | 'playing';

export interface MediaSessionMetadata {
  title: string;
  artwork: { src: string }[];
}

/**
 * What the controls need of a media session: the browser's `navigator.mediaSession` or the
 * native media-session plugin, each behind a small adapter. Calls may answer with a promise.
 */
export interface MediaSessionSurface {
  setMetadata(metadata: MediaSessionMetadata | null): void | Promise<void>;
  setPlaybackState(state: MediaPlaybackState): void | Promise<void>;
  setActionHandler(
    action: MediaAction,
    handler: ((details: MediaActionDetails) => void) | null,
  ): void | Promise<void>;
  setPositionState(state: MediaPosition): void | Promise<void>;
}

/** The message of each action, as the app's handler reads it from the JSON text. */
export const ACTION_MESSAGES: Readonly<Record<MediaAction, string>> = {
  play: 'music-controls-play',
  pause: 'music-controls-pause',
  stop: 'music-controls-destroy',
  nexttrack: 'music-controls-next',
  previoustrack: 'music-controls-previous',
  seekforward: 'music-controls-skip-forward',
  seekbackward: 'music-controls-skip-backward',
  seekto: 'music-controls-seek-to',
};

const ALL_ACTIONS = Object.keys(ACTION_MESSAGES) as MediaAction[];

/** The JSON text of an action: `{"message":"music-controls-…"}`, with the position in seconds for a seek. */
export function actionText(details: MediaActionDetails): string {
  const message = ACTION_MESSAGES[details.action];
  return typeof details.seekTime === 'number'
    ? JSON.stringify({ message, position: details.seekTime })
    : JSON.stringify({ message });
}

/** Which actions the controls offer: play and pause always, the others as the options ask. */
export function offeredActions(options: MediaControlsOptions): MediaAction[] {
  const actions: MediaAction[] = ['play', 'pause'];
  if (options.hasClose) actions.push('stop');
  if (options.hasNext) actions.push('nexttrack');
  if (options.hasPrev) actions.push('previoustrack');
  if (options.hasSkipForward) actions.push('seekforward');
  if (options.hasSkipBackward) actions.push('seekbackward');
  // Moving to a chosen position belongs with the skip buttons: without them the track has no seek bar.
  if (options.hasSkipForward || options.hasSkipBackward) actions.push('seekto');
  return actions;
}

/**
 * Lock-screen controls over a media session. `create` shows the track (title and cover) and
 * registers the offered actions; each action reaches the subscribed handler as a JSON text once
 * `listen` has been called, and until `destroy`. `destroy` removes the track, the handlers and the
 * playback state. The ticker text and the "dismissable" option have no counterpart in a media
 * session and are not used.
 */
export class MediaSessionControls implements MediaControlsPort {
  private handler: ((action: string) => void) | null = null;
  private listening = false;

  constructor(
    private readonly session: MediaSessionSurface,
    private readonly resolveUrl: (url: string) => string = absoluteUrl,
  ) {}

  async create(options: MediaControlsOptions): Promise<void> {
    await this.session.setMetadata({
      title: options.track,
      artwork: [{ src: this.resolveUrl(options.cover) }],
    });
    await this.session.setPlaybackState(options.isPlaying ? 'playing' : 'paused');
    const offered = new Set(offeredActions(options));
    for (const action of ALL_ACTIONS) {
      await this.setHandler(action, offered.has(action) ? (details) => this.deliver(details) : null);
    }
  }

  async destroy(): Promise<void> {
    this.listening = false;
    for (const action of ALL_ACTIONS) {
      await this.setHandler(action, null);
    }
    await this.session.setMetadata(null);
    await this.session.setPlaybackState('none');
  }

  subscribe(handler: (action: string) => void): void {
    this.handler = handler;
  }

  listen(): void {
    this.listening = true;
  }

  updateIsPlaying(isPlaying: boolean): void {
    void settle(() => this.session.setPlaybackState(isPlaying ? 'playing' : 'paused'));
  }

  updatePosition(state: MediaPosition): void {
    const duration = Math.max(0, state.duration);
    const position = Math.min(Math.max(0, state.position), duration);
    void settle(() =>
      this.session.setPositionState({ duration, position, playbackRate: state.playbackRate }),
    );
  }

  private deliver(details: MediaActionDetails): void {
    if (this.listening && this.handler) {
      this.handler(actionText(details));
    }
  }

  /** A session that does not know an action (some browsers lack "stop" or "seekto") just goes without it. */
  private async setHandler(
    action: MediaAction,
    handler: ((details: MediaActionDetails) => void) | null,
  ): Promise<void> {
    await settle(() => this.session.setActionHandler(action, handler));
  }
}

async function settle(call: () => void | Promise<void>): Promise<void> {
  try {
    await call();
  } catch (err) {
    console.debug('Media session: ' + String(err));
  }
}

/** Cover images are app assets ("assets/…"); a media session wants an absolute address. */
function absoluteUrl(url: string): string {
  try {
    return new URL(url, globalThis.document?.baseURI).href;
  } catch {
    return url;
  }
}
