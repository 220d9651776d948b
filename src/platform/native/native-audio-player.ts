import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeAudio } from '@capgo/native-audio';

import {
  AudioHandle,
  AudioPlayerPort,
  MEDIA_PAUSED,
  MEDIA_RUNNING,
  MEDIA_STARTING,
  MEDIA_STOPPED,
} from '../ports';
import { PluginSource } from './native-plugins';

/**
 * The phone's audio player through @capgo/native-audio: each handle preloads its local file as
 * an asset of its own. The plugin is set up once to keep playing in the background (the lock
 * screen controls come from the media-session plugin, not from this one's notification).
 * The app gives a plain path on iOS ("/var/…") and a file URL elsewhere; both reach the plugin as
 * a file URL.
 */
export class NativeAudioPlayer implements AudioPlayerPort {
  private configured: Promise<void> | null = null;
  private count = 0;

  constructor(private readonly plugins: PluginSource<'nativeAudio'>) {}

  create(path: string): AudioHandle {
    const audio = this.plugins().then(async ({ nativeAudio }) => {
      await (this.configured ??= nativeAudio
        .configure({ background: true, focus: true, showNotification: false })
        .catch((err: unknown) => console.warn('Audio set-up: ' + String(err))));
      return { nativeAudio };
    });
    return new NativeAudioHandle(audio, 'commentary-' + ++this.count, fileUrl(path));
  }
}

/** "/var/…/a.mp3" → "file:///var/…/a.mp3"; a URL stays as it is. */
export function fileUrl(path: string): string {
  return path.startsWith('/') ? 'file://' + path.replace(/\/{2,}/g, '/') : path;
}

type State = 'idle' | 'playing' | 'paused' | 'stopped' | 'released';

/**
 * One preloaded asset. The plugin answers asynchronously, the handle at once: its calls are run
 * in order, after the preload. Status codes: starting (1) when play is asked, running (2) once the
 * plugin has started, paused (3), stopped (4) on stop and when the file has played to its end.
 * The length is kept once the plugin reports a positive one (asked again while unknown); the
 * position is -1 unless playing or paused. Volume is kept within 0 … 1; a seek is given in seconds.
 */
export class NativeAudioHandle implements AudioHandle {
  private state: State = 'idle';
  private duration = -1;
  private askingDuration = false;
  private statusHandler: ((code: number) => void) | null = null;
  private queue: Promise<unknown>;
  private completion: Promise<PluginListenerHandle | null>;

  constructor(
    private readonly audio: Promise<{ nativeAudio: NativeAudio }>,
    readonly assetId: string,
    readonly assetPath: string,
  ) {
    this.queue = audio.then(({ nativeAudio }) => nativeAudio.preload({ assetId, assetPath, isUrl: true }));
    this.queue.catch((err: unknown) => console.warn('Audio file not loaded: ' + String(err)));
    this.completion = audio
      .then(({ nativeAudio }) =>
        nativeAudio.addListener('complete', (event) => {
          if (event.assetId === assetId) {
            this.onComplete();
          }
        }),
      )
      .catch(() => null);
    this.askDuration();
  }

  play(): void {
    if (this.state === 'released' || this.state === 'playing') {
      return;
    }
    const resume = this.state === 'paused';
    this.state = 'playing';
    this.report(MEDIA_STARTING);
    this.run((audio) =>
      resume ? audio.resume({ assetId: this.assetId }) : audio.play({ assetId: this.assetId }),
    ).then((done) => {
      if (done && this.state === 'playing') {
        this.report(MEDIA_RUNNING);
      } else if (!done && this.state === 'playing') {
        this.state = 'stopped';
        this.report(MEDIA_STOPPED);
      }
    });
  }

  pause(): void {
    if (this.state !== 'playing') {
      return;
    }
    this.state = 'paused';
    this.run((audio) => audio.pause({ assetId: this.assetId }));
    this.report(MEDIA_PAUSED);
  }

  stop(): void {
    if (this.state !== 'playing' && this.state !== 'paused') {
      return;
    }
    this.state = 'stopped';
    this.run((audio) => audio.stop({ assetId: this.assetId }));
    this.report(MEDIA_STOPPED);
  }

  release(): void {
    if (this.state === 'released') {
      return;
    }
    this.state = 'released';
    this.run((audio) => audio.unload({ assetId: this.assetId }), true);
    void this.completion.then((listener) => listener?.remove());
  }

  setVolume(volume: number): void {
    const level = Math.min(1, Math.max(0, volume));
    this.run((audio) => audio.setVolume({ assetId: this.assetId, volume: level }));
  }

  seekTo(milliseconds: number): void {
    this.run((audio) => audio.setCurrentTime({ assetId: this.assetId, time: milliseconds / 1000 }));
  }

  setRate(rate: number): void {
    this.run((audio) => audio.setRate({ assetId: this.assetId, rate }));
  }

  async getCurrentPosition(): Promise<number> {
    if (this.state !== 'playing' && this.state !== 'paused') {
      return -1;
    }
    const { nativeAudio } = await this.audio;
    await this.queue.catch(() => undefined);
    const { currentTime } = await nativeAudio.getCurrentTime({ assetId: this.assetId });
    return this.state === 'playing' || this.state === 'paused' ? currentTime : -1;
  }

  getDuration(): number {
    if (this.duration < 0) {
      this.askDuration();
    }
    return this.duration;
  }

  onStatus(handler: (code: number) => void): void {
    this.statusHandler = handler;
  }

  /** Runs a plugin call after the earlier ones; answers whether it succeeded. Nothing runs once released. */
  private run(call: (audio: NativeAudio) => Promise<unknown>, unloading = false): Promise<boolean> {
    if (this.state === 'released' && !unloading) {
      return Promise.resolve(false);
    }
    const next = this.queue
      .catch(() => undefined)
      .then(async () => {
        const { nativeAudio } = await this.audio;
        await call(nativeAudio);
        return true;
      });
    this.queue = next;
    return next.catch((err: unknown) => {
      console.warn('Audio: ' + String(err));
      return false;
    });
  }

  private askDuration(): void {
    if (this.askingDuration || this.state === 'released') {
      return;
    }
    this.askingDuration = true;
    void this.queue
      .catch(() => undefined)
      .then(async () => {
        const { nativeAudio } = await this.audio;
        const { duration } = await nativeAudio.getDuration({ assetId: this.assetId });
        if (Number.isFinite(duration) && duration > 0) {
          this.duration = duration;
        }
      })
      .catch(() => undefined)
      .finally(() => (this.askingDuration = false));
  }

  private onComplete(): void {
    if (this.state === 'playing') {
      this.state = 'stopped';
      this.report(MEDIA_STOPPED);
    }
  }

  private report(code: number): void {
    this.statusHandler?.(code);
  }
}
