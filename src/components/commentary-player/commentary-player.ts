import { computed, signal, WritableSignal } from '@angular/core';

import type { Events } from '../../app/events';
import type { PlatformReady } from '../../app/platform-ready';
import type { LanguageService } from '../../pages/i18n/language.service';
import {
  AudioHandle,
  AudioPlayerPort,
  FILE_NOT_FOUND,
  FileDownloaderPort,
  FileSystemPort,
  MEDIA_RUNNING,
  MEDIA_STARTING,
  MEDIA_STOPPED,
  MediaControlsPort,
  PlatformPort,
} from '../../platform/ports';
import { followPlayer } from './commentary-playing';
import { isPlainFileName } from './commentary-file';
import { sharedDownload } from './shared-download';
import { SPEEDS, VisitPlayback } from './visit-playback';

/*
 * The spoken commentary of one artwork, as the artwork screen and the audio guide's mini player
 * both play it. A holder creates one player and feeds it "audio:prepare" / "audio:stop".
 *
 * Preparing: the file (a plain name inside the storage directory) is looked up; when missing it
 * is downloaded behind the loading overlay. The platform player knows a file's length only once
 * it plays, so the file is started muted and polled every 100 ms until a length is reported; that
 * probe player is then released and a fresh one is armed, which waits for play. While armed, a
 * 100 ms poll moves the slider; a slider moved by one second or more away from the playing
 * position seeks there instead. Reaching the length (rounded down) ends the commentary: stop,
 * then arm again. Play on the screen (re)creates the lock-screen controls; their pause / play
 * actions are handled, and so are their 15 s skips and the seek of their scrubber, which move the
 * slider as a drag does (the poll seeks). The lock screen is told the length, the position (each
 * new second, and at every skip or seek) and the speed, with the artwork's picture as its cover.
 * The speed, and where a commentary was left midway (per file: one per artwork and language),
 * are kept for the visit (VisitPlayback); an armed commentary that was left midway offers to
 * resume there until play starts it from the beginning. A download's progress is in `download`,
 * and a failed one sets `failed` until the next preparation, for the holder to show.
 *
 * Decisions of this app:
 * - Once a file has played to its end the platform players report "stopped" and a position of
 *   -1, which the poll's end test never sees (always so for a length of whole seconds). A stop
 *   that the player reports while the visitor wants sound, and that no pause or stop asked for,
 *   is therefore the end of the commentary too, handled exactly like the poll's end.
 * - The duration probe is bounded: after 10 s without a length it stops, the probe player is
 *   released, the file is removed (a file that cannot be measured never plays, and its existence
 *   would keep it for good) and the player stays without a file ("--:--", play inert), with one
 *   console line. The next "audio:prepare" (reopening the artwork, a language switch) downloads it
 *   again.
 * - Two players preparing the same file at once share one download (see shared-download.ts):
 *   the second waits for the first one's download instead of writing the same path, and shows
 *   no overlay of its own. The downloader writes to a temporary name and renames it when
 *   complete, so a failed download never leaves a file that would pass the existence test.
 * - Every preparation carries a generation number; "audio:prepare", "audio:stop" and `destroy`
 *   move it on, so a file check, download or probe that answers late arms nothing.
 * - A player removes only the lock-screen controls it created itself.
 * - `destroy` releases whatever player is loaded and dismisses an overlay still shown, besides
 *   ending the timers: a mini player that goes away mid-probe leaves no muted player running.
 */

const TICK_MS = 100;
const PROBE_LIMIT_MS = 10_000;
const CONTROLS_COVER = 'assets/imgs/icons/logo_music_controls.png';
const SKIP_INTERVAL_S = 15;

export interface LoadingOverlay {
  dismiss(): Promise<unknown>;
}

/** Shows the loading overlay with a text; the answer dismisses it. */
export type ShowLoadingOverlay = (message: string) => Promise<LoadingOverlay>;

export interface CommentaryPlayerDeps {
  platform: Pick<PlatformPort, 'kind'>;
  fileSystem: FileSystemPort;
  downloader: FileDownloaderPort;
  audioPlayer: AudioPlayerPort;
  mediaControls: MediaControlsPort;
  platformReady: Pick<PlatformReady, 'ready'>;
  events: Pick<Events, 'subscribe' | 'unsubscribe'>;
  language: Pick<LanguageService, 'text'>;
  /** The loading overlay; null when the holder shows the download itself (from `download`). */
  showLoading: ShowLoadingOverlay | null;
  /** Speed and positions kept for the visit; a player of its own when absent. */
  visit?: VisitPlayback;
}

export interface CommentaryPlayerConfig {
  /**
   * True (artwork screen): play, pause and stop set `isPlaying` themselves, besides the player's
   * state changes. False (mini player): only the player's state changes set it.
   */
  controlsSetPlaying: boolean;
  /** Called after each slider update of the position poll (the artwork screen's explicit refresh). */
  refreshView?: () => void;
  /** How long the duration probe waits for a length. */
  probeLimitMs?: number;
}

/** The message of "audio:prepare". */
export interface PreparePayload {
  url: string;
  title: string;
  file: string;
}

type Timer = ReturnType<typeof setInterval>;

export class CommentaryPlayer {
  /** Length of the prepared file in whole seconds; -1 while it is still to be measured. */
  readonly duration = signal(-1);
  /** The slider value in seconds: the poll writes it, the visitor drags it. */
  readonly position = signal(0);
  /** Selects the pause icon (true) or the play icon (false). */
  readonly isPlaying = signal(false);
  readonly filename = signal<string | null>(null);
  readonly audioName = signal<string | null>(null);
  readonly filenameUrl = signal<string | null>(null);
  /** A file is armed: play does something. */
  readonly armed = signal(false);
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
  readonly rate: WritableSignal<number>;

  storageDirectory: string | null = null;
  curr_playing_file: AudioHandle | null = null;
  get_duration_interval: Timer | null = null;
  get_position_interval: Timer | null = null;

  private generation = 0;
  private destroyed = false;
  private controlsShown = false;
  /** Whether the visitor last asked for sound (play) or silence (pause, stop). */
  private wantsPlay = false;
  /** The player that last reported running; its later stop still counts. */
  private runningHandle: AudioHandle | null = null;
  private readonly overlays = new Set<Promise<LoadingOverlay | null>>();
  private readonly probeLimitMs: number;
  private readonly visit: VisitPlayback;
  /** The whole second last told to the lock screen. */
  private reportedSecond = -1;

  private readonly prepareHandler = (payload?: unknown) => this.onPrepare(payload);
  private readonly stopHandler = () => this.onStop();
  private readonly unfollow: () => void;

  constructor(
    private readonly deps: CommentaryPlayerDeps,
    private readonly config: CommentaryPlayerConfig,
  ) {
    this.probeLimitMs = config.probeLimitMs ?? PROBE_LIMIT_MS;
    this.unfollow = followPlayer(this.isPlaying);
    this.visit = deps.visit ?? new VisitPlayback();
    this.rate = this.visit.rate;
  }

  /** Listens to "audio:prepare" and "audio:stop" with this player's own two handlers. */
  subscribeChannels(): void {
    this.deps.events.subscribe('audio:prepare', this.prepareHandler);
    this.deps.events.subscribe('audio:stop', this.stopHandler);
  }

  /** Removes this player's two handlers, and only those. */
  unsubscribeChannels(): void {
    this.deps.events.unsubscribe('audio:prepare', this.prepareHandler);
    this.deps.events.unsubscribe('audio:stop', this.stopHandler);
  }

  /** "audio:prepare": whatever is loaded (or still being probed) stops, then the new file is prepared. */
  onPrepare(payload: unknown): void {
    if (this.destroyed) {
      return;
    }
    const { url, title, file } = readPayload(payload);
    this.generation++;
    this.stopPlayRecording();
    this.failed.set(false);
    this.download.set(null);
    this.duration.set(-1);
    this.filename.set(file);
    this.audioName.set(title);
    this.filenameUrl.set(url);
    void this.prepareAudioFile();
  }

  /** "audio:stop": stops and releases the loaded file; a preparation still running arms nothing. */
  onStop(): void {
    this.generation++;
    this.download.set(null);
    this.stopPlayRecording();
  }

  /** File check, download when missing, then the duration probe. */
  async prepareAudioFile(): Promise<void> {
    const generation = this.generation;
    const name = this.filename();
    if (!isPlainFileName(name)) {
      console.log('Commentary not prepared: ' + JSON.stringify(name) + ' is not a plain file name');
      return;
    }
    try {
      const message = await this.deps.language.text('MESSAGE_AUDIO_DOWLOAD');
      await this.deps.platformReady.ready();
      if (!this.isCurrent(generation)) {
        return;
      }
      const directory = this.deps.fileSystem.storageDirectory();
      if (directory === null) {
        console.log('Commentary not prepared: this platform has no storage directory');
        return;
      }
      this.storageDirectory = directory;
      const found = await this.fileExists(directory, name);
      if (!this.isCurrent(generation)) {
        return;
      }
      if (!found && !(await this.downloadFile(message, directory, name))) {
        return;
      }
      if (this.isCurrent(generation)) {
        this.getDurationAndSetToPlay();
      }
    } catch (err) {
      logError(err);
    }
  }

  /** A platform player on the local file; iOS wants a plain path, the others the directory URL. */
  createAudioFile(directory: string, name: string): AudioHandle {
    const path =
      this.deps.platform.kind === 'ios' ? directory.replace(/^file:\/\//, '') + '/' + name : directory + name;
    return this.deps.audioPlayer.create(path);
  }

  /** The duration probe: a muted start, polled until the platform reports a length. */
  getDurationAndSetToPlay(): void {
    const directory = this.storageDirectory;
    const name = this.filename();
    if (directory === null || name === null) {
      return;
    }
    const probe = this.createAudioFile(directory, name);
    this.curr_playing_file = probe;
    probe.play();
    probe.setVolume(0.0);
    let waited = 0;
    this.get_duration_interval = setInterval(() => {
      if (this.duration() !== -1) {
        this.endProbe();
        this.releaseCurrent();
        this.setRecordingToPlay();
        return;
      }
      const reported = probe.getDuration();
      if (Number.isFinite(reported) && reported >= 0) {
        this.duration.set(Math.trunc(reported));
        return;
      }
      waited += TICK_MS;
      if (waited >= this.probeLimitMs) {
        this.endProbe();
        this.releaseCurrent();
        console.log(
          'Commentary "' + name + '" reported no length within ' + this.probeLimitMs / 1000 + ' s: removed',
        );
        // A stored file that cannot be measured would never play: the next opening downloads it again.
        void this.deps.fileSystem.removeFile(directory, name).catch(logError);
      }
    }, TICK_MS);
  }

  /** Arms the file: a fresh player (the probe kept nothing), its state follow-up and the position poll. */
  setRecordingToPlay(): void {
    const directory = this.storageDirectory;
    const name = this.filename();
    if (directory === null || name === null) {
      return;
    }
    const handle = this.createAudioFile(directory, name);
    this.curr_playing_file = handle;
    handle.onStatus((code) => this.onStatus(handle, code));
    handle.setRate(this.rate());
    this.armed.set(true);
    this.resumeAt.set(this.visit.positionOf(name));
    this.getAndSetCurrentAudioPosition();
  }

  /** The position poll: every 100 ms the slider follows, seeks, or the commentary ends. */
  getAndSetCurrentAudioPosition(): void {
    this.clearPoll();
    this.get_position_interval = setInterval(() => void this.positionTick(), TICK_MS);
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
    const handle = this.curr_playing_file;
    if (!handle || !this.armed()) {
      return;
    }
    this.wantsPlay = true;
    this.resumeAt.set(null);
    handle.play();
    if (this.config.controlsSetPlaying) {
      this.isPlaying.set(true);
    }
    if (init) {
      void this.settingMusicControl();
    }
  }

  pausePlayRecording(): void {
    const handle = this.curr_playing_file;
    if (!handle || !this.armed()) {
      return;
    }
    this.wantsPlay = false;
    if (this.config.controlsSetPlaying) {
      this.isPlaying.set(false);
    }
    handle.pause();
    this.deps.mediaControls.listen();
    this.deps.mediaControls.updateIsPlaying(false);
  }

  /** Stops and releases the loaded file (also a probe), ends the poll and removes the controls. */
  stopPlayRecording(): void {
    this.endProbe();
    if (!this.curr_playing_file) {
      return;
    }
    this.wantsPlay = false;
    if (this.config.controlsSetPlaying) {
      this.isPlaying.set(false);
    }
    const name = this.filename();
    if (this.armed() && name !== null && this.position() > 0) {
      this.visit.keep(name, Math.trunc(this.position()));
    }
    this.resumeAt.set(null);
    this.releaseCurrent();
    this.clearPoll();
    this.position.set(0);
    this.removeControls();
  }

  /** (Re)creates the lock-screen controls for the armed file and listens to their actions. */
  async settingMusicControl(): Promise<void> {
    const handle = this.curr_playing_file;
    const controls = this.deps.mediaControls;
    try {
      const playing = await this.deps.language.text('MESSAGE_AUDIO_PLAY');
      if (!handle || handle !== this.curr_playing_file) {
        return;
      }
      const track = this.audioName() ?? '';
      await controls.destroy();
      await controls.create({
        track,
        cover: this.cover() ?? CONTROLS_COVER,
        isPlaying: true,
        dismissable: true,
        hasPrev: false,
        hasNext: false,
        hasClose: true,
        hasSkipForward: true,
        hasSkipBackward: true,
        skipForwardInterval: SKIP_INTERVAL_S,
        skipBackwardInterval: SKIP_INTERVAL_S,
        ticker: playing + ': ' + track,
      });
      this.controlsShown = true;
      if (handle !== this.curr_playing_file) {
        this.removeControls();
        return;
      }
      controls.subscribe((action) => this.onMediaAction(action));
      controls.listen();
      controls.updateIsPlaying(this.wantsPlay);
      this.reportPosition(this.position());
    } catch (err) {
      logError(err);
    }
  }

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
    this.config.refreshView?.();
    this.reportPosition(target);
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
    const at = SPEEDS.indexOf(this.rate() as (typeof SPEEDS)[number]);
    this.setRate(SPEEDS[(at + 1) % SPEEDS.length]);
  }

  setRate(rate: number): void {
    this.rate.set(rate);
    this.curr_playing_file?.setRate(rate);
    this.reportPosition(this.position());
  }

  /** Ends timers, releases the loaded file and dismisses an overlay still shown; nothing arms afterwards. */
  destroy(): void {
    this.unfollow();
    this.destroyed = true;
    this.generation++;
    this.download.set(null);
    this.stopPlayRecording();
    this.clearPoll();
    for (const overlay of this.overlays) {
      void dismiss(overlay);
    }
    this.overlays.clear();
  }

  private async positionTick(): Promise<void> {
    const handle = this.curr_playing_file;
    if (!handle || !this.armed()) {
      return;
    }
    try {
      const last = this.position();
      const p = await handle.getCurrentPosition();
      if (handle !== this.curr_playing_file || !this.armed()) {
        return;
      }
      const duration = this.duration();
      if (p >= 0 && p < duration) {
        if (Math.abs(last - p) >= 1) {
          handle.seekTo(last * 1000);
        } else {
          this.position.set(p);
          this.config.refreshView?.();
          if (Math.trunc(p) !== this.reportedSecond) {
            this.reportPosition(p);
          }
        }
      } else if (p >= duration) {
        this.endOfCommentary();
      }
    } catch (err) {
      logError(err);
    }
  }

  private onStatus(handle: AudioHandle, code: number): void {
    if (code === MEDIA_STARTING) {
      return;
    }
    if (code === MEDIA_RUNNING) {
      if (handle === this.curr_playing_file) {
        this.runningHandle = handle;
        this.isPlaying.set(true);
      }
      return;
    }
    if (code === MEDIA_STOPPED && handle === this.curr_playing_file && this.armed() && this.wantsPlay) {
      // Nobody asked for this stop: the file has played to its end.
      this.endOfCommentary();
      return;
    }
    if (handle === this.curr_playing_file || handle === this.runningHandle) {
      this.runningHandle = null;
      this.isPlaying.set(false);
    }
  }

  /** The end of the commentary: stop, then arm again (slider at 0, play starts from the beginning). */
  private endOfCommentary(): void {
    this.runningHandle = null;
    this.isPlaying.set(false);
    const name = this.filename();
    if (name !== null) {
      this.visit.forget(name);
    }
    this.position.set(0);
    this.stopPlayRecording();
    this.setRecordingToPlay();
  }

  private onMediaAction(action: string): void {
    if (!this.armed()) {
      return;
    }
    const controls = this.deps.mediaControls;
    const { message, position } = readAction(action);
    switch (message) {
      case 'music-controls-pause':
        this.pausePlayRecording();
        controls.listen();
        controls.updateIsPlaying(false);
        break;
      case 'music-controls-play':
        this.playRecording(false);
        controls.listen();
        controls.updateIsPlaying(true);
        break;
      case 'music-controls-skip-forward':
        this.skip(SKIP_INTERVAL_S);
        break;
      case 'music-controls-skip-backward':
        this.skip(-SKIP_INTERVAL_S);
        break;
      case 'music-controls-seek-to':
        if (position !== null) {
          this.seekTo(position);
        }
        break;
      default:
        // Next, previous, close, toggle, media button and headset: ignored.
        break;
    }
  }

  private async fileExists(directory: string, name: string): Promise<boolean> {
    try {
      return await this.deps.fileSystem.checkFile(directory, name);
    } catch (err) {
      if ((err as { code?: unknown } | null)?.code === FILE_NOT_FOUND) {
        return false;
      }
      throw err;
    }
  }

  /** Downloads behind the overlay (or joins a running download); answers whether it succeeded. */
  private async downloadFile(message: string, directory: string, name: string): Promise<boolean> {
    const url = this.filenameUrl();
    if (!url) {
      console.error('Download error!', new Error('the content server address is not set'));
      return false;
    }
    const generation = this.generation;
    const download = sharedDownload(this.deps.downloader, url, directory, name, {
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
    const overlay = download.joined || !this.deps.showLoading ? null : this.openOverlay(message);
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

  private openOverlay(message: string): Promise<LoadingOverlay | null> {
    const overlay = (this.deps.showLoading as ShowLoadingOverlay)(message).catch((err: unknown) => {
      logError(err);
      return null;
    });
    this.overlays.add(overlay);
    return overlay;
  }

  private isCurrent(generation: number): boolean {
    return !this.destroyed && generation === this.generation;
  }

  private releaseCurrent(): void {
    const handle = this.curr_playing_file;
    this.curr_playing_file = null;
    this.armed.set(false);
    if (handle) {
      try {
        handle.stop();
        handle.release();
      } catch (err) {
        logError(err);
      }
    }
  }

  private endProbe(): void {
    if (this.get_duration_interval !== null) {
      clearInterval(this.get_duration_interval);
      this.get_duration_interval = null;
    }
  }

  private clearPoll(): void {
    if (this.get_position_interval !== null) {
      clearInterval(this.get_position_interval);
      this.get_position_interval = null;
    }
  }

  /** Tells the lock screen where playback is (only while its controls are shown). */
  private reportPosition(position: number): void {
    if (!this.controlsShown || this.duration() < 0) {
      return;
    }
    this.reportedSecond = Math.trunc(position);
    this.deps.mediaControls.updatePosition({
      duration: this.duration(),
      position,
      playbackRate: this.rate(),
    });
  }

  private removeControls(): void {
    if (!this.controlsShown) {
      return;
    }
    this.controlsShown = false;
    void this.deps.mediaControls.destroy().catch(logError);
  }
}

function readPayload(payload: unknown): PreparePayload {
  const record = (payload ?? {}) as Partial<Record<keyof PreparePayload, unknown>>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { url: text(record.url), title: text(record.title), file: text(record.file) };
}

/** The message of an action's JSON text, and its position in seconds (a seek's) when it has one. */
function readAction(action: string): { message: unknown; position: number | null } {
  try {
    const parsed: unknown = JSON.parse(action);
    if (parsed === null || typeof parsed !== 'object') {
      return { message: undefined, position: null };
    }
    const { message, position } = parsed as { message?: unknown; position?: unknown };
    return { message, position: typeof position === 'number' && Number.isFinite(position) ? position : null };
  } catch {
    return { message: undefined, position: null };
  }
}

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
