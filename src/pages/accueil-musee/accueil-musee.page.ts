import {
  afterNextRender,
  AfterRenderRef,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Injector,
  OnDestroy,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { Oeuvre } from '../../providers/backand/content-records';
import { readStoredRecords } from '../../providers/backand/content-reader';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { BlobStore } from '../../providers/storage/blob-store';
import { dataUrl } from '../../providers/storage/media-blob';
import { LanguageService } from '../i18n/language.service';
import { MainPage } from '../main/main.page';
import { PrepareVisitComponent } from '../../components/prepare-visit/prepare-visit.component';
import { PLATFORM_PORT } from '../../platform/ports';
import { ContentStateComponent } from '../../components/content-state/content-state.component';
import { PreloadStatus } from '../../providers/preload-status/preload-status';
import { ArtworkEntryComponent } from './artwork-entry.component';
import { ArtworkKeypadComponent } from './artwork-keypad.component';
import { displayOrder } from './artwork-order';
import { ArtworkPictures } from './artwork-pictures';
import { ArtworkSearchIndex } from './artwork-search';
import { ArtworkSearchComponent } from './artwork-search.component';
import { StopNumberIndex } from './stop-number-index';

/** Entries drawn at once: more than the tallest phone screen shows. */
const FIRST_SCREEN = 24;
/**
 * Entries drawn at once when the search text changes: the rows below the keypad and the search
 * field on a tall phone. The entries in the page are kept and given the new matches to show
 * (the lists are tracked by position), so a keystroke makes an entry only where there were fewer.
 */
const SEARCH_FIRST = 8;
/**
 * While the visitor types, the matches after the first screen wait this long after the last
 * keystroke's first screen is drawn: a chunk being drawn would hold up the next keystroke.
 */
const SEARCH_REST_DELAY_MS = 300;
/** Entries added per task after the first screen, so that no task grows with the list. */
const CHUNK = 60;

/**
 * The audio guide's artwork list. It is built once per screen from the stored list and the
 * pictures; introduction items come first at full width, then a grid of two columns, each shown
 * in display order (`displayOrder`: by stop number, else by title in the current language).
 * A search field narrows both to the entries that match; when the artworks carry stop numbers,
 * a keypad opens one by its number. A screen that found no artwork tries again each time it is
 * shown, and as soon as the preload has stored the list; meanwhile it says that the list is
 * loading, or that it could not be loaded, with a retry.
 *
 * However long the list, opening it costs the same: the first screen is drawn as soon as its
 * own pictures are read, the other entries are added a chunk per task after it, and pictures
 * are read and drawn as `ArtworkPictures` says (the visible ones first, none far off screen).
 */
@Component({
  selector: 'page-accueil-musee',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    ArtworkEntryComponent,
    PrepareVisitComponent,
    ContentStateComponent,
    ArtworkKeypadComponent,
    ArtworkSearchComponent,
  ],
  templateUrl: './accueil-musee.page.html',
  styleUrl: './accueil-musee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccueilMuseePage extends MainPage implements OnDestroy {
  private readonly blobStore = inject(BlobStore);
  private readonly logger = inject(EventLoggerProvider);
  private readonly nav = inject(NavService);
  readonly lang = inject(LanguageService).current;

  readonly introduction = signal<Oeuvre[]>([]);
  readonly oeuvres = signal<Oeuvre[]>([]);
  readonly rows = signal<number[]>([]);
  /** No list is stored yet: the preload's state in its place. */
  readonly listEmpty = signal(false);
  private readonly preload = inject(PreloadStatus);
  readonly listState = this.preload.state('oeuvres');
  readonly isDevice = inject(PLATFORM_PORT).isDevice;
  readonly pictures = new ArtworkPictures((record) => this.readPicture(record));

  /** The search field's text. */
  readonly query = signal('');
  private readonly introductionIndex = computed(
    () => new ArtworkSearchIndex(displayOrder(this.introduction(), this.lang()), this.lang()),
  );
  private readonly oeuvreIndex = computed(
    () => new ArtworkSearchIndex(displayOrder(this.oeuvres(), this.lang()), this.lang()),
  );
  /** The entries shown, in display order, narrowed by the search. */
  readonly shownIntroduction = computed(() => this.introductionIndex().filter(this.query()));
  readonly shownOeuvres = computed(() => this.oeuvreIndex().filter(this.query()));
  readonly matches = computed(() => this.shownIntroduction().length + this.shownOeuvres().length);
  /** The records by stop number; the keypad is offered only when it holds one. */
  readonly stopNumbers = computed(() => new StopNumberIndex([...this.introduction(), ...this.oeuvres()]));

  /** How many shown entries (introduction items first) are in the page so far. */
  private readonly drawn = signal(0);
  readonly drawnIntroduction = computed(() => this.shownIntroduction().slice(0, this.drawn()));
  readonly drawnOeuvres = computed(() =>
    this.shownOeuvres().slice(0, Math.max(0, this.drawn() - this.shownIntroduction().length)),
  );
  /** The entries of the first screen: drawn with their pictures before the list is measured. */
  firstScreen: ReadonlySet<Oeuvre> = new Set();

  private readonly content = viewChild(IonContent);
  private building = false;
  private buildAgain = false;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private restAfterRender: AfterRenderRef | undefined;
  private readonly injector = inject(Injector);

  constructor() {
    super();
    effect(() => {
      if (this.listState() === 'done') {
        untracked(() => void this.buildList());
      }
    });
  }

  ionViewWillEnter(): void {
    void this.buildList();
  }

  retryList(): void {
    void this.preload.retry('oeuvres');
  }

  /**
   * The artwork screen's code comes while the list is looked at, once the browser is idle (the
   * list's pictures first): a tap on an artwork need not wait for it.
   */
  ionViewDidEnter(): void {
    const fetchCode = () => void this.nav.resolve('MuseeOeuvrePage').catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(fetchCode, { timeout: 2000 });
    } else {
      setTimeout(fetchCode, 500);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.drawTimer);
    this.restAfterRender?.destroy();
    this.pictures.stop();
  }

  gotoOeuvreMusee(oeuvre: Oeuvre): void {
    void this.nav.push('MuseeOeuvrePage', { oeuvre });
  }

  /** A new search text: the entries show the new matches, the first screen at once. */
  search(query: string): void {
    this.query.set(query);
    const total = this.matches();
    this.drawn.set(Math.min(SEARCH_FIRST, total));
    // The wait starts once the first screen is drawn: a keystroke that took long (the whole list
    // taken out) does not use it up, leaving the next keystroke to take out the chunks drawn.
    clearTimeout(this.drawTimer);
    this.restAfterRender?.destroy();
    this.restAfterRender = afterNextRender(() => this.drawRest(total, SEARCH_REST_DELAY_MS), {
      injector: this.injector,
    });
  }

  async buildList(): Promise<void> {
    if (this.building) {
      this.buildAgain = true;
      return;
    }
    if (this.oeuvres().length > 0) {
      return;
    }
    this.building = true;
    try {
      this.introduction.set([]);
      this.logger.logScreen('AccueilMuseePage');
      const records = readStoredRecords<Oeuvre>(this.localStore.get('oeuvres')) ?? [];
      const introduction = records.filter((record) => record.oeuvre !== true);
      const oeuvres = records.filter((record) => record.oeuvre === true);
      const entries = [...displayOrder(introduction, this.lang()), ...displayOrder(oeuvres, this.lang())];
      this.firstScreen = new Set(entries.slice(0, FIRST_SCREEN));
      await this.pictures.readFirst(records.filter((record) => this.firstScreen.has(record)));
      this.introduction.set(introduction);
      this.oeuvres.set(oeuvres);
      this.rows.set(Array.from({ length: Math.ceil(oeuvres.length / 2) }, (_, i) => i));
      this.listEmpty.set(records.length === 0);
      this.drawn.set(Math.min(FIRST_SCREEN, this.matches()));
      this.drawRest(this.matches());
      this.followScrolling();
      await this.pictures.readRest(records);
    } finally {
      this.building = false;
    }
    // The preload stored the list while this build was reading an older state of the store.
    if (this.buildAgain) {
      this.buildAgain = false;
      await this.buildList();
    }
  }

  /** Adds the entries after the first screen, a chunk per task (the first after `delay` ms). */
  private drawRest(total: number, delay = 0): void {
    clearTimeout(this.drawTimer);
    if (this.drawn() >= total) {
      return;
    }
    this.drawTimer = setTimeout(() => {
      this.drawn.update((count) => Math.min(total, count + CHUNK));
      this.drawRest(total);
    }, delay);
  }

  private followScrolling(): void {
    void this.content()
      ?.getScrollElement()
      .then((scroller) => this.pictures.watch(scroller))
      .catch((err: unknown) => this.logError(err));
  }

  /** The record's picture as a data URL, or null when none is stored or it cannot be read. */
  private async readPicture(record: Oeuvre): Promise<string | null> {
    try {
      return dataUrl(await this.blobStore.getItem('oeuvres' + record.id));
    } catch (err) {
      this.logError(err);
      return null;
    }
  }
}
