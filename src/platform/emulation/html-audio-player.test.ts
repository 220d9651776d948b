/*
 * Tests the audio handle and the player that creates it, without a real audio element or real
 * storage. A fake element records calls and emits the events a browser would send, and the handle
 * turns those events into status codes, stream events, a length and a position. Object addresses
 * are faked too, so the tests can see which ones get revoked. The handle waits for its source
 * promise before playing, so most tests let pending promises settle before they look at results.
 */
import { MEDIA_PAUSED, MEDIA_RUNNING, MEDIA_STARTING, MEDIA_STOPPED } from '../ports';
import { AudioElementLike, HtmlAudioHandle, HtmlAudioPlayer } from './html-audio-player';
import { OpfsDirectory } from './opfs-location';

/** Enough of an audio element: the test drives its events as a browser would. */
class FakeAudioElement extends EventTarget implements AudioElementLike {
  src = '';
  preload = '';
  volume = 1;
  muted = false;
  currentTime = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  duration = NaN;
  ended = false;
  paused = true;
  playFails = false;
  readonly log: string[] = [];

  /**
   * A refusal throws before any event is emitted, so the handle hears only the rejected promise.
   * On success both events arrive before the promise resolves.
   */
  async play(): Promise<void> {
    this.log.push('play ' + this.src);
    if (this.playFails) throw new DOMException('not allowed', 'NotAllowedError');
    this.paused = false;
    this.emit('play');
    this.emit('playing');
  }
  pause(): void {
    this.log.push('pause');
    // Pausing an element that is already paused sends no event, which is why the handle must
    // report a pause itself when playback has not begun.
    if (!this.paused) {
      this.paused = true;
      this.emit('pause');
    }
  }
  load(): void {
    this.log.push('load ' + this.src);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  override addEventListener(type: string, listener: () => void): void {
    super.addEventListener(type, listener);
  }
  override removeEventListener(type: string, listener: () => void): void {
    super.removeEventListener(type, listener);
  }
  emit(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  /** The file plays to its end: a browser pauses the element, then sends "ended". */
  end(): void {
    this.ended = true;
    this.paused = true;
    this.emit('pause');
    this.emit('ended');
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so the source address and the play call
 * that waits for it are both done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The handlers are attached before the source promise can deliver, so no status code is missed.
 */
function handleOn(source: Promise<string> = Promise.resolve('blob:a')) {
  const element = new FakeAudioElement();
  const revoked: string[] = [];
  const handle = new HtmlAudioHandle(element, source, { revoke: (url) => revoked.push(url) });
  const codes: number[] = [];
  handle.onStatus((code) => codes.push(code));
  return { element, handle, codes, revoked };
}

describe('emulated audio handle', () => {
  it('maps the element events to starting, running, paused and stopped', async () => {
    const { element, handle, codes } = handleOn();
    handle.play();
    await settle();
    expect(element.src).toBe('blob:a');
    // The element is running here, so its own "pause" event produces the code. The following play
    // waits on the loaded promise again, even though the address is already known.
    handle.pause();
    handle.play();
    await settle();
    element.end();
    expect(codes).toEqual([
      MEDIA_STARTING,
      MEDIA_RUNNING,
      MEDIA_PAUSED,
      MEDIA_STARTING,
      MEDIA_RUNNING,
      MEDIA_STOPPED,
    ]);

    handle.play();
    await settle();
    handle.stop();
    // The first six codes belong to the earlier run. Stopping also makes the element emit "pause",
    // but the handle has already moved to stopped and ignores it, so no paused code appears before
    // the last one.
    expect(codes.slice(6)).toEqual([MEDIA_STARTING, MEDIA_RUNNING, MEDIA_STOPPED]);
    expect(element.currentTime).toBe(0);
  });

  it('reports stopped when the browser refuses to play', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element, handle, codes } = handleOn();
    element.playFails = true;
    handle.play();
    await settle();
    expect(codes).toEqual([MEDIA_STOPPED]);
    await expect(handle.getCurrentPosition()).resolves.toBe(-1);
  });

  it('knows the length once the metadata gives a finite one', async () => {
    const { element, handle } = handleOn();
    expect(handle.getDuration()).toBe(-1);
    // A stream without a known end has an infinite duration; the handle keeps -1 until a finite
    // value comes.
    element.duration = Infinity;
    element.emit('loadedmetadata');
    expect(handle.getDuration()).toBe(-1);
    element.duration = 125.7;
    element.emit('durationchange');
    expect(handle.getDuration()).toBe(125.7);
  });

  it('tells the position only while playing or paused, and seeks in milliseconds', async () => {
    const { element, handle } = handleOn();
    element.currentTime = 3;
    await expect(handle.getCurrentPosition()).resolves.toBe(-1);
    handle.play();
    // The address is not known yet, so play and seek both queue and run in that order. 30,000
    // divided by 1000 replaces the position 3 with 30.
    handle.seekTo(30_000);
    await settle();
    await expect(handle.getCurrentPosition()).resolves.toBe(30);
    handle.pause();
    await expect(handle.getCurrentPosition()).resolves.toBe(30);
    handle.stop();
    await expect(handle.getCurrentPosition()).resolves.toBe(-1);
  });

  it('mutes at volume 0', () => {
    const { element, handle } = handleOn();
    handle.setVolume(0);
    expect({ volume: element.volume, muted: element.muted }).toEqual({ volume: 0, muted: true });
    // Levels are clamped to the range 0 to 1, so 2 becomes 1 and the mute is lifted.
    handle.setVolume(2);
    expect({ volume: element.volume, muted: element.muted }).toEqual({ volume: 1, muted: false });
  });

  it('release empties the element and revokes the blob address, also one that comes late', async () => {
    const { element, handle, revoked, codes } = handleOn();
    handle.play();
    await settle();
    handle.release();
    expect(element.src).toBe('');
    expect(revoked).toEqual(['blob:a']);
    // Release removed the listeners, so a late event adds no code.
    element.emit('ended');
    expect(codes).toEqual([MEDIA_STARTING, MEDIA_RUNNING]);

    // Here the handle is released while its source is still pending. When the address arrives it
    // is revoked and the loaded promise rejects, so the queued play never runs.
    let give!: (url: string) => void;
    const late = handleOn(new Promise<string>((resolve) => (give = resolve)));
    late.handle.play();
    late.handle.release();
    give('blob:late');
    await settle();
    expect(late.revoked).toEqual(['blob:late']);
    expect(late.element.log).not.toContain('play blob:late');
  });
});

describe('emulated audio player', () => {
  it.each([
    { platform: 'android', path: 'opfs:///commentaries/a.mp3' },
    { platform: 'ios', path: 'opfs:///commentaries//a.mp3' },
  ])('plays the stored file of the $platform path $path', async ({ path }) => {
    const stored = new Blob(['RIFF']);
    const folders: Record<string, Partial<OpfsDirectory>> = {
      root: { getDirectoryHandle: async (name) => folders[name] as OpfsDirectory },
      commentaries: {
        // Only the name a.mp3 yields the stored blob, so the double slash in the second path must
        // not end up in the file name.
        getFileHandle: async (name) =>
          ({ getFile: async () => (name === 'a.mp3' ? stored : new Blob()) }) as never,
      },
    };
    const element = new FakeAudioElement();
    const made: Blob[] = [];
    const player = new HtmlAudioPlayer(
      async () => folders['root'] as OpfsDirectory,
      () => element,
      {
        // The comma expression records the blob, then returns the address.
        create: (blob) => (made.push(blob), 'blob:stored'),
        revoke: () => undefined,
      },
    );
    player.create(path).play();
    await settle();
    expect(made).toEqual([stored]);
    expect(element.log).toEqual(['play blob:stored']);
  });

  it('plays a network address as it arrives, telling what the stream does, and revokes nothing', async () => {
    const element = new FakeAudioElement();
    const revoked: string[] = [];
    // The null root does no harm because a network address is returned before the root is looked
    // at.
    const player = new HtmlAudioPlayer(null, () => element, {
      create: () => 'blob:never',
      revoke: (url) => revoked.push(url),
    });
    const url = 'http://127.0.0.1:8100/talvene/rest/files/download/a.mp3';
    const handle = player.create(url);
    const events: string[] = [];
    handle.onStream?.((event) => events.push(event));
    await settle();
    expect(player.streams).toBe(true);
    // The address is set without any play call, and preload lets the element start fetching.
    expect(element.src).toBe(url);
    expect(element.preload).toBe('auto');
    // Each element event maps to one stream event, in this order. The handle is idle, so "playing"
    // gives "flowing" but no running status.
    for (const type of ['canplay', 'waiting', 'playing', 'stalled', 'error']) element.emit(type);
    expect(events).toEqual(['ready', 'waiting', 'flowing', 'stalled', 'failed']);
    handle.release();
    element.emit('error');
    expect(events).toHaveLength(5);
    expect(revoked).toEqual([]);
  });
});
