/*
 * Drives a CommentaryPlayer against a fake device on fake timers and checks what the device saw:
 * players created, downloads, overlays, seeks and lock-screen calls. A stored file first gets a
 * muted probe that reads its length, then a second player that waits for play, so the first handle
 * is the probe and the last one the player that is heard. Time moves only through run, which armed
 * and playingAt build on. The slider position is shared by the tests and the poll, so setting it
 * from a test acts as a visitor's drag. Later groups cover lock-screen controls, what a visit
 * keeps, reported states and streaming.
 */
import { MEDIA_PAUSED, MEDIA_RUNNING, MEDIA_STOPPED } from '../../platform/ports';
import {
  deferred,
  fakeDevice,
  FakeDevice,
  fakePlayer,
  lastHandle,
} from '../../testing/commentary-player-fakes';
import { CommentaryPlayer } from './commentary-player';
import { CommentaryRequest } from './commentary-request';
import { formatDuration } from './format-time';
import { VisitPlayback } from './visit-playback';

const FILE = 'oeuvre-24-fr.wav';
/**
 * The address has the shape commentaryUrl builds, with the file name encoded, so the download test
 * can compare it whole.
 */
const payload = (file = FILE, title = 'Vue d’Ostrel'): CommentaryRequest => ({
  url: 'http://127.0.0.1:8100/talvene/rest/files/download/' + encodeURIComponent(file),
  title,
  file,
});

/** Lets promises settle and the 100 ms timers run for that long. */
const run = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * Brings a player to the point where it waits for play. The returned handle is the second one
 * created; the probe before it has already been released.
 */
async function armed(
  device: FakeDevice = fakeDevice({ files: new Set([FILE]) }),
  config = {},
  visit?: VisitPlayback,
) {
  const player = fakePlayer(device, config, visit);
  player.prepare(payload());
  // The length is read at 100 ms and the playing player is armed at 200 ms, so 300 ms leaves one
  // tick to spare.
  await run(300);
  expect(player.armed()).toBe(true);
  return { device, player, handle: lastHandle(device) };
}

/** Playback has reached `seconds` with the slider following it. */
async function playingAt(player: CommentaryPlayer, device: FakeDevice, seconds: number) {
  lastHandle(device).at = seconds;
  // Keeps the slider within one second of the player, so the tick follows instead of seeking. For
  // 60.4 the slider is put at 60.3; left at 0, the tick would take the gap for a drag and seek
  // back to 0.
  player.position.set(seconds - 0.1);
  await run(100);
}

describe('CommentaryPlayer', () => {
  // The probe and the poll run on 100 ms timers; faking them lets a test stop exactly between two
  // ticks.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The two phases are checked one tick apart: at 100 ms the length is known but nothing can be
  // played yet, and at 200 ms the probe is gone and its successor is idle at full volume.
  it('measures a 125.7 s commentary muted, then arms a fresh player that waits for play', async () => {
    const device = fakeDevice({ files: new Set([FILE]) });
    const player = fakePlayer(device);
    player.prepare(payload());
    await run();
    const probe = device.handles[0];
    expect(probe.state).toBe('playing');
    expect(probe.volume).toBe(0);
    expect(formatDuration(player.duration())).toBe('--:--');
    await run(100);
    expect(player.duration()).toBe(125);
    // 125 s is 2 × 60 + 5, and the fraction of 125.7 has been dropped rather than rounded up.
    expect(formatDuration(player.duration())).toBe('02:05');
    expect(player.armed()).toBe(false);
    await run(100);
    expect(probe.released).toBe(true);
    expect(player.armed()).toBe(true);
    expect(device.handles).toHaveLength(2);
    expect(lastHandle(device).state).toBe('idle');
    expect(lastHandle(device).volume).toBe(1);
    // The one timer left is the position poll of the armed player; a second would mean that the
    // probe's timer still runs.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('walks its states: preparing, probing, armed, playing, paused, the end back to armed, stopped', async () => {
    const device = fakeDevice({ files: new Set([FILE]), length: 3 });
    const player = fakePlayer(device);
    const seen = [player.state()];
    // Records the state after the promises have settled, so a state that lasts only until then,
    // such as preparing, does not show up in the list.
    const step = async (act: () => unknown, ms = 0) => {
      act();
      await run(ms);
      seen.push(player.state());
    };
    await step(() => player.prepare(payload()));
    await step(() => undefined, 200);
    await step(() => player.playRecording(true));
    await step(() => player.pausePlayRecording());
    await step(() => player.playRecording(false));
    // The visitor still wants sound here, so the stop that the player reports counts as the end
    // and leads back to armed rather than to paused.
    await step(() => lastHandle(device).end());
    await step(() => player.stop());
    expect(seen).toEqual(['no-file', 'probing', 'armed', 'playing', 'paused', 'playing', 'armed', 'stopped']);
  });

  it.each([
    [
      'a failed download',
      { pendingDownload: deferred() },
      (d: FakeDevice) => d.pendingDownload?.reject(new Error('offline')),
    ],
    ['a file that gives no length', { files: new Set([FILE]), length: null }, () => undefined],
  ])('is without a file again after %s', async (_case, overrides, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = fakeDevice(overrides);
    const player = fakePlayer(device);
    player.prepare(payload());
    // Read straight after prepare, before a promise could settle: this is the moment at which the
    // preparing state can be seen.
    expect(player.state()).toBe('preparing');
    fail(device);
    // Long enough for both cases: the rejected download settles at once, while the probe without a
    // length gives up after 10 s.
    await run(10_000);
    expect(player.state()).toBe('no-file');
  });

  it('ends at the rounded-down length: stop, slider back to 0, play icon, armed again from the start', async () => {
    const { device, player, handle } = await armed();
    player.playRecording(true);
    expect(player.isPlaying()).toBe(true);
    await playingAt(player, device, 60.4);
    expect(player.position()).toBe(60.4);
    // 0.5 s ahead of the slider, which is less than the one second that counts as a drag, so the
    // slider follows.
    handle.at = 60.9;
    await run(100);
    expect(player.position()).toBe(60.9);
    // A position at the length is the end whatever the slider says: the poll compares with the
    // length before it looks for a drag, so the jump from 60.9 causes no seek.
    handle.at = 125;
    await run(100);
    expect(handle.released).toBe(true);
    expect(player.position()).toBe(0);
    expect(player.isPlaying()).toBe(false);
    expect(player.armed()).toBe(true);
    expect(device.controls.calls.at(-1)).toBe('destroy');
    const next = lastHandle(device);
    // The end releases the old player, so playing again needs a fresh one, which starts at 0.
    expect(next).not.toBe(handle);
    player.playRecording(true);
    expect(next.state).toBe('playing');
    expect(next.at).toBe(0);
  });

  // Both last positions lie just below the whole-second length the poll compares with: 2.9 is
  // under 3, and 3.95 is under 4, the truncated 4.6. The poll therefore sees no end, and only the
  // reported stop can bring it.
  it.each([
    ['a whole number of seconds', 3, 2.9],
    ['a fractional length', 4.6, 3.95],
  ])(
    'ends when the player reports the end of a file of %s, seen by no poll tick',
    async (_, length, last) => {
      const { device, player, handle } = await armed(fakeDevice({ files: new Set([FILE]), length }));
      player.playRecording(true);
      await playingAt(player, device, last);
      expect(player.position()).toBe(last);
      // The checks that follow run without advancing time, so the end has to be handled inside the
      // status report itself, not at a later tick.
      handle.end();
      expect(handle.released).toBe(true);
      expect(player.position()).toBe(0);
      expect(player.isPlaying()).toBe(false);
      expect(player.armed()).toBe(true);
      expect(device.controls.calls.at(-1)).toBe('destroy');
      // Three ticks on the re-armed player, which has not started: they must leave the slider at
      // 0.
      await run(300);
      expect(player.position()).toBe(0);
      const next = lastHandle(device);
      expect(next).not.toBe(handle);
      player.playRecording(true);
      expect(next.state).toBe('playing');
      expect(player.isPlaying()).toBe(true);
      await run(100);
      // Had the slider kept the old position, the first tick after play would take it for a drag
      // and seek the fresh player near the end.
      expect(next.seeks).toEqual([]);
      expect(player.position()).toBe(0);
    },
  );

  // Pause and release both clear the wish for sound before they reach the player, so the stop or
  // pause it then reports is not mistaken for the end.
  it('does not take a pause or a stop the visitor asked for as the end', async () => {
    const { device, player, handle } = await armed();
    player.playRecording(true);
    await playingAt(player, device, 12);
    player.pausePlayRecording();
    expect(player.armed()).toBe(true);
    expect(lastHandle(device)).toBe(handle);
    player.playRecording(false);
    player.stop();
    expect(player.armed()).toBe(false);
    // The probe and the armed player. A third handle would mean that the stop was handled as an
    // end and armed the file again.
    expect(device.handles).toHaveLength(2);
  });

  // 0.4 s truncates to a length of 0, so the first position of 0 or more is already at the end.
  // Until play, the negative position keeps the file armed.
  it('counts a file shorter than one second as ended as soon as it plays', async () => {
    const { device, player, handle } = await armed(fakeDevice({ files: new Set([FILE]), length: 0.4 }));
    expect(player.duration()).toBe(0);
    player.playRecording(true);
    await run(100);
    expect(handle.released).toBe(true);
    expect(player.armed()).toBe(true);
    expect(lastHandle(device)).not.toBe(handle);
  });

  it('puts the knob back after a drag of less than a second, and seeks once after a 30 s drag', async () => {
    const { device, player, handle } = await armed();
    player.playRecording(true);
    await playingAt(player, device, 10.2);
    // 10.9 against 10.3 is 0.6 s apart, under the one-second limit, so the tick writes 10.3 back
    // to the slider.
    player.position.set(10.9);
    handle.at = 10.3;
    await run(100);
    expect(handle.seeks).toEqual([]);
    expect(player.position()).toBe(10.3);
    // 40 against 10.3 is 29.7 s apart, so the tick seeks, in milliseconds, and leaves the slider
    // where the visitor put it.
    player.position.set(40);
    await run(100);
    expect(handle.seeks).toEqual([40000]);
    expect(player.position()).toBe(40);
    // With the player now within a second of the slider, two more ticks follow it. While the two
    // stay a second or more apart, a tick would seek again.
    handle.at = 40.1;
    await run(200);
    expect(handle.seeks).toEqual([40000]);
    expect(player.position()).toBe(40.1);
  });

  // The poll keeps running during a pause, which is how a drag from 5 to 50 reaches a player that
  // is silent. The seek must not start it again.
  it('seeks a paused player to the dragged second', async () => {
    const { device, player, handle } = await armed();
    player.playRecording(true);
    await playingAt(player, device, 5);
    player.pausePlayRecording();
    player.position.set(50);
    await run(100);
    expect(handle.state).toBe('paused');
    expect(handle.seeks).toEqual([50000]);
  });

  // Five ticks pass before play and change nothing, because a player that has not started reports
  // a negative position. After play it reports a position near 0, and the gap of about 30 s
  // triggers the seek.
  it('keeps a slider position chosen before the first play and seeks there at the first tick after play', async () => {
    const { player, handle } = await armed();
    player.position.set(30);
    await run(500);
    expect(handle.seeks).toEqual([]);
    player.playRecording(true);
    await run(100);
    expect(handle.seeks).toEqual([30000]);
  });

  it('probes a stored file at once: no overlay, no download', async () => {
    const device = fakeDevice({ files: new Set([FILE]) });
    const player = fakePlayer(device);
    player.prepare(payload());
    await run();
    expect(device.handles).toHaveLength(1);
    expect(device.overlays).toEqual([]);
    expect(device.downloads).toEqual([]);
  });

  it('downloads a missing file behind the overlay into the storage directory, then probes it', async () => {
    const device = fakeDevice({ pendingDownload: deferred() });
    const player = fakePlayer(device);
    player.prepare(payload());
    await run();
    expect(device.downloads).toEqual([{ url: payload().url, directory: 'file:///data/files/', name: FILE }]);
    expect(device.overlays).toEqual([{ message: 'T:MESSAGE_AUDIO_DOWLOAD', dismissed: false }]);
    // No probe may be created while the file is still arriving; it would open a file that is not
    // there yet.
    expect(device.handles).toEqual([]);
    device.pendingDownload?.resolve();
    await run();
    expect(device.overlays[0].dismissed).toBe(true);
    expect(device.handles).toHaveLength(1);
  });

  it('stays without a file when the download fails: overlay dismissed, "Download error!", play inert', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = fakeDevice({ pendingDownload: deferred() });
    const player = fakePlayer(device);
    player.prepare(payload());
    await run();
    device.pendingDownload?.reject(new Error('offline'));
    await run(1000);
    expect(device.overlays[0].dismissed).toBe(true);
    expect(error).toHaveBeenCalledWith('Download error!', new Error('offline'));
    expect(device.handles).toEqual([]);
    expect(player.duration()).toBe(-1);
    // Without an armed player, play must neither show the pause icon nor create lock-screen
    // controls.
    player.playRecording(true);
    expect(player.isPlaying()).toBe(false);
    expect(device.controls.calls).toEqual([]);
  });

  // Neither case proves that the file is missing. Only a "not found" answer may lead to a
  // download, so another error ends the preparation without one.
  it.each([
    ['no storage directory (a browser)', { directory: null }],
    [
      'a file check failing otherwise than "not found"',
      { checkError: { code: 9, message: 'INVALID_MODIFICATION_ERR' } },
    ],
  ])('does nothing, without overlay, with %s', async (_case, overrides) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = fakeDevice(overrides);
    const player = fakePlayer(device);
    player.prepare(payload());
    await run(1000);
    expect(device.overlays).toEqual([]);
    expect(device.downloads).toEqual([]);
    expect(device.handles).toEqual([]);
    expect(player.armed()).toBe(false);
  });

  // These are names isPlainFileName refuses: each is empty, a directory reference or contains a
  // path separator.
  it.each(['', '.', '..', 'a/b', 'a\\b', '../oeuvre.wav'])(
    'refuses the file name %j: nothing looked up, no overlay, one line',
    async (file) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const device = fakeDevice();
      const player = fakePlayer(device);
      player.prepare(payload(file));
      await run(1000);
      // The name is refused before the storage is asked about it, so a path leading out of the
      // directory is not even looked up.
      expect(device.checks).toEqual([]);
      expect(device.downloads).toEqual([]);
      expect(device.overlays).toEqual([]);
      expect(device.handles).toEqual([]);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  it('gives up a probe that gets no length within 10 s: player released, file removed, timer ended; the next opening downloads again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = fakeDevice({ files: new Set([FILE]), length: null });
    const player = fakePlayer(device);
    player.prepare(payload());
    // One tick before the 10 s limit the probe must still be waiting, with its file untouched.
    await run(9900);
    expect(device.handles[0].released).toBe(false);
    expect(device.removed).toEqual([]);
    await run(100);
    expect(device.handles[0].released).toBe(true);
    expect(device.handles).toHaveLength(1);
    expect(player.duration()).toBe(-1);
    expect(player.armed()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
    // A stored file that gives no length would fail the same way at the next opening. Removing it
    // forces a new download.
    expect(device.removed).toEqual([FILE]);

    device.length = 4;
    player.prepare(payload());
    await run(300);
    // The single download belongs to the second preparation; the first one found the file in
    // storage.
    expect(device.downloads.map((d) => d.name)).toEqual([FILE]);
    expect(player.armed()).toBe(true);
  });

  // Both players run on one device and prepare the same file before the download ends. The second
  // joins the running download, and afterwards each arms a player of its own.
  it('lets two players preparing the same file share one download and one overlay', async () => {
    const device = fakeDevice({ pendingDownload: deferred() });
    const screen = fakePlayer(device);
    const footer = fakePlayer(device, { controlsSetPlaying: false });
    screen.prepare(payload());
    footer.prepare(payload());
    await run();
    expect(device.downloads).toHaveLength(1);
    expect(device.overlays).toHaveLength(1);
    device.pendingDownload?.resolve();
    await run(300);
    expect(screen.armed()).toBe(true);
    expect(footer.armed()).toBe(true);
    expect(device.overlays[0].dismissed).toBe(true);
  });

  it('stops what is loaded on a new preparation, also a running probe, and measures the new file', async () => {
    const device = fakeDevice({ files: new Set([FILE, 'oeuvre-24-en.wav']) });
    const player = fakePlayer(device);
    player.prepare(payload());
    // At 100 ms the probe has read the length but is not yet released, so the next preparation
    // interrupts it midway.
    await run(100);
    expect(player.duration()).toBe(125);
    const probe = device.handles[0];
    player.prepare(payload('oeuvre-24-en.wav', 'View of Ostrel'));
    expect(probe.released).toBe(true);
    // The old length must be gone at once, or the new title would be shown with the time of the
    // previous file.
    expect(player.duration()).toBe(-1);
    await run(300);
    expect(player.armed()).toBe(true);
    expect(lastHandle(device).path).toBe('file:///data/files/oeuvre-24-en.wav');
    expect(player.audioName()).toBe('View of Ostrel');
  });

  it('arms nothing when destroyed while a download runs, and takes its overlay away', async () => {
    const device = fakeDevice({ pendingDownload: deferred() });
    const player = fakePlayer(device);
    player.prepare(payload());
    await run();
    player.destroy();
    await run();
    expect(device.overlays[0].dismissed).toBe(true);
    device.pendingDownload?.resolve();
    await run(1000);
    // Destroying the player does not cancel the download: the file is still stored, but no probe
    // or player is created for it.
    expect(device.files.has(FILE)).toBe(true);
    expect(device.handles).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('lock-screen controls', () => {
    it('are created at an on-screen play with the track, cover, buttons and ticker', async () => {
      const { device, player } = await armed();
      player.playRecording(true);
      await run();
      // The order matters: earlier controls are removed before new ones are created, the handler
      // is subscribed before listening starts, and the playing state is told last.
      expect(device.controls.calls).toEqual(['destroy', 'create', 'subscribe', 'listen', 'playing:true']);
      expect(device.controls.options[0]).toEqual({
        track: 'Vue d’Ostrel',
        cover: 'assets/imgs/icons/logo_music_controls.png',
        isPlaying: true,
        dismissable: true,
        hasPrev: false,
        hasNext: false,
        hasClose: true,
        hasSkipForward: true,
        hasSkipBackward: true,
        skipForwardInterval: 15,
        skipBackwardInterval: 15,
        ticker: 'T:MESSAGE_AUDIO_PLAY: Vue d’Ostrel',
      });
    });

    it('pause and play from the lock screen keep the controls; every play on the screen re-creates them', async () => {
      const { device, player, handle } = await armed();
      player.playRecording(true);
      await run();
      // Actions arrive as JSON text, so the tests send them in that form.
      const act = (message: string) => device.controls.handler?.(JSON.stringify({ message }));
      act('music-controls-pause');
      expect(handle.state).toBe('paused');
      expect(player.isPlaying()).toBe(false);
      expect(device.controls.calls.slice(-2)).toEqual(['listen', 'playing:false']);
      act('music-controls-play');
      await run();
      expect(handle.state).toBe('playing');
      expect(player.isPlaying()).toBe(true);
      expect(device.controls.calls.slice(-2)).toEqual(['listen', 'playing:true']);
      // The lock-screen play told the controls the new state but did not build them again; the
      // count rises to 2 only after the play on the screen below.
      expect(device.controls.calls.filter((c) => c === 'create')).toHaveLength(1);
      player.pausePlayRecording();
      player.playRecording(true);
      await run();
      expect(device.controls.calls.filter((c) => c === 'create')).toHaveLength(2);
    });

    // The seek-to action is among them because it comes without a position here; with one it moves
    // the slider, as the next test shows.
    it.each([
      'music-controls-next',
      'music-controls-previous',
      'music-controls-destroy',
      'music-controls-toggle-play-pause',
      'music-controls-seek-to',
      'music-controls-media-button',
      'music-controls-headset-unplugged',
      'music-controls-headset-plugged',
      'something-else',
    ])('ignore %s', async (message) => {
      const { device, player, handle } = await armed();
      player.playRecording(true);
      await run();
      const calls = device.controls.calls.length;
      device.controls.handler?.(JSON.stringify({ message }));
      await run(100);
      expect(handle.state).toBe('playing');
      expect(player.isPlaying()).toBe(true);
      // Counting the calls also catches a stray update to the controls that the unchanged playing
      // state would hide.
      expect(device.controls.calls).toHaveLength(calls);
    });

    it('skip 15 s back and forward and seek from the lock screen, within the commentary, telling it the position', async () => {
      const { device, player, handle } = await armed();
      player.playRecording(true);
      await playingAt(player, device, 20);
      const act = (action: object) => device.controls.handler?.(JSON.stringify(action));
      // A skip moves the slider, 20 + 15 = 35, and the next poll tick turns that into the seek,
      // just as for a drag.
      act({ message: 'music-controls-skip-forward' });
      expect(player.position()).toBe(35);
      await run(100);
      expect(handle.seeks.at(-1)).toBe(35000);
      act({ message: 'music-controls-skip-backward' });
      act({ message: 'music-controls-skip-backward' });
      act({ message: 'music-controls-skip-backward' });
      // From 35 three steps back give 20, 5 and -10; the last is held at 0.
      expect(player.position()).toBe(0);
      act({ message: 'music-controls-seek-to', position: 100.5 });
      expect(player.position()).toBe(100.5);
      act({ message: 'music-controls-seek-to', position: 999 });
      // 999 lies past the end and is held at the length of 125, which is also what the lock screen
      // is told.
      expect(player.position()).toBe(125);
      expect(device.controls.positions.at(-1)).toEqual({ duration: 125, position: 125, playbackRate: 1 });
    });

    // null and 42 are valid JSON but carry no message, while others do not parse at all. Both
    // kinds must be dropped without throwing into the caller and without disturbing playback.
    it.each(['not json', '', 'null', '42', '{"message":'])(
      'ignore the malformed action %j',
      async (action) => {
        const { device, player, handle } = await armed();
        player.playRecording(true);
        await run();
        expect(() => device.controls.handler?.(action)).not.toThrow();
        expect(handle.state).toBe('playing');
      },
    );
  });

  describe('kept for the visit', () => {
    it('offers to resume a commentary left midway; resume plays from there, play from the start', async () => {
      const visit = new VisitPlayback();
      const device = fakeDevice({ files: new Set([FILE]) });
      const { player } = await armed(device, {}, visit);
      player.playRecording(true);
      await playingAt(player, device, 42.7);
      player.stop();
      // The place is kept in whole seconds, so 42.7 becomes 42.
      expect(visit.positionOf(FILE)).toBe(42);

      player.prepare(payload());
      await run(300);
      expect(player.resumeAt()).toBe(42);
      player.resume();
      expect(player.resumeAt()).toBeNull();
      await run(100);
      // Resume puts the slider at 42 while the fresh player is still at the start, and the first
      // tick closes that gap with a seek.
      expect(lastHandle(device).seeks).toEqual([42000]);

      player.stop();
      player.prepare(payload());
      await run(300);
      player.playRecording(true);
      expect(player.resumeAt()).toBeNull();
      await run(100);
      // Play instead of resume leaves the slider at the start, so the first tick finds no gap and
      // sends no seek.
      expect(lastHandle(device).seeks).toEqual([]);
    });

    it('forgets the place of a commentary heard to its end', async () => {
      const visit = new VisitPlayback();
      visit.keep(FILE, 30);
      const device = fakeDevice({ files: new Set([FILE]), length: 3 });
      const { player, handle } = await armed(device, {}, visit);
      player.resume();
      await playingAt(player, device, 2.5);
      // A stop reported while sound is wanted is the end. Unlike a stop by the visitor, it clears
      // the kept place instead of storing one.
      handle.end();
      expect(visit.positionOf(FILE)).toBeNull();
      expect(player.resumeAt()).toBeNull();
    });

    it('keeps the speed for every commentary of the visit', async () => {
      const visit = new VisitPlayback();
      const { device, player, handle } = await armed(fakeDevice({ files: new Set([FILE]) }), {}, visit);
      player.nextRate();
      expect(handle.rate).toBe(1.25);
      // Two more steps, three in all, bring the speed from 1.25 round to 0.75; the step further
      // down leads to 1.
      player.nextRate();
      player.nextRate();
      expect(visit.rate()).toBe(0.75);
      const other = fakePlayer(device, {}, visit);
      other.prepare(payload());
      await run(300);
      expect(lastHandle(device).rate).toBe(0.75);
      player.nextRate();
      // The speed was changed through the first player and is read from the other: both share the
      // one held by the visit.
      expect(other.rate()).toBe(1);
    });
  });

  it('on stop stops, releases, ends the poll and removes the controls it created', async () => {
    const { device, player, handle } = await armed();
    player.playRecording(true);
    await run();
    player.stop();
    expect(handle.state).toBe('stopped');
    expect(handle.released).toBe(true);
    expect(player.isPlaying()).toBe(false);
    expect(device.controls.calls.at(-1)).toBe('destroy');
    // Release also clears the poll's interval; left running, it would go on ticking with no player
    // to ask.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('playing state', () => {
    it.each([
      ['artwork screen', true, [true, false, false]],
      ['mini player, whose platform reports nothing', false, [false, false, false]],
    ])(
      '%s: play, pause, stop set the icon themselves or not',
      async (_case, controlsSetPlaying, expected) => {
        const { player, handle } = await armed(undefined, { controlsSetPlaying });
        // Silences the platform's reports, so what remains visible is what play, pause and stop
        // set by themselves.
        handle.reportsStatus = false;
        const seen: boolean[] = [];
        player.playRecording(false);
        seen.push(player.isPlaying());
        player.pausePlayRecording();
        seen.push(player.isPlaying());
        player.playRecording(false);
        player.stopPlayRecording();
        seen.push(player.isPlaying());
        expect(seen).toEqual(expected);
      },
    );

    it('follows the reported states on the mini player: running true; paused, stopped, other false', async () => {
      const { player, handle } = await armed(undefined, { controlsSetPlaying: false });
      // The cast lets the test send status codes directly, without going through play or pause.
      const report = (code: number) => (handle as unknown as { report(code: number): void }).report(code);
      // Play was not called, so sound is not wanted and the stopped code is an ordinary stop here,
      // not the end. The running code between the others makes the next false a real change.
      const seen = [MEDIA_RUNNING, MEDIA_PAUSED, MEDIA_RUNNING, MEDIA_STOPPED, MEDIA_RUNNING, 0, 1].map(
        (code) => {
          report(code);
          return player.isPlaying();
        },
      );
      expect(seen).toEqual([true, false, true, false, true, false, false]);
    });
  });

  describe('playing while the file downloads (a player that streams)', () => {
    function streaming() {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The download is held open, so each test decides when the file arrives in relation to the
      // stream's events.
      const device = fakeDevice({ streams: true, pendingDownload: deferred() });
      const player = fakePlayer(device);
      player.prepare(payload());
      return { device, player };
    }

    it('arms the address once data has come, then downloads; the length comes from the stream; the file plays next', async () => {
      const { device, player } = streaming();
      await run();
      const stream = lastHandle(device);
      expect(stream.path).toBe(payload().url);
      expect(player.armed()).toBe(false);
      // The download waits until the stream has enough data to start; the address alone is not
      // enough to begin it.
      expect(device.downloads).toEqual([]);
      stream.stream('ready');
      await run();
      expect(player.armed()).toBe(true);
      expect(device.downloads.map((d) => d.name)).toEqual([FILE]);
      expect(device.overlays).toEqual([]);
      player.playRecording(true);
      await run(100);
      // Armed without a known length, the poll asks the player for it and keeps the whole seconds.
      expect(player.duration()).toBe(125);
      stream.stream('waiting');
      expect(player.waiting()).toBe(true);
      stream.stream('flowing');
      expect(player.waiting()).toBe(false);
      device.pendingDownload?.resolve();
      await run();
      expect(player.streaming()).toBe(false);
      // The finished download does not interrupt the listener: the same stream plays on, and the
      // stored file takes over once it has ended.
      expect(lastHandle(device)).toBe(stream);
      stream.end();
      await run();
      expect(lastHandle(device).path).toBe('file:///data/files/' + FILE);
      expect(player.armed()).toBe(true);
    });

    it.each([
      {
        what: 'a stream that fails: download then play behind the overlay',
        // The stream fails before it was ready, so the commentary falls back to the downloaded
        // file, which is then armed like a stored one.
        act: (d: FakeDevice) => {
          lastHandle(d).stream('failed');
          d.pendingDownload?.resolve();
        },
        state: 'armed',
        failed: false,
        overlays: 1,
      },
      {
        what: 'a stalled stream whose download fails: no file, the message',
        // Stream and download are both lost, so nothing is left to play and failed is set, which
        // sets this apart from a player that was not prepared yet.
        act: (d: FakeDevice) => {
          lastHandle(d).stream('stalled');
          d.pendingDownload?.reject(new Error('cut'));
        },
        state: 'no-file',
        failed: true,
        overlays: 0,
      },
    ])('$what', async ({ act, state, failed, overlays }) => {
      const { device, player } = streaming();
      await run();
      act(device);
      // Leaves time for the fallback to download, probe and arm the file, which takes about 200 ms
      // once it is stored.
      await run(500);
      expect(player.state()).toBe(state);
      expect(player.failed()).toBe(failed);
      expect(device.overlays).toHaveLength(overlays);
      expect(player.streaming()).toBe(false);
    });
  });
});
