/*
 * Checks the lock-screen controls against an in-memory session that records the metadata, state,
 * position and handlers it is given. Each test starts with new controls that already have a
 * subscriber collecting the JSON texts in `received`. A test calls `create` to register handlers
 * and `listen` to let actions through, then plays the system's part with `fire`. What the session
 * holds afterwards shows what the user would see and which buttons exist.
 */
import { MediaControlsOptions, MediaPosition } from '../ports';
import {
  MediaAction,
  MediaActionDetails,
  MediaPlaybackState,
  MediaSessionControls,
  MediaSessionMetadata,
  MediaSessionSurface,
} from './media-session-controls';

/**
 * Stands in for the browser session, keeping the last value of each setting. A null handler
 * deletes its entry, so the keys of `handlers` are exactly the actions registered now.
 */
class FakeSession implements MediaSessionSurface {
  metadata: MediaSessionMetadata | null = null;
  state: MediaPlaybackState = 'none';
  readonly handlers = new Map<MediaAction, (details: MediaActionDetails) => void>();

  setMetadata(metadata: MediaSessionMetadata | null): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: MediaPlaybackState): void {
    this.state = state;
  }
  position: MediaPosition | null = null;
  setPositionState(state: MediaPosition): void {
    this.position = state;
  }
  setActionHandler(action: MediaAction, handler: ((details: MediaActionDetails) => void) | null): void {
    // Throws synchronously instead of rejecting; the controls catch both, because they make the
    // call inside an awaited try block. Removing the handler with null still works.
    if (action === 'seekto' && handler !== null && this.lacksSeekTo) {
      throw new TypeError('seekto is not supported');
    }
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  lacksSeekTo = false;

  /**
   * An action without a handler is silently ignored. An absent `seekTime` leaves "position" out of
   * the delivered text.
   */
  fire(action: MediaAction, seekTime?: number): void {
    this.handlers.get(action)?.({ action, seekTime });
  }
}

/**
 * `hasClose` is the one button flag set, so these options offer play, pause and stop.
 */
const COMMENTARY: MediaControlsOptions = {
  track: 'La Dame en bleu',
  cover: 'assets/imgs/icons/logo_music_controls.png',
  isPlaying: true,
  dismissable: true,
  hasPrev: false,
  hasNext: false,
  hasClose: true,
  hasSkipForward: false,
  hasSkipBackward: false,
  skipForwardInterval: 15,
  skipBackwardInterval: 15,
  ticker: 'Now playing: La Dame en bleu',
};

const EVERYTHING: MediaControlsOptions = {
  ...COMMENTARY,
  hasPrev: true,
  hasNext: true,
  hasSkipForward: true,
  hasSkipBackward: true,
};

describe('media-session controls', () => {
  let session: FakeSession;
  let controls: MediaSessionControls;
  let received: string[];

  beforeEach(() => {
    session = new FakeSession();
    controls = new MediaSessionControls(session, (url) => 'https://app.example/' + url);
    received = [];
    controls.subscribe((action) => received.push(action));
  });

  it('shows the track with its cover, and the playing state', async () => {
    await controls.create(COMMENTARY);
    expect(session.metadata).toEqual({
      title: 'La Dame en bleu',
      artwork: [{ src: 'https://app.example/assets/imgs/icons/logo_music_controls.png' }],
    });
    expect(session.state).toBe('playing');
    // Not awaited, yet the state can be read on the next line, since the session is called before
    // the first suspension.
    controls.updateIsPlaying(false);
    expect(session.state).toBe('paused');
  });

  it.each([
    { action: 'play', text: '{"message":"music-controls-play"}' },
    { action: 'pause', text: '{"message":"music-controls-pause"}' },
    { action: 'stop', text: '{"message":"music-controls-destroy"}' },
    { action: 'nexttrack', text: '{"message":"music-controls-next"}' },
    { action: 'previoustrack', text: '{"message":"music-controls-previous"}' },
    { action: 'seekforward', text: '{"message":"music-controls-skip-forward"}' },
    { action: 'seekbackward', text: '{"message":"music-controls-skip-backward"}' },
    { action: 'seekto', seekTime: 42.5, text: '{"message":"music-controls-seek-to","position":42.5}' },
  ] as const)('"$action" reaches the handler as $text', async ({ action, text, ...rest }) => {
    await controls.create(EVERYTHING);
    controls.listen();
    session.fire(action, 'seekTime' in rest ? rest.seekTime : undefined);
    expect(received).toEqual([text]);
  });

  it('tells the lock screen the position, within the length', async () => {
    await controls.create(EVERYTHING);
    controls.updatePosition({ duration: 125, position: 61.5, playbackRate: 1.25 });
    expect(session.position).toEqual({ duration: 125, position: 61.5, playbackRate: 1.25 });
    // The position is limited to the length: min(max(0, 125.6), 125) gives 125.
    controls.updatePosition({ duration: 125, position: 125.6, playbackRate: 1 });
    expect(session.position).toEqual({ duration: 125, position: 125, playbackRate: 1 });
  });

  it('offers only the buttons the options ask for', async () => {
    await controls.create(EVERYTHING);
    // The second `create` passes null for the five actions no longer offered, leaving three of
    // eight.
    await controls.create(COMMENTARY);
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'play', 'stop']);
  });

  it('delivers nothing before listen, nor after destroy, which clears the session', async () => {
    await controls.create(COMMENTARY);
    session.fire('pause');
    expect(received).toEqual([]);

    controls.listen();
    // Taken before `destroy` empties the map, so calling it later shows that a handler still held
    // by someone delivers nothing.
    const pause = session.handlers.get('pause')!;
    await controls.destroy();
    pause({ action: 'pause' });
    expect(received).toEqual([]);
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
    expect(session.state).toBe('none');
  });

  it('goes without an action the session does not know', async () => {
    session.lacksSeekTo = true;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await controls.create(EVERYTHING);
    controls.listen();
    session.fire('play');
    expect(received).toEqual(['{"message":"music-controls-play"}']);
  });
});
