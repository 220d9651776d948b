/*
 * Drives NativeAudioPlayer and its handles against a fake plugin that logs each command as text,
 * then compares that log and the reported status codes with what is expected. Handles answer at
 * once but queue their plugin calls, so the tests call settle() before looking at anything the
 * plugin has done. The last suite puts the same player under the commentary player, on fake
 * timers, to check what happens at the end of a file.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { CompletedListener, NativeAudio } from '@capgo/native-audio';

import { AUDIO_PLAYER_PORT, MEDIA_PAUSED, MEDIA_RUNNING, MEDIA_STARTING, MEDIA_STOPPED } from '../ports';
import { fakeDevice, fakePlayer } from '../../testing/commentary-player-fakes';
import { NativeAudioPlayer } from './native-audio-player';

/** A native-audio plugin that records its calls and plays one asset at a time, as far as the tests need. */
function fakeNativeAudio() {
  const calls: string[] = [];
  // Tests change this object while a handle is alive; the fake reads it at every call, so a new
  // value counts from the next question on.
  const state = { currentTime: 0, duration: 0, playFails: false };
  // Holds a single listener: creating a second handle replaces the first one's, so an end of file
  // reaches only the handle created last.
  let complete: CompletedListener | null = null;
  const removed = vi.fn();
  // Logs one line per call, the name followed by its options as JSON, such as 'pause
  // {"assetId":"commentary-1"}'. The order of the option keys therefore matters in the expected
  // lines.
  const record = (name: string) => async (options?: object) => {
    calls.push(name + (options ? ' ' + JSON.stringify(options) : ''));
  };
  const plugin: Partial<NativeAudio> = {
    configure: record('configure'),
    preload: record('preload'),
    play: async (options) => {
      // Logged before it fails, so a refused play still appears among the calls.
      await record('play')(options);
      if (state.playFails) throw new Error('cannot play');
    },
    resume: record('resume'),
    pause: record('pause'),
    stop: record('stop'),
    unload: record('unload'),
    setVolume: record('setVolume'),
    setCurrentTime: record('setCurrentTime'),
    // Questions about position and length stay out of the log, which keeps the expected lists to
    // commands.
    getCurrentTime: async () => ({ currentTime: state.currentTime }),
    getDuration: async () => ({ duration: state.duration }),
    addListener: (async (_event: 'complete', listener: CompletedListener) => {
      complete = listener;
      return { remove: removed } as unknown as PluginListenerHandle;
    }) as NativeAudio['addListener'],
  };
  return {
    nativeAudio: plugin as NativeAudio,
    calls,
    state,
    removed,
    complete: (assetId: string) => complete?.({ assetId }),
  };
}

/** Lets the handle's queued plugin calls run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native audio player', () => {
  let fake: ReturnType<typeof fakeNativeAudio>;
  let player: NativeAudioPlayer;

  beforeEach(() => {
    fake = fakeNativeAudio();
    // A new player for each test restarts the asset count, which is why the first handle is always
    // "commentary-1".
    player = new NativeAudioPlayer(async () => ({ nativeAudio: fake.nativeAudio }));
  });

  it.each([
    {
      path: '/var/mobile/Containers/Data/Application/A1/Documents//a.mp3',
      url: 'file:///var/mobile/Containers/Data/Application/A1/Documents/a.mp3',
    },
    {
      path: 'file:///storage/emulated/0/Android/data/org.example.talvene/files/a.mp3',
      url: 'file:///storage/emulated/0/Android/data/org.example.talvene/files/a.mp3',
    },
  ])('loads $path as $url', async ({ path, url }) => {
    player.create(path);
    await settle();
    expect(fake.calls).toContain(
      'preload ' + JSON.stringify({ assetId: 'commentary-1', assetPath: url, isUrl: true }),
    );
  });

  it('reports starting, running, paused and stopped, resuming after a pause', async () => {
    const handle = player.create('/a.mp3');
    const codes: number[] = [];
    handle.onStatus((code) => codes.push(code));

    handle.play();
    // Starting is reported inside play() itself; running has to wait for the plugin's answer.
    expect(codes).toEqual([MEDIA_STARTING]);
    await settle();
    expect(codes).toEqual([MEDIA_STARTING, MEDIA_RUNNING]);
    // Pause and play follow each other without settling: the queue alone must keep the plugin
    // calls in this order.
    handle.pause();
    handle.play();
    await settle();
    handle.stop();
    await settle();

    expect(codes).toEqual([
      MEDIA_STARTING,
      MEDIA_RUNNING,
      MEDIA_PAUSED,
      MEDIA_STARTING,
      MEDIA_RUNNING,
      MEDIA_STOPPED,
    ]);
    // The second play reaches the plugin as a resume, because the handle was paused and not
    // stopped.
    expect(fake.calls.filter((call) => /^(play|pause|resume|stop)/.test(call))).toEqual([
      'play {"assetId":"commentary-1"}',
      'pause {"assetId":"commentary-1"}',
      'resume {"assetId":"commentary-1"}',
      'stop {"assetId":"commentary-1"}',
    ]);
  });

  it('reports stopped when the file has played to its end, or could not start', async () => {
    const ended = player.create('/a.mp3');
    const codes: number[] = [];
    ended.onStatus((code) => codes.push(code));
    ended.play();
    await settle();
    // The plugin announces the end of any asset to its listeners, so an id that is not the
    // handle's own must change nothing.
    fake.complete('commentary-99');
    fake.complete('commentary-1');
    expect(codes).toEqual([MEDIA_STARTING, MEDIA_RUNNING, MEDIA_STOPPED]);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.state.playFails = true;
    const failing = player.create('/b.mp3');
    const failed: number[] = [];
    failing.onStatus((code) => failed.push(code));
    failing.play();
    await settle();
    expect(failed).toEqual([MEDIA_STARTING, MEDIA_STOPPED]);
  });

  it('knows the length only once the plugin reports one', async () => {
    const handle = player.create('/a.mp3');
    // The constructor already asks for the length; this lets that first question come back with 0.
    await settle();
    expect(handle.getDuration()).toBe(-1); // the plugin answered 0: not known yet
    // Lets the second question end, also with 0. While one is pending, getDuration() does not
    // start another.
    await settle();
    fake.state.duration = 125.7;
    // The length is set by now, but getDuration() returns the stored value and only triggers the
    // question, so the answer shows up one call later.
    expect(handle.getDuration()).toBe(-1); // and so it is asked again
    await settle();
    expect(handle.getDuration()).toBe(125.7);
  });

  it('tells the position in seconds while playing or paused, -1 otherwise', async () => {
    const handle = player.create('/a.mp3');
    fake.state.currentTime = 12.25;
    await expect(handle.getCurrentPosition()).resolves.toBe(-1);
    handle.play();
    // No settle() is needed here: the position waits for the queued preload and play before it
    // asks the plugin.
    await expect(handle.getCurrentPosition()).resolves.toBe(12.25);
    handle.pause();
    await expect(handle.getCurrentPosition()).resolves.toBe(12.25);
    handle.stop();
    await expect(handle.getCurrentPosition()).resolves.toBe(-1);
  });

  it('seeks in seconds, keeps the volume within 0 … 1, and unloads on release', async () => {
    const handle = player.create('/a.mp3');
    handle.play();
    handle.setVolume(0);
    // 1.5 is cut to 1 before it reaches the plugin; the 0 above must go through as a real volume.
    handle.setVolume(1.5);
    handle.seekTo(30_000);
    handle.release();
    // After release the handle ignores play, so no line may follow the unload.
    handle.play();
    await settle();
    // Skips the configure and preload lines that creating the handle produced.
    expect(fake.calls.slice(2)).toEqual([
      'play {"assetId":"commentary-1"}',
      'setVolume {"assetId":"commentary-1","volume":0}',
      'setVolume {"assetId":"commentary-1","volume":1}',
      'setCurrentTime {"assetId":"commentary-1","time":30}',
      'unload {"assetId":"commentary-1"}',
    ]);
    expect(fake.removed).toHaveBeenCalled();
  });
});

describe('native audio player under the commentary player', () => {
  afterEach(() => vi.useRealTimers());

  it("takes the plugin's end of file (no position, no poll tick at the end) as the end of the commentary", async () => {
    vi.useFakeTimers();
    const fake = fakeNativeAudio();
    fake.state.duration = 3;
    const device = fakeDevice({ files: new Set(['oeuvre-7-fr.wav']) });
    const commentary = fakePlayer(device, { controlsSetPlaying: true }, undefined, [
      {
        provide: AUDIO_PLAYER_PORT,
        useValue: new NativeAudioPlayer(async () => ({ nativeAudio: fake.nativeAudio })),
      },
    ]);
    commentary.prepare({ url: 'http://127.0.0.1/x', title: 'x', file: 'oeuvre-7-fr.wav' });
    await vi.advanceTimersByTimeAsync(400);
    expect(commentary.armed()).toBe(true);
    expect(commentary.duration()).toBe(3);
    commentary.playRecording(true);
    // Just short of the 3-second length, so the end can only be learnt from the plugin's event.
    fake.state.currentTime = 2.95;
    commentary.position.set(2.9);
    await vi.advanceTimersByTimeAsync(100);
    expect(commentary.position()).toBe(2.95);
    // Asset numbers rise by one with each created handle, so the number of preloads gives the id
    // of the latest one.
    const armedAsset = 'commentary-' + fake.calls.filter((c) => c.startsWith('preload')).length;
    fake.complete(armedAsset);
    expect(commentary.position()).toBe(0);
    expect(commentary.isPlaying()).toBe(false);
    expect(commentary.armed()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    // A finished asset is unloaded, and the commentary is armed again with a fresh one.
    expect(fake.calls).toContain(`unload {"assetId":"${armedAsset}"}`);
    commentary.playRecording(true);
    await vi.advanceTimersByTimeAsync(100);
    // The last play must name another asset, since the finished one has been unloaded.
    expect(fake.calls.filter((c) => c.startsWith('play ')).at(-1)).not.toContain(armedAsset);
    expect(commentary.isPlaying()).toBe(true);
    commentary.destroy();
  });
});
