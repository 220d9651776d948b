import {
  AudioHandle,
  AudioPlayerPort,
  MEDIA_PAUSED,
  MEDIA_RUNNING,
  MEDIA_STARTING,
  MEDIA_STOPPED,
  StreamEvent,
} from '../ports';
import { OpfsRoot, opfsDirectory, opfsFileLocation } from './opfs-location';

/** The part of an `HTMLAudioElement` that a handle uses. */
export interface AudioElementLike {
  src: string;
  preload: string;
  volume: number;
  muted: boolean;
  currentTime: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  readonly duration: number;
  readonly ended: boolean;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const BROWSER_URLS: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * The emulated phone's audio player: an audio element playing a stored file of the Origin
 * Private File System through a `blob:` address. `create` takes the path the app builds
 * (storage directory + name, or the iOS form with "/" between them), or a network address,
 * which the element plays as it arrives (byte ranges for seeking ahead).
 */
export class HtmlAudioPlayer implements AudioPlayerPort {
  readonly streams = true;

  constructor(
    private readonly root: OpfsRoot | null,
    private readonly createElement: () => AudioElementLike = () => new Audio(),
    private readonly urls: ObjectUrls = BROWSER_URLS,
  ) {}

  create(path: string): AudioHandle {
    return new HtmlAudioHandle(this.createElement(), this.sourceOf(path), this.urls);
  }

  private async sourceOf(path: string): Promise<string> {
    if (isNetworkAddress(path)) {
      return path;
    }
    const location = opfsFileLocation(path);
    if (this.root === null || location === null) {
      throw new Error('no stored file at ' + path);
    }
    const folder = await opfsDirectory(this.root, location.folder, false);
    const file = await (await folder.getFileHandle(location.name)).getFile();
    return this.urls.create(file);
  }
}

const isNetworkAddress = (path: string) => /^https?:\/\//i.test(path);

type State = 'idle' | 'playing' | 'paused' | 'stopped' | 'released';

/**
 * One audio element on one file. Status codes follow the element's events: "play" starting (1),
 * "playing" running (2), "pause" paused (3), "ended" stopped (4); `stop` reports stopped (4)
 * itself. The length is -1 until the element has read a finite one; the position is -1 unless
 * the handle is playing or paused. Calls made before the file's address is known wait for it.
 */
export class HtmlAudioHandle implements AudioHandle {
  private state: State = 'idle';
  private duration = -1;
  private url: string | null = null;
  private statusHandler: ((code: number) => void) | null = null;
  private streamHandler: ((event: StreamEvent) => void) | null = null;
  private readonly loaded: Promise<void>;
  private readonly listeners: Record<string, () => void> = {
    play: () => this.report(MEDIA_STARTING),
    playing: () => {
      this.streamHandler?.('flowing');
      this.onPlaying();
    },
    waiting: () => this.streamHandler?.('waiting'),
    canplay: () => this.streamHandler?.('ready'),
    stalled: () => this.streamHandler?.('stalled'),
    error: () => this.streamHandler?.('failed'),
    pause: () => this.onPause(),
    ended: () => this.onEnded(),
    loadedmetadata: () => this.readDuration(),
    durationchange: () => this.readDuration(),
  };

  constructor(
    private readonly element: AudioElementLike,
    source: Promise<string>,
    private readonly urls: Pick<ObjectUrls, 'revoke'>,
  ) {
    for (const [type, listener] of Object.entries(this.listeners)) {
      element.addEventListener(type, listener);
    }
    this.loaded = source.then((url) => {
      if (this.state === 'released') {
        urls.revoke(url);
        throw new Error('released');
      }
      this.url = url;
      if (isNetworkAddress(url)) {
        element.preload = 'auto';
      }
      element.src = url;
    });
    this.loaded.catch((err: unknown) => {
      if (this.state !== 'released') {
        console.warn('Audio file not loaded: ' + String(err));
      }
    });
  }

  play(): void {
    if (this.state === 'released' || this.state === 'playing') {
      return;
    }
    this.state = 'playing';
    this.whenLoaded(() => {
      if (this.state === 'playing') {
        this.element.play().catch((err: unknown) => this.onPlayFailed(err));
      }
    });
  }

  pause(): void {
    if (this.state !== 'playing') {
      return;
    }
    this.state = 'paused';
    if (this.element.paused) {
      this.report(MEDIA_PAUSED); // not started yet: the element will send no "pause"
    } else {
      this.element.pause();
    }
  }

  stop(): void {
    if (this.state !== 'playing' && this.state !== 'paused') {
      return;
    }
    this.state = 'stopped';
    this.element.pause();
    if (this.url !== null) {
      this.element.currentTime = 0;
    }
    this.report(MEDIA_STOPPED);
  }

  release(): void {
    if (this.state === 'released') {
      return;
    }
    this.state = 'released';
    for (const [type, listener] of Object.entries(this.listeners)) {
      this.element.removeEventListener(type, listener);
    }
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (this.url !== null && !isNetworkAddress(this.url)) {
      this.urls.revoke(this.url);
    }
    this.url = null;
  }

  setVolume(volume: number): void {
    const level = Math.min(1, Math.max(0, volume));
    this.element.volume = level;
    // Silence also counts as "muted", which lets a browser start it without a tap.
    this.element.muted = level === 0;
  }

  seekTo(milliseconds: number): void {
    this.whenLoaded(() => {
      if (this.state !== 'released') {
        this.element.currentTime = milliseconds / 1000;
      }
    });
  }

  setRate(rate: number): void {
    // The default rate survives the element loading its file; the rate itself applies at once.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  async getCurrentPosition(): Promise<number> {
    return this.state === 'playing' || this.state === 'paused' ? this.element.currentTime : -1;
  }

  getDuration(): number {
    return this.duration;
  }

  onStatus(handler: (code: number) => void): void {
    this.statusHandler = handler;
  }

  onStream(handler: (event: StreamEvent) => void): void {
    this.streamHandler = handler;
  }

  private whenLoaded(action: () => void): void {
    this.loaded.then(action, () => undefined);
  }

  private readDuration(): void {
    const length = this.element.duration;
    if (Number.isFinite(length) && length >= 0) {
      this.duration = length;
    }
  }

  private onPlaying(): void {
    if (this.state === 'playing') {
      this.report(MEDIA_RUNNING);
    }
  }

  private onPause(): void {
    // The pause that ends the file is followed by "ended"; the one of `stop` was reported there.
    if (this.element.ended || (this.state !== 'playing' && this.state !== 'paused')) {
      return;
    }
    this.state = 'paused';
    this.report(MEDIA_PAUSED);
  }

  private onEnded(): void {
    if (this.state === 'playing' || this.state === 'paused') {
      this.state = 'stopped';
      this.report(MEDIA_STOPPED);
    }
  }

  private onPlayFailed(err: unknown): void {
    console.warn('Audio not played: ' + String(err));
    if (this.state === 'playing') {
      this.state = 'stopped';
      this.report(MEDIA_STOPPED);
    }
  }

  private report(code: number): void {
    this.statusHandler?.(code);
  }
}
