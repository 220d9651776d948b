/*
 * Checks the shared media controls together with the plugin's media session, over a fake plugin.
 * The fake stores handlers by action, so a test can press a button by calling one, and lists the
 * metadata and playback calls in order.
 */
import type { ActionHandler, MediaSessionAction, MediaSessionPlugin } from '@capgo/capacitor-media-session';

import { MediaControlsOptions } from '../ports';
import { MediaSessionControls } from '../shared/media-session-controls';
import { PluginMediaSession } from './plugin-media-session';

function fakeMediaSession() {
  const handlers = new Map<MediaSessionAction, ActionHandler>();
  const calls: unknown[] = [];
  // Only these three methods exist on the fake; a call to another plugin method would fail the
  // test.
  const plugin: Partial<MediaSessionPlugin> = {
    setMetadata: async (options) => void calls.push(['setMetadata', options]),
    setPlaybackState: async (options) => void calls.push(['setPlaybackState', options]),
    // A missing or null handler deletes the entry, so the map holds just the actions still being
    // handled.
    setActionHandler: async ({ action }, handler) => {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
  return { mediaSession: plugin as MediaSessionPlugin, handlers, calls };
}

/**
 * Of these options, the metadata expected below uses just `track` and `cover`, while `isPlaying`
 * gives the "playing" state.
 */
const OPTIONS: MediaControlsOptions = {
  track: 'La Dame en bleu',
  cover: 'https://app.example/assets/imgs/icons/logo_music_controls.png',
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

describe('lock-screen controls through the media-session plugin', () => {
  it('turns the plugin actions into the JSON texts of the app', async () => {
    const fake = fakeMediaSession();
    const controls = new MediaSessionControls(
      new PluginMediaSession(async () => ({ mediaSession: fake.mediaSession })),
    );
    const received: string[] = [];
    controls.subscribe((action) => received.push(action));
    await controls.create(OPTIONS);
    controls.listen();

    // The order here fixes the order of the texts expected below; "stop" arrives as
    // "music-controls-destroy".
    for (const action of ['pause', 'play', 'stop'] as const) {
      fake.handlers.get(action)!({ action });
    }
    expect(received).toEqual([
      '{"message":"music-controls-pause"}',
      '{"message":"music-controls-play"}',
      '{"message":"music-controls-destroy"}',
    ]);
    // Setting a handler is not recorded, so two calls are the whole list.
    expect(fake.calls).toEqual([
      ['setMetadata', { title: 'La Dame en bleu', artwork: [{ src: OPTIONS.cover }] }],
      ['setPlaybackState', { playbackState: 'playing' }],
    ]);
  });

  it('removal clears the track, the state and every handler', async () => {
    const fake = fakeMediaSession();
    const controls = new MediaSessionControls(
      new PluginMediaSession(async () => ({ mediaSession: fake.mediaSession })),
    );
    await controls.create(OPTIONS);
    // Empties the array in place, because the fake's methods keep pushing to this same one; what
    // remains comes from `destroy` alone.
    fake.calls.length = 0;
    await controls.destroy();
    expect(fake.handlers.size).toBe(0);
    expect(fake.calls).toEqual([
      ['setMetadata', {}],
      ['setPlaybackState', { playbackState: 'none' }],
    ]);
  });
});
