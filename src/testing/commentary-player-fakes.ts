import { createEnvironmentInjector, EnvironmentInjector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { Events } from '../app/navigation/events';
import { PlatformReady } from '../app/start-up/platform-ready';
import { CommentaryFileStore } from '../components/commentary-player/commentary-file-store';
import {
  CommentaryPlayer,
  CommentaryPlayerConfig,
  provideCommentaryPlayer,
} from '../components/commentary-player/commentary-player';
import { DurationProbe } from '../components/commentary-player/duration-probe';
import { VisitPlayback } from '../components/commentary-player/visit-playback';
import { LanguageService } from '../pages/i18n/language.service';
import {
  AUDIO_PLAYER_PORT,
  AudioHandle,
  AudioPlayerPort,
  FILE_DOWNLOADER_PORT,
  FILE_NOT_FOUND,
  FILE_SYSTEM_PORT,
  FileDownloaderPort,
  FileSystemPort,
  MEDIA_CONTROLS_PORT,
  MEDIA_PAUSED,
  MEDIA_RUNNING,
  MEDIA_STOPPED,
  MediaControlsOptions,
  MediaControlsPort,
  MediaPosition,
  PLATFORM_PORT,
  PlatformKind,
  StreamEvent,
} from '../platform/ports';

// Test doubles of the platform ports a commentary player uses. The fake audio player knows a
// file's length once it has been started; its position is set by the test.

export class FakeAudioHandle implements AudioHandle {
  state: 'idle' | 'playing' | 'paused' | 'stopped' = 'idle';
  volume = 1;
  released = false;
  /** Position in seconds while playing or paused. */
  at = 0;
  readonly seeks: number[] = [];
  reportsStatus = true;
  private statusHandler: ((code: number) => void) | null = null;
  private streamHandler: ((event: StreamEvent) => void) | null = null;

  constructor(
    readonly path: string,
    private readonly length: number | null,
  ) {}

  play(): void {
    this.state = 'playing';
    this.report(MEDIA_RUNNING);
  }
  pause(): void {
    this.state = 'paused';
    this.report(MEDIA_PAUSED);
  }
  stop(): void {
    this.state = 'stopped';
    this.at = 0;
    this.report(MEDIA_STOPPED);
  }
  release(): void {
    this.released = true;
  }
  /** The file has played to its end: as the platform players do, "stopped" and no position. */
  end(): void {
    this.state = 'stopped';
    this.report(MEDIA_STOPPED);
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  seekTo(milliseconds: number): void {
    this.seeks.push(milliseconds);
    this.at = milliseconds / 1000;
  }
  rate = 1;
  setRate(rate: number): void {
    this.rate = rate;
  }
  getCurrentPosition(): Promise<number> {
    return Promise.resolve(this.state === 'playing' || this.state === 'paused' ? this.at : -1);
  }
  getDuration(): number {
    return this.state === 'idle' || this.length === null ? -1 : this.length;
  }
  onStatus(handler: (code: number) => void): void {
    this.statusHandler = handler;
  }
  onStream(handler: (event: StreamEvent) => void): void {
    this.streamHandler = handler;
  }
  /** What a stream tells: enough has arrived, waiting, flowing, stalled, failed. */
  stream(event: StreamEvent): void {
    this.streamHandler?.(event);
  }
  private report(code: number): void {
    if (this.reportsStatus) {
      this.statusHandler?.(code);
    }
  }
}

export interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (err: unknown) => void;
}

export function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeDevice {
  kind: PlatformKind;
  directory: string | null;
  /** Names present in the storage directory. */
  files: Set<string>;
  /** The text of a file, for the names that have one (cue files): stored ones and downloaded ones. */
  texts: Map<string, string>;
  /** Length reported for every file, or null for a file whose length never comes. */
  length: number | null;
  /** The audio player plays network addresses as they arrive. */
  streams: boolean;
  handles: FakeAudioHandle[];
  /** Names the file system was asked about. */
  checks: string[];
  downloads: { url: string; directory: string; name: string }[];
  /** When set, the next downloads wait for it (resolving stores the file). */
  pendingDownload: Deferred | null;
  checkError: unknown;
  /** Names removed from the storage directory. */
  removed: string[];
  /** Bytes left for storing, or null when the platform does not tell. */
  freeSpace: number | null;
  /** Announced length of every download (HEAD), or null. */
  contentLength: number | null;
  overlays: { message: string; dismissed: boolean }[];
  controls: {
    calls: string[];
    options: MediaControlsOptions[];
    handler: ((action: string) => void) | null;
    positions: MediaPosition[];
  };
  events: Events;
}

export function fakeDevice(overrides: Partial<FakeDevice> = {}): FakeDevice {
  return {
    kind: 'android',
    directory: 'file:///data/files/',
    files: new Set(),
    texts: new Map(),
    length: 125.7,
    streams: false,
    handles: [],
    checks: [],
    downloads: [],
    pendingDownload: null,
    checkError: null,
    removed: [],
    freeSpace: null,
    contentLength: 1000,
    overlays: [],
    controls: { calls: [], options: [], handler: null, positions: [] },
    events: new Events(),
    ...overrides,
  };
}

/** The platform ports of the fake device. */
export function devicePorts(device: FakeDevice) {
  const fileSystem: FileSystemPort = {
    storageDirectory: () => device.directory,
    checkFile: (_directory, name) => {
      device.checks.push(name);
      if (device.checkError) {
        return Promise.reject(device.checkError);
      }
      return device.files.has(name)
        ? Promise.resolve(true)
        : Promise.reject({ code: FILE_NOT_FOUND, message: 'NOT_FOUND_ERR' });
    },
    readText: (_directory, name) =>
      device.files.has(name) && device.texts.has(name)
        ? Promise.resolve(device.texts.get(name)!)
        : Promise.reject(new Error(name + ' cannot be read')),
    removeFile: (_directory, name) => {
      device.removed.push(name);
      device.files.delete(name);
      return Promise.resolve();
    },
    freeSpace: () => Promise.resolve(device.freeSpace),
  };
  const downloader: FileDownloaderPort = {
    download: (url, directory, name, options) => {
      device.downloads.push({ url, directory, name });
      const wait = device.pendingDownload?.promise ?? Promise.resolve();
      options?.onProgress?.(0, device.contentLength);
      return wait.then(() => {
        options?.onProgress?.(device.contentLength ?? 1, device.contentLength);
        device.files.add(name);
      });
    },
    contentLength: () => Promise.resolve(device.contentLength),
  };
  const audioPlayer: AudioPlayerPort = {
    get streams() {
      return device.streams;
    },
    create: (path) => {
      const handle = new FakeAudioHandle(path, device.length);
      device.handles.push(handle);
      return handle;
    },
  };
  const mediaControls: MediaControlsPort = {
    create: (options) => {
      device.controls.calls.push('create');
      device.controls.options.push(options);
      return Promise.resolve();
    },
    destroy: () => {
      device.controls.calls.push('destroy');
      return Promise.resolve();
    },
    subscribe: (handler) => {
      device.controls.calls.push('subscribe');
      device.controls.handler = handler;
    },
    listen: () => void device.controls.calls.push('listen'),
    updateIsPlaying: (playing) => void device.controls.calls.push('playing:' + playing),
    updatePosition: (state) => void device.controls.positions.push(state),
  };
  const showLoading = (message: string) => {
    const overlay = { message, dismissed: false };
    device.overlays.push(overlay);
    return Promise.resolve({ dismiss: () => Promise.resolve((overlay.dismissed = true)) });
  };
  return { fileSystem, downloader, audioPlayer, mediaControls, showLoading };
}

/** Providers that give a commentary player the fake device (translator not included). */
export function commentaryProviders(device: FakeDevice): Provider[] {
  const ports = devicePorts(device);
  return [
    {
      provide: PLATFORM_PORT,
      useValue: {
        get kind() {
          return device.kind;
        },
        isDevice: true,
        ready: () => Promise.resolve(),
        onResume: () => undefined,
      },
    },
    { provide: FILE_SYSTEM_PORT, useValue: ports.fileSystem },
    { provide: FILE_DOWNLOADER_PORT, useValue: ports.downloader },
    { provide: AUDIO_PLAYER_PORT, useValue: ports.audioPlayer },
    { provide: MEDIA_CONTROLS_PORT, useValue: ports.mediaControls },
    { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
    { provide: Events, useValue: device.events },
    {
      provide: LoadingController,
      useValue: {
        create: ({ message }: { message: string }) =>
          ports.showLoading(message).then((overlay) => ({
            present: () => Promise.resolve(),
            dismiss: overlay.dismiss,
          })),
      },
    },
  ];
}

/** A translator whose texts are "T:" + key. */
export const fakeTranslator: Provider = {
  provide: LanguageService,
  useValue: { text: (key: string) => Promise.resolve('T:' + key) },
};

// The players of one fake device share its file store (and so its downloads in flight).
const deviceInjectors = new WeakMap<FakeDevice, EnvironmentInjector>();

function deviceInjector(device: FakeDevice): EnvironmentInjector {
  let injector = deviceInjectors.get(device);
  if (!injector) {
    injector = createEnvironmentInjector(
      [...commentaryProviders(device), fakeTranslator, CommentaryFileStore],
      TestBed.inject(EnvironmentInjector),
    );
    deviceInjectors.set(device, injector);
  }
  return injector;
}

/**
 * A commentary player on the fake device, with a visit of its own unless one is given; `ports`
 * puts other platform ports under it (and its duration probe).
 */
export function fakePlayer(
  device: FakeDevice,
  config: Partial<CommentaryPlayerConfig> = {},
  visit?: VisitPlayback,
  ports: Provider[] = [],
): CommentaryPlayer {
  const injector = createEnvironmentInjector(
    [
      ...provideCommentaryPlayer({ controlsSetPlaying: true, ...config }),
      DurationProbe,
      { provide: VisitPlayback, useValue: visit ?? new VisitPlayback() },
      ...ports,
    ],
    deviceInjector(device),
  );
  return injector.get(CommentaryPlayer);
}

export const lastHandle = (device: FakeDevice): FakeAudioHandle => device.handles[device.handles.length - 1];
