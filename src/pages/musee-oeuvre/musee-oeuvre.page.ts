import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Events } from '../../app/navigation/events';
import { textOf } from '../../app/texts/app-texts';
import { APP_SETTINGS } from '../../settings/app-settings';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { commentaryUrl, isPlainFileName } from '../../components/commentary-player/commentary-file';
import { CommentaryControlsComponent } from '../../components/commentary-player/commentary-controls.component';
import {
  CommentaryPlayer,
  provideCommentaryPlayer,
} from '../../components/commentary-player/commentary-player';
import { CommentaryRequest } from '../../components/commentary-player/commentary-request';
import { CommentarySliderComponent } from '../../components/commentary-player/commentary-slider.component';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { Oeuvre } from '../../providers/backand/content-records';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { isLanguageCode, LanguageCode } from '../i18n/language-code';
import { LanguageService } from '../i18n/language.service';
import { pickVariant } from '../i18n/pick';
import { MainPage } from '../main/main.page';
import { PLATFORM_PORT } from '../../platform/ports';
import {
  AUDIO_FIELDS,
  CUE_FIELDS,
  isOeuvreRecord,
  OeuvreDetail,
} from '../../providers/oeuvre-details/oeuvre-detail';
import { CommentaryCues } from '../../components/transcript/commentary-cues';
import { CommentaryTranscriptComponent } from '../../components/transcript/commentary-transcript.component';
import { Cue, cuesFit } from '../../components/transcript/cue-file';
import { OeuvreDetails } from '../../providers/oeuvre-details/oeuvre-details';
import { plainText } from '../../services/plain-text';
import { NavService } from '../../app/navigation/nav.service';
import { stopNumber } from '../accueil-musee/stop-number';
import { ArtworkLookup } from './artwork-lookup';

const CHANNELS = ['audio:prepare', 'audio:stop', 'oeuvre:reload'] as const;

/**
 * One artwork of the audio guide: picture, commentary player, title and description. The detail
 * (descriptions and commentary file names) is fetched when the screen is first shown; the record
 * shown is then the one it was opened with completed by the detail (a new record: the one the
 * list holds stays as it is). Its commentary in the current language is then prepared
 * by the screen's own player and announced on "audio:prepare" (for a mini player), and again in
 * the new language on "oeuvre:reload". Leaving the screen stops its player and every other one
 * ("audio:stop") and clears the three audio channels.
 */
@Component({
  selector: 'page-musee-oeuvre',
  imports: [
    TranslatePipe,
    IonContent,
    IonHeader,
    IonSpinner,
    IonToolbar,
    BackButtonComponent,
    CommentaryControlsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    CommentarySliderComponent,
    CommentaryTranscriptComponent,
  ],
  templateUrl: './musee-oeuvre.page.html',
  styleUrl: './musee-oeuvre.page.scss',
  providers: [provideCommentaryPlayer({ controlsSetPlaying: true, refreshView: true, inlineDownload: true })],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MuseeOeuvrePage extends MainPage implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  /** The artwork record; or its id, as text or number, from the screen's address or a link. */
  readonly oeuvre = input<Oeuvre | string | number>();
  /** The artwork shown: the record given, or the stored one of the id given. */
  private readonly found = signal<Oeuvre | undefined>(undefined);
  /**
   * No stored artwork has the id given ("unknown"), or no list is stored yet ("no-list"): a short
   * message with a way to the list. The id is looked up again each time the list is stored.
   */
  readonly notFound = signal<'unknown' | 'no-list' | null>(null);
  private stopWatching: (() => void) | null = null;

  private readonly events = inject(Events);
  private readonly cueFiles = inject(CommentaryCues);
  private readonly details = inject(OeuvreDetails);
  private readonly settings = inject(APP_SETTINGS);
  private readonly logger = inject(EventLoggerProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly language = inject(LanguageService);
  private readonly lookup = inject(ArtworkLookup);
  private readonly nav = inject(NavService);

  readonly player = inject(CommentaryPlayer);
  /** A plain web page plays no commentary: the player bar gives way to one line saying so. */
  readonly playsCommentaries = inject(PLATFORM_PORT).isDevice;
  /** The detail could not be had (no network, nothing kept): a message and a retry. */
  readonly detailFailed = signal(false);
  readonly duration = this.player.duration;
  readonly positionCursor = this.player.position;
  readonly is_playing = this.player.isPlaying;

  private readonly detail = signal<OeuvreDetail | null>(null);
  /** The record shown: the one the screen was opened with, completed by its detail once it came. */
  readonly record = computed<Oeuvre | undefined>(() => {
    const oeuvre = this.found();
    const detail = this.detail();
    return oeuvre && detail ? { ...oeuvre, ...detail } : oeuvre;
  });
  readonly title = computed(() => this.variant('titreOeuvre'));
  readonly description = computed(() => this.variant('descriptionOeuvre'));
  readonly pictureAlt = computed(() => plainText(this.title()));
  readonly stopNumber = computed(() => {
    const number = stopNumber(this.record());
    return number === null ? null : textOf(this.translate, 'app.audio.stopNumber', { number });
  });
  /** The words of the commentary in the current language; empty: no transcript control. */
  readonly transcript = computed(() => this.variant('transcriptionOeuvre'));
  /** Whether the transcript is open: kept while the visitor stays on the screen. */
  readonly transcriptOpen = signal(false);
  /** The cues of the prepared commentary's cue file, once read. */
  private readonly loadedCues = signal<{ lang: LanguageCode; cues: Cue[] } | null>(null);
  /** The cues shown: those of the current language, while they fit the commentary's length. */
  readonly cues = computed(() => {
    const loaded = this.loadedCues();
    return loaded !== null && loaded.lang === this.language.current() && this.cuesFitLength(loaded.cues)
      ? loaded.cues
      : null;
  });
  /** A cue is marked only while a commentary is under way. */
  readonly commentaryActive = computed(() => this.player.isPlaying() || this.player.state() === 'paused');
  private cueLoads = 0;

  private left = false;
  private readonly reloadHandler = (code: LanguageCode) => {
    if (isLanguageCode(code)) {
      this.load(code);
    }
  };

  constructor() {
    super();
    this.events.subscribe('oeuvre:reload', this.reloadHandler);
    this.localStore.set('show_audio', true);
    this.localStore.set('show_description', false);
    // Cues past the end of the commentary are refused once its length is known: said once.
    effect(() => {
      const loaded = this.loadedCues();
      if (loaded !== null && !this.cuesFitLength(loaded.cues)) {
        const seconds = this.player.duration();
        untracked(() =>
          this.logError(
            new Error('the cue file has cues past the end of the commentary (' + seconds + ' s)'),
          ),
        );
      }
    });
  }

  ngOnInit(): void {
    void this.showOeuvre();
  }

  ionViewWillEnter(): void {
    this.logger.logScreen('MuseeOeuvrePage');
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /**
   * First display: the record's picture and title at once, then the detail (the server's, or
   * the one kept from an earlier visit) and the commentary.
   */
  async showOeuvre(): Promise<void> {
    const oeuvre = await this.resolveRecord();
    if (oeuvre === null) {
      return;
    }
    this.detailFailed.set(false);
    let detail: OeuvreDetail;
    try {
      detail = (await this.details.load(oeuvre.id)).detail;
    } catch (err) {
      this.logError(err);
      if (!this.left) {
        this.detailFailed.set(true);
        this.cdr.markForCheck();
      }
      return;
    }
    if (this.left) {
      return;
    }
    this.detail.set(detail);
    this.player.cover.set(oeuvre.url ?? null);
    this.load(this.language.current());
    this.cdr.markForCheck();
  }

  /** The record to show, once; null (with the not-found message) when there is none. */
  private async resolveRecord(): Promise<Oeuvre | null> {
    const known = this.found();
    if (known) {
      return known;
    }
    const given = this.oeuvre();
    const oeuvre = typeof given === 'object' && isOeuvreRecord(given) ? given : await this.lookup.byId(given);
    if (this.left) {
      return null;
    }
    if (oeuvre === null) {
      console.log('Artwork ' + JSON.stringify(given ?? null) + ': not in the stored list');
      this.notFound.set(this.lookup.hasList() ? 'unknown' : 'no-list');
      this.stopWatching ??= this.localStore.watch('oeuvres', () => void this.showOeuvre());
      this.cdr.markForCheck();
      return null;
    }
    this.stopLookingAgain();
    this.notFound.set(null);
    this.found.set(oeuvre);
    return oeuvre;
  }

  private stopLookingAgain(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** The way out of the not-found message. */
  openList(): void {
    void this.nav.push('AccueilMuseePage');
  }

  /** Publishes the commentary of a language; nothing while the record has no file name for it. */
  load(lang: LanguageCode | null): void {
    const file = this.getAudioFilename(lang);
    if (file === undefined) {
      return;
    }
    const base = this.settings.contentServer.baseUrl;
    // A name that is no plain file name gets no address: the player refuses it and says so.
    const request: CommentaryRequest = {
      url: base === null || !isPlainFileName(file) ? '' : commentaryUrl(base, file),
      title: pickVariant(this.record(), 'titreOeuvre', lang),
      file,
    };
    this.player.prepare(request);
    this.events.publish('audio:prepare', request);
    void this.loadCues(lang);
  }

  /** A tap (or Enter) on a cue: the commentary goes there. */
  seekToCue(seconds: number): void {
    if (this.player.seekable()) {
      this.player.seekTo(seconds);
    }
  }

  /**
   * The cue file of the language's commentary, kept beside it. A missing, unreadable or
   * malformed file leaves the transcript without cues, with one line in the log.
   */
  private async loadCues(lang: LanguageCode | null): Promise<void> {
    const load = ++this.cueLoads;
    this.loadedCues.set(null);
    const record = this.record();
    const file = lang && isOeuvreRecord(record) ? record[CUE_FIELDS[lang]] : undefined;
    const base = this.settings.contentServer.baseUrl;
    if (!lang || typeof file !== 'string' || file === '' || base === null || !this.playsCommentaries) {
      return;
    }
    try {
      const cues = await this.cueFiles.load(file, commentaryUrl(base, file));
      if (load === this.cueLoads && !this.left && cues !== null) {
        this.loadedCues.set({ lang, cues });
      }
    } catch (err) {
      if (load === this.cueLoads && !this.left) {
        this.logError(err);
      }
    }
  }

  /** Whether cues end within the commentary (its length in whole seconds, once measured). */
  private cuesFitLength(cues: Cue[]): boolean {
    const seconds = this.player.duration();
    return seconds < 0 || cuesFit(cues, seconds + 1);
  }

  downloadText(download: { message: string; percent: number | null }): string {
    return download.percent === null ? download.message : download.message + ' ' + download.percent + ' %';
  }

  /** The retry of a failed commentary download: prepare the current language's file again. */
  retryDownload(): void {
    this.load(this.language.current());
  }

  getAudioFilename(lang: LanguageCode | null | undefined): string | undefined {
    const oeuvre = this.record();
    if (!lang || !isLanguageCode(lang) || !isOeuvreRecord(oeuvre)) {
      return undefined;
    }
    const file = oeuvre[AUDIO_FIELDS[lang]];
    return typeof file === 'string' ? file : undefined;
  }

  private leave(): void {
    this.left = true;
    this.stopLookingAgain();
    this.player.destroy();
    this.events.publish('audio:stop');
    for (const channel of CHANNELS) {
      this.events.unsubscribe(channel);
    }
  }

  private variant(field: string): string {
    return pickVariant(this.record(), field, this.language.current());
  }
}
