import {
  ChangeDetectorRef,
  computed,
  inject,
  Injectable,
  InjectionToken,
  Provider,
  signal,
} from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { LanguageService } from '../../pages/i18n/language.service';
import { followPlayer } from './commentary-playing';
import { CommentaryFileStore } from './commentary-file-store';
import { isPlainFileName } from './commentary-file';
import { CommentaryPlayback } from './commentary-playback';
import { CommentaryRequest } from './commentary-request';
import { DurationProbe } from './duration-probe';
import { LockScreenAction, LockScreenBridge } from './lock-screen-bridge';
import { VisitPlayback } from './visit-playback';

/*
 * The spoken commentary of one artwork, as the artwork screen and the audio guide's mini player
 * both play it: `prepare` a commentary, play, pause, seek, `stop`. It composes the file store
 * (lookup, download), the duration probe, the playback with its position poll, the lock-screen
 * bridge and what the visit keeps (speed, resume positions); the states below are its own.
 *
 *   state      entered when                               visible
 *   no-file    created; preparation failed                 play inert, 00:00 and "--:--"
 *   preparing  prepare                                    the download's progress (or overlay)
 *   probing    the file is there (found or downloaded)    nothing audible, "--:--"
 *   armed      probe done; end of the commentary          play, slider at 0, the length
 *   playing    play (screen or lock screen)               pause, slider follows, lock screen
 *   paused     pause (screen or lock screen)              play, slider stays
 *   stopped    stop                                       player released, poll ended
 *
 *   no-file / stopped / any --prepare--> preparing (what was loaded stops first, length -1)
 *   preparing --file there--> probing;  preparing --download failed, unusable--> no-file
 *   probing --length read, one tick later--> armed;  probing --no length in 10 s--> no-file
 *   armed --play--> playing <--pause / play--> paused;  playing / paused --end--> armed
 *   any but no-file --stop--> stopped
 *
 * Play on the screen (re)creates the lock-screen controls; their pause / play actions are
 * handled, and so are their 15 s skips and the seek of their scrubber, which move the slider as a
 * drag does (the poll seeks). The lock screen is told the length, the position (each new second,
 * and at every skip or seek) and the speed, with the artwork's picture as its cover. An armed
 * commentary that was left midway earlier in the visit offers to resume there until play starts
 * it from the beginning. A download's progress is in `download`, and a failed one sets `failed`
 * until the next preparation, for the holder to show.
 *
 * Where the platform player plays from the network (the emulated phone), a commentary that is not
 * on the phone is armed on its download address at once, while the file store downloads the
 * same file, from the moment the stream has data (or fails, or stalls): the stream is not made to
 * share the link with the download before its first sound. Play works as soon as the stream has
 * data, the length shows once the stream knows
 * it, and seeking ahead asks the server for that part. The file is kept only once complete (the
 * downloader's rule), and the next visit plays it. A stream that waits for data says so
 * (`waiting`); one that fails falls back to download-then-play behind the overlay; a download
 * that fails ends the stream too, with the message and retry of a failed download.
 *
 * Decisions of this app:
 * - The duration probe is bounded: after 10 s without a length the file is removed (a file that
 *   cannot be measured never plays, and its existence would keep it for good) and the player
 *   stays without a file, with one console line. The next preparation downloads it again.
 * - Two players preparing the same file at once share one download (the file store): the second
 *   shows no overlay of its own.
 * - Every preparation carries a generation number; `prepare`, `stop` and `destroy` move it on, so
 *   a file check, download or probe that answers late arms nothing.
 * - `destroy` releases whatever player is loaded and dismisses an overlay still shown, besides
 *   ending the timers: a mini player that goes away mid-probe leaves no muted player running.
 */

export type CommentaryState =
  'no-file' | 'preparing' | 'probing' | 'armed' | 'playing' | 'paused' | 'stopped';

export interface CommentaryPlayerConfig {
  /**
   * True (artwork screen): play, pause and stop set `isPlaying` themselves, besides the player's
   * state changes. False (mini player): only the player's state changes set it.
   */
  controlsSetPlaying: boolean;
  /** The holder shows the download itself (from `download`): no overlay covers the screen. */
  inlineDownload?: boolean;
  /** Marks the holder for a view refresh after each slider update of the position poll. */
  refreshView?: boolean;
  /** How long the duration probe waits for a length. */
  probeLimitMs?: number;
}

export const COMMENTARY_PLAYER_CONFIG = new InjectionToken<CommentaryPlayerConfig>('CommentaryPlayerConfig');

/** A commentary player of its own for a component (or an injector), with its pieces. */
export function provideCommentaryPlayer(config: CommentaryPlayerConfig): Provider[] {
  return [
    CommentaryPlayer,
    CommentaryPlayback,
    LockScreenBridge,
    { provide: COMMENTARY_PLAYER_CONFIG, useValue: config },
  ];
}

const PROBE_LIMIT_MS = 10_000;

interface LoadingOverlay {
  dismiss(): Promise<unknown>;
}

@Injectable()
export class CommentaryPlayer {
  private readonly config = inject(COMMENTARY_PLAYER_CONFIG);
  private readonly files = inject(CommentaryFileStore);
  private readonly probe = inject(DurationProbe);
  private readonly playback = inject(CommentaryPlayback);
  private readonly lockScreen = inject(LockScreenBridge);
  private readonly visit = inject(VisitPlayback);
  private readonly language = inject(LanguageService);
  private readonly loading = this.config.inlineDownload ? null : inject(LoadingController);
  private readonly view = this.config.refreshView ? inject(ChangeDetectorRef) : null;

  /** Where the player is in its life (see the table above). */
  readonly state = signal<CommentaryState>('no-file');
  /** Length of the prepared file in whole seconds; -1 while it is still to be measured. */
  readonly duration = signal(-1);
  /** The slider value in seconds: the poll writes it, the visitor drags it. */
  readonly position = this.playback.position;
  /** Selects the pause icon (true) or the play icon (false). */
  readonly isPlaying = signal(false);
  readonly filename = signal<string | null>(null);
  readonly audioName = signal<string | null>(null);
  readonly filenameUrl = signal<string | null>(null);
  /** A file is armed: play does something. */
  readonly armed = computed(() => ARMED.has(this.state()));
  /** A download of the prepared file is running: its progress in percent, null while unknown. */
  readonly download = signal<{ message: string; percent: number | null } | null>(null);
  /** The last preparation failed in a way the visitor can retry (its download failed). */
  readonly failed = signal(false);
  /** The slider can be moved: a file is armed and has a length. */
  readonly seekable = computed(() => this.armed() && this.duration() > 0);
  /** Where this commentary was left earlier in the visit, offered until play or resume. */
  readonly resumeAt = signal<number | null>(null);
  /** The lock screen's picture (the artwork's); the app's logo when null. */
  readonly cover = signal<string | null>(null);
  /** Playback speed, kept for the visit. */
  readonly rate = this.visit.rate;
  /** The armed commentary plays from the network while its file downloads. */
  readonly streaming = signal(false);
  /** A stream waits for data. */
  readonly waiting = signal(false);

  private directory: string | null = null;
  /** While the file is not stored yet, where the armed player plays from. */
  private streamUrl: string | null = null;
  private generation = 0;
  /** Moves on with each arming: lock-screen controls still being created for an earlier one give way. */
  private armings = 0;
  private destroyed = false;
  private probing: AbortController | null = null;
  private readonly overlays = new Set<Promise<LoadingOverlay | null>>();
  private readonly unfollow = followPlayer(this.isPlaying);

  private readonly follower = {
    playing: (on: boolean) => this.isPlaying.set(on),
    ended: () => this.endOfCommentary(),
    followed: (seconds: number) => {
      this.view?.markForCheck();
      this.lockScreen.follow(this.point(seconds));
    },
  };

  // --- The state machine: one method per event ---

  /** A new commentary: whatever is loaded (or still being probed) stops, then it is prepared. */
  prepare({ url, title, file }: CommentaryRequest): void {
    if (this.destroyed) {
      return;
    }
    this.generation++;
    this.stopPlayRecording();
    this.failed.set(false);
    this.download.set(null);
    this.streamUrl = null;
    this.startDownload = null;
    this.streamFailed = null;
    this.streaming.set(false);
    this.waiting.set(false);
    this.duration.set(-1);
    this.filename.set(file);
    this.audioName.set(title);
    this.filenameUrl.set(url);
    this.state.set('preparing');
    void this.prepareAudioFile();
  }

  /** Stops and releases the loaded file; a preparation still running arms nothing. */
  stop(): void {
    this.generation++;
    this.download.set(null);
    const had = this.state() !== 'no-file';
    this.stopPlayRecording();
    if (had) {
      this.state.set('stopped');
    }
  }

  /** The on-screen play/pause button: pause while playing, else play (re-creating the lock-screen controls). */
  togglePlay(): void {
    if (this.isPlaying()) {
      this.pausePlayRecording();
    } else {
      this.playRecording(true);
    }
  }

  /** Plays the armed file; with `init`, also (re)creates the lock-screen controls. */
  playRecording(init: boolean): void {
    if (!this.armed()) {
      return;
    }
    this.resumeAt.set(null);
    this.playback.play();
    this.state.set('playing');
    if (this.config.controlsSetPlaying) {
      this.isPlaying.set(true);
    }
    if (init) {
      void this.settingMusicControl();
    }
  }

  pausePlayRecording(): void {
    if (!this.armed()) {
      return;
    }
    if (this.config.controlsSetPlaying) {
      this.isPlaying.set(false);
    }
    this.playback.pause();
    this.state.set('paused');
    this.lockScreen.indicate(false);
  }

  /** Ends with a probe or an armed file: released, poll ended, controls removed. */
  stopPlayRecording(): void {
    const probing = this.probing !== null;
    this.endProbe();
    if (!probing && !this.playback.armed) {
      return;
    }
    if (this.config.controlsSetPlaying) {
      this.isPlaying.set(false);
    }
    const name = this.filename();
    if (this.armed() && name !== null && this.position() > 0) {
      this.visit.keep(name, Math.trunc(this.position()));
    }
    this.resumeAt.set(null);
    this.playback.release();
    this.state.set('stopped');
    this.position.set(0);
    this.lockScreen.remove();
  }

  /** The end of the commentary: stop, then arm again (slider at 0, play starts from the beginning). */
  private endOfCommentary(): void {
    this.playback.forgetRunning();
    this.isPlaying.set(false);
    const name = this.filename();
    if (name !== null) {
      this.visit.forget(name);
    }
    this.position.set(0);
    this.stopPlayRecording();
    this.setRecordingToPlay();
  }

  // --- Preparing: file, download, length ---

  /** File check, download when missing, then the duration probe. */
  private async prepareAudioFile(): Promise<void> {
    const generation = this.generation;
    const name = this.filename();
    if (!isPlainFileName(name)) {
      console.log('Commentary not prepared: ' + JSON.stringify(name) + ' is not a plain file name');
      this.state.set('no-file');
      return;
    }
    try {
      const message = await this.language.text('MESSAGE_AUDIO_DOWLOAD');
      const directory = await this.files.directory();
      if (!this.isCurrent(generation)) {
        return;
      }
      if (directory === null) {
        console.log('Commentary not prepared: this platform has no storage directory');
        this.state.set('no-file');
        return;
      }
      this.directory = directory;
      const found = await this.files.has(directory, name);
      if (!this.isCurrent(generation)) {
        return;
      }
      if (!found && this.playback.streams && this.filenameUrl()) {
        this.streamWhileDownloading(message, directory, name, generation);
        return;
      }
      if (!found && !(await this.downloadFile(message, directory, name))) {
        if (this.isCurrent(generation)) {
          this.state.set('no-file');
        }
        return;
      }
      if (this.isCurrent(generation)) {
        void this.measure(directory, name, generation);
      }
    } catch (err) {
      logError(err);
      if (this.isCurrent(generation)) {
        this.state.set('no-file');
      }
    }
  }

  /** The duration probe, then arming; a file that gives no length is removed. */
  private async measure(directory: string, name: string, generation: number): Promise<void> {
    this.state.set('probing');
    const probing = new AbortController();
    this.probing = probing;
    const limitMs = this.config.probeLimitMs ?? PROBE_LIMIT_MS;
    const length = await this.probe.measure(this.playback.pathOf(directory, name), {
      limitMs,
      signal: probing.signal,
      onLength: (seconds) => this.duration.set(seconds),
    });
    if (probing.signal.aborted || !this.isCurrent(generation)) {
      return;
    }
    this.probing = null;
    if (length !== null) {
      this.setRecordingToPlay();
      return;
    }
    this.state.set('no-file');
    console.log('Commentary "' + name + '" reported no length within ' + limitMs / 1000 + ' s: removed');
    // A stored file that cannot be measured would never play: the next opening downloads it again.
    void this.files.remove(directory, name).catch(logError);
  }

  /** Arms the file: a fresh player (the probe kept nothing), its state follow-up and the position poll. */
  private setRecordingToPlay(): void {
    const name = this.filename();
    if (this.directory === null || name === null) {
      return;
    }
    this.armings++;
    if (this.streamUrl !== null) {
      this.playback.arm(this.streamUrl, () => this.duration(), this.rate(), this.streamFollower);
    } else {
      this.playback.arm(
        this.playback.pathOf(this.directory, name),
        this.duration(),
        this.rate(),
        this.follower,
      );
    }
    this.state.set('armed');
    this.resumeAt.set(this.visit.positionOf(name));
  }

  // --- Playing while the file downloads ---

  private readonly streamFollower = {
    ...this.follower,
    lengthKnown: (seconds: number) => this.duration.set(seconds),
    waiting: (on: boolean) => this.waiting.set(on),
    streamFailed: () => this.streamFailed?.(),
    streamReady: () => {
      this.startDownload?.();
      if (this.state() === 'preparing') {
        this.state.set('armed');
      }
    },
    streamStalled: () => this.startDownload?.(),
  };
  /** What a failed stream does, for the stream armed now. */
  private streamFailed: (() => void) | null = null;
  /** Starts the download of the streamed file (once), for the stream armed now. */
  private startDownload: (() => void) | null = null;

  /** Arms the download address at once, and downloads the file (or joins its download) meanwhile. */
  private streamWhileDownloading(message: string, directory: string, name: string, generation: number): void {
    const url = this.filenameUrl() as string;
    let done: Promise<void> | null = null;
    const started = () => (done ??= this.downloadStreamed(message, url, directory, name, generation));
    this.startDownload = () => {
      if (this.isCurrent(generation)) {
        started();
      }
    };
    this.download.set({ message, percent: null });
    this.streamUrl = url;
    this.streaming.set(true);
    this.streamFailed = () => {
      this.streamFailed = null;
      if (this.isCurrent(generation)) {
        console.warn('Commentary stream failed, downloading it first: ' + url);
        void this.playWhenDownloaded(message, directory, name, started(), generation);
      }
    };
    this.setRecordingToPlay();
    // Armed once enough has arrived (streamReady); until then play does nothing.
    this.state.set('preparing');
  }

  /** The download of a file that is streamed meanwhile; its end ends the stream's special ways. */
  private downloadStreamed(
    message: string,
    url: string,
    directory: string,
    name: string,
    generation: number,
  ): Promise<void> {
    const download = this.files.download(url, directory, name, {
      onProgress: (received, total) => {
        if (this.isCurrent(generation) && this.streamUrl !== null) {
          this.download.set({
            message,
            percent: total ? Math.min(100, Math.floor((received * 100) / total)) : null,
          });
        }
      },
    });
    download.done.then(
      () => {
        // Stored: what plays goes on from the network; the next arming (and visit) plays the file.
        if (this.isCurrent(generation) && this.streamUrl !== null) {
          this.streamUrl = null;
          this.streaming.set(false);
          this.waiting.set(false);
          this.download.set(null);
        }
      },
      (err: unknown) => {
        if (!this.isCurrent(generation) || this.streamFailed === null) {
          return; // a fallback that waits for the download says so itself
        }
        console.error('Download error!', err);
        this.streamFailed = null;
        this.endStream();
        this.failed.set(true);
      },
    );
    return download.done;
  }

  /** The stream failed: download-then-play behind the overlay, as without streaming. */
  private async playWhenDownloaded(
    message: string,
    directory: string,
    name: string,
    done: Promise<void>,
    generation: number,
  ): Promise<void> {
    this.endStream();
    this.state.set('preparing');
    this.download.set({ message, percent: null });
    const overlay = this.openOverlay(message);
    try {
      await done;
      if (this.isCurrent(generation)) {
        void this.measure(directory, name, generation);
      }
    } catch (err) {
      console.error('Download error!', err);
      if (this.isCurrent(generation)) {
        this.failed.set(true);
        this.state.set('no-file');
      }
    } finally {
      if (this.isCurrent(generation)) {
        this.download.set(null);
      }
      if (overlay && this.overlays.delete(overlay)) {
        await dismiss(overlay);
      }
    }
  }

  /** Stops the stream's player; the length read from it is forgotten. */
  private endStream(): void {
    this.streamUrl = null;
    this.download.set(null);
    this.streaming.set(false);
    this.waiting.set(false);
    this.stopPlayRecording();
    this.state.set('no-file');
    this.duration.set(-1);
  }

  /** Downloads behind the overlay (or joins a running download); answers whether it succeeded. */
  private async downloadFile(message: string, directory: string, name: string): Promise<boolean> {
    const url = this.filenameUrl();
    if (!url) {
      console.error('Download error!', new Error('the content server address is not set'));
      return false;
    }
    const generation = this.generation;
    const download = this.files.download(url, directory, name, {
      onProgress: (received, total) => {
        if (this.isCurrent(generation)) {
          this.download.set({
            message,
            percent: total ? Math.min(100, Math.floor((received * 100) / total)) : null,
          });
        }
      },
    });
    if (this.download() === null) {
      this.download.set({ message, percent: null });
    }
    const overlay = download.joined ? null : this.openOverlay(message);
    try {
      await download.done;
      return true;
    } catch (err) {
      console.error('Download error!', err);
      if (this.isCurrent(generation)) {
        this.failed.set(true);
      }
      return false;
    } finally {
      if (this.isCurrent(generation)) {
        this.download.set(null);
      }
      // `destroy` may have dismissed it already.
      if (overlay && this.overlays.delete(overlay)) {
        await dismiss(overlay);
      }
    }
  }

  // --- Seeking, speed, resume ---

  /** Moves the position by `seconds` (negative: back), within the commentary; the poll seeks there. */
  skip(seconds: number): void {
    this.seekTo(this.position() + seconds);
  }

  /** Moves the position to `seconds`, within the commentary; the poll seeks there. */
  seekTo(seconds: number): void {
    if (!this.seekable()) {
      return;
    }
    const target = Math.min(Math.max(0, seconds), this.duration());
    this.resumeAt.set(null);
    this.position.set(target);
    this.view?.markForCheck();
    this.lockScreen.report(this.point(target));
  }

  /** Plays from where this commentary was left earlier in the visit. */
  resume(): void {
    const at = this.resumeAt();
    if (at === null || !this.armed()) {
      return;
    }
    this.position.set(at);
    this.playRecording(true);
  }

  /** Steps to the next playback speed (kept for the visit). */
  nextRate(): void {
    this.setRate(this.visit.nextRate());
  }

  setRate(rate: number): void {
    this.rate.set(rate);
    this.playback.setRate(rate);
    this.lockScreen.report(this.point(this.position()));
  }

  // --- Lock screen ---

  /** (Re)creates the lock-screen controls for the armed file and listens to their actions. */
  private async settingMusicControl(): Promise<void> {
    const armedAt = this.armings;
    const stillWanted = () => !this.destroyed && this.armings === armedAt && this.armed();
    try {
      const playing = await this.language.text('MESSAGE_AUDIO_PLAY');
      if (!stillWanted()) {
        return;
      }
      const track = { track: this.audioName() ?? '', cover: this.cover(), playing };
      const onAction = (action: LockScreenAction) => this.onMediaAction(action);
      if (await this.lockScreen.show(track, this.playback.wantsSound, onAction, stillWanted)) {
        this.lockScreen.report(this.point(this.position()));
      }
    } catch (err) {
      logError(err);
    }
  }

  private onMediaAction(action: LockScreenAction): void {
    if (!this.armed()) {
      return;
    }
    switch (action.kind) {
      case 'pause':
        this.pausePlayRecording();
        this.lockScreen.indicate(false);
        break;
      case 'play':
        this.playRecording(false);
        this.lockScreen.indicate(true);
        break;
      case 'skip':
        this.skip(action.seconds);
        break;
      case 'seek':
        this.seekTo(action.position);
        break;
    }
  }

  /** Ends timers, releases the loaded file and dismisses an overlay still shown; nothing arms afterwards. */
  destroy(): void {
    this.unfollow();
    this.destroyed = true;
    this.generation++;
    this.download.set(null);
    this.stopPlayRecording();
    for (const overlay of this.overlays) {
      void dismiss(overlay);
    }
    this.overlays.clear();
  }

  private point(position: number) {
    return { duration: this.duration(), position, rate: this.rate() };
  }

  private openOverlay(message: string): Promise<LoadingOverlay | null> | null {
    const loading = this.loading;
    if (!loading) {
      return null;
    }
    const overlay = (async () => {
      const shown = await loading.create({ message });
      await shown.present();
      return shown;
    })().catch((err: unknown) => {
      logError(err);
      return null;
    });
    this.overlays.add(overlay);
    return overlay;
  }

  private isCurrent(generation: number): boolean {
    return !this.destroyed && generation === this.generation;
  }

  private endProbe(): void {
    this.probing?.abort();
    this.probing = null;
  }
}

const ARMED = new Set<CommentaryState>(['armed', 'playing', 'paused']);

async function dismiss(overlay: Promise<LoadingOverlay | null>): Promise<void> {
  try {
    await (await overlay)?.dismiss();
  } catch (err) {
    logError(err);
  }
}

function logError(err: unknown): void {
  console.error('Error: ' + String(err));
}
