import {
  afterNextRender,
  AfterRenderRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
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
import { EMPTY_RANGE, ListWindow, sameRange, WindowRange } from './list-window';
import { StopNumberIndex } from './stop-number-index';

/** Entries drawn at once: more than the tallest phone screen shows. */
const FIRST_SCREEN = 24;
/**
 * While the visitor types, the entries beyond the visible part wait this long after the last
 * keystroke's entries are drawn: drawing them would hold up the next keystroke.
 */
const SEARCH_REST_DELAY_MS = 300;
/** Up to this many entries, a list is drawn whole (a keystroke still draws what is in view first). */
const DRAW_ALL_UP_TO = 60;
/** How far beyond the visible part entries are drawn, in screen heights. */
const WINDOW_MARGIN = 1;
/** Space above and below the entries of each part of the list (its padding), in pixels. */
const LIST_PADDING = 8;
/** Space between two entries, in pixels. */
const ENTRY_GAP = 8;
/** Row heights (gap included) before any is measured: a 390 px wide screen. */
const INTRODUCTION_ROW_GUESS = 260;
const GRID_ROW_GUESS = 210;

/** An entry drawn, and where it stands in its part of the list (from 0). */
export interface PlacedEntry {
  readonly at: number;
  readonly record: Oeuvre;
}

function placed(records: readonly Oeuvre[], first: number): PlacedEntry[] {
  return records.map((record, i) => ({ at: first + i, record }));
}

/**
 * The audio guide's artwork list. It is built once per screen from the stored list and the
 * pictures; introduction items come first at full width, then a grid of two columns, each shown
 * in display order (`displayOrder`: by stop number, else by title in the current language).
 * A search field narrows both to the entries that match; when the artworks carry stop numbers,
 * a keypad opens one by its number. A screen that found no artwork tries again each time it is
 * shown, and as soon as the preload has stored the list; meanwhile it says that the list is
 * loading, or that it could not be loaded, with a retry.
 *
 * However long the list, opening it, scrolling it and typing in its search field cost the
 * same: only the entries within a screen or so of the visible part are in the page, the others
 * stood for by empty space of their height (`ListWindow`), and the entries drawn move as the
 * list scrolls. The first screen is drawn as soon as its own pictures are read; pictures are
 * read and drawn as `ArtworkPictures` says (the visible ones first, none far off screen). The
 * entries drawn say where they stand in the list (`aria-posinset`, `aria-setsize`); moving to
 * an entry with the keyboard or a screen reader scrolls it into view, which draws the entries
 * around it.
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

  private readonly introductionWindow = new ListWindow(1, INTRODUCTION_ROW_GUESS);
  private readonly gridWindow = new ListWindow(2, GRID_ROW_GUESS);
  /** The entries of each part in the page, and the space standing for the others. */
  readonly introductionRange = signal<WindowRange>(EMPTY_RANGE);
  readonly gridRange = signal<WindowRange>(EMPTY_RANGE);
  readonly drawnIntroduction = computed(() => {
    const range = this.introductionRange();
    return this.shownIntroduction().slice(range.first, range.last);
  });
  readonly drawnOeuvres = computed(() => {
    const range = this.gridRange();
    return this.shownOeuvres().slice(range.first, range.last);
  });
  /**
   * The same with where each stands in its part of the list: the entries are kept by position,
   * so that a search hands the elements in the page new records instead of making others.
   */
  readonly introductionEntries = computed(() =>
    placed(this.drawnIntroduction(), this.introductionRange().first),
  );
  readonly gridEntries = computed(() => placed(this.drawnOeuvres(), this.gridRange().first));
  /** The entries of the first screen: drawn with their pictures before the list is measured. */
  firstScreen: ReadonlySet<Oeuvre> = new Set();

  private readonly content = viewChild(IonContent);
  private readonly introductionList = viewChild<ElementRef<HTMLElement>>('introductionList');
  private readonly gridList = viewChild<ElementRef<HTMLElement>>('gridList');
  private scroller: HTMLElement | null = null;
  /** The shown lists the windows were last set up for. */
  private windowed: [readonly Oeuvre[], readonly Oeuvre[]] | null = null;
  /** The visible part, in pixels from the top of the first introduction row, when last seen. */
  private view = { top: 0, bottom: 0 };
  private placeFrame: number | undefined;
  private building = false;
  private buildAgain = false;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private placedAfterRender: AfterRenderRef | undefined;
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly onScroll = () => this.schedulePlace();
  private readonly onResize = () => {
    this.introductionWindow.forget();
    this.gridWindow.forget();
    this.schedulePlace();
  };

  constructor() {
    super();
    effect(() => {
      if (this.listState() === 'done') {
        untracked(() => void this.buildList());
      }
    });
    // Another language shows the entries in another order, with titles of other lengths.
    effect(() => {
      this.lang();
      untracked(() => this.schedulePlace());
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
    this.schedulePlace();
  }

  ngOnDestroy(): void {
    clearTimeout(this.restTimer);
    this.placedAfterRender?.destroy();
    if (this.placeFrame !== undefined) cancelAnimationFrame(this.placeFrame);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    removeEventListener('resize', this.onResize);
    this.pictures.stop();
  }

  gotoOeuvreMusee(oeuvre: Oeuvre): void {
    void this.nav.push('MuseeOeuvrePage', { oeuvre });
  }

  /**
   * A new search text: the entries in view show the new matches at once, those beyond it are
   * drawn once the visitor pauses.
   */
  search(query: string): void {
    this.query.set(query);
    if (!this.syncWindows()) {
      return; // the same matches (a space typed): what is drawn, or about to be, stays
    }
    clearTimeout(this.restTimer);
    this.placeAround(this.view, 0);
    // Drawn in the keystroke's own task, before the next frame starts, rather than in that frame
    // (where the app's scheduler may put it): the frame then has only the page to paint. The
    // wait starts once they are drawn: a keystroke that took long does not use it up.
    this.changeDetector.detectChanges();
    this.restTimer = setTimeout(() => this.schedulePlace(), SEARCH_REST_DELAY_MS);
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
      this.syncWindows();
      this.drawFirstScreen();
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

  /** The first entries, as many as the tallest screen shows, before the list is measured. */
  private drawFirstScreen(): void {
    const introduction = Math.min(FIRST_SCREEN, this.introductionWindow.count);
    this.introductionRange.set(this.introductionWindow.firstEntries(introduction));
    this.gridRange.set(this.gridWindow.firstEntries(FIRST_SCREEN - introduction));
  }

  /**
   * Sets the windows up for the lists shown, when they changed (a search, a language): their
   * rows are not measured yet. Answers whether they changed.
   */
  private syncWindows(): boolean {
    const introduction = this.shownIntroduction();
    const oeuvres = this.shownOeuvres();
    if (this.windowed?.[0] === introduction && this.windowed[1] === oeuvres) {
      return false;
    }
    this.windowed = [introduction, oeuvres];
    this.introductionWindow.reset(introduction.length);
    this.gridWindow.reset(oeuvres.length);
    return true;
  }

  /** Places the entries in the next frame (once per frame, however many scroll events). */
  private schedulePlace(): void {
    if (this.placeFrame !== undefined || typeof requestAnimationFrame !== 'function') {
      return;
    }
    this.placeFrame = requestAnimationFrame(() => {
      this.placeFrame = undefined;
      this.place();
    });
  }

  /**
   * Measures the rows drawn and where the visible part is, and draws the entries within a margin
   * of it. When that changed what is drawn, measures again once it is drawn (the new rows may
   * be taller or shorter than they were counted for).
   */
  private place(): void {
    const scroller = this.scroller;
    const introductionList = this.introductionList()?.nativeElement;
    const gridList = this.gridList()?.nativeElement;
    if (!scroller || !introductionList || !gridList || this.oeuvres().length === 0) {
      return;
    }
    const box = scroller.getBoundingClientRect();
    if (box.height === 0) {
      return; // not shown (another screen above it)
    }
    this.syncWindows();
    this.measure(introductionList, this.introductionWindow, this.introductionRange());
    this.measure(gridList, this.gridWindow, this.gridRange());
    const origin = introductionList.getBoundingClientRect().top + LIST_PADDING;
    const gridOrigin = gridList.getBoundingClientRect().top + LIST_PADDING;
    this.view = { top: box.top - origin, bottom: box.bottom - origin };
    const margin = box.height * WINDOW_MARGIN;
    const changed = this.placeAround(this.view, margin, gridOrigin - origin);
    if (changed) {
      this.placedAfterRender?.destroy();
      this.placedAfterRender = afterNextRender(() => this.schedulePlace(), { injector: this.injector });
    }
  }

  /**
   * Draws the entries of the rows within `margin` of `view` (pixels from the first introduction
   * row). `gridOffset`: where the grid's first row is from there (counted when not given).
   * Answers whether that changed what is drawn.
   */
  private placeAround(view: { top: number; bottom: number }, margin: number, gridOffset?: number): boolean {
    const small = this.introductionWindow.count + this.gridWindow.count <= DRAW_ALL_UP_TO;
    const offset = gridOffset ?? this.introductionWindow.height() + 2 * LIST_PADDING - ENTRY_GAP;
    const introduction =
      small && margin > 0
        ? this.introductionWindow.whole()
        : this.introductionWindow.range(view.top - margin, view.bottom + margin);
    const grid =
      small && margin > 0
        ? this.gridWindow.whole()
        : this.gridWindow.range(view.top - offset - margin, view.bottom - offset + margin);
    let changed = false;
    if (!sameRange(introduction, this.introductionRange())) {
      this.introductionRange.set(introduction);
      changed = true;
    }
    if (!sameRange(grid, this.gridRange())) {
      this.gridRange.set(grid);
      changed = true;
    }
    return changed;
  }

  /** Gives `window` the heights of the rows drawn in `list` (from their tops, gap included). */
  private measure(list: HTMLElement, window: ListWindow, range: WindowRange): void {
    const entries = list.children;
    const columns = window.columns;
    // Only what is drawn for the current range (a range just set is drawn with the next frame).
    const drawnFrom = Number(entries[0]?.getAttribute('aria-posinset')) - 1;
    if (entries.length !== range.last - range.first || drawnFrom !== range.first) {
      return;
    }
    const tops: number[] = [];
    let lastBottom = 0;
    for (let i = 0; i < entries.length; i += columns) {
      tops.push(entries[i].getBoundingClientRect().top);
    }
    for (let i = Math.max(0, entries.length - columns); i < entries.length; i++) {
      lastBottom = Math.max(lastBottom, entries[i].getBoundingClientRect().bottom);
    }
    if (tops.length === 0) {
      return;
    }
    const heights = tops.map((top, i) => (i + 1 < tops.length ? tops[i + 1] : lastBottom + ENTRY_GAP) - top);
    window.measure(range.first / columns, heights);
  }

  private followScrolling(): void {
    void this.content()
      ?.getScrollElement()
      .then((scroller) => {
        if (this.scroller) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', this.onScroll, { passive: true });
        addEventListener('resize', this.onResize);
        this.pictures.watch(scroller);
        this.placedAfterRender?.destroy();
        this.placedAfterRender = afterNextRender(() => this.schedulePlace(), { injector: this.injector });
      })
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
