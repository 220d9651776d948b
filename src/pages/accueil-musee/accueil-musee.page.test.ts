/*
 * Checks how the museum's list page builds, draws and searches its artworks, with no real
 * template, storage or navigation behind it. Each test calls `setUp`, which seeds `localStorage`
 * and replaces the injected services, then drives `buildList` or `search` by hand and reads the
 * page's signals. Picture reads go through a replaceable function, so a test can delay, reorder or
 * fail them. Tests that depend on the order of reads flush promises and move fake timers step by
 * step, since what is drawn depends on which reads have finished.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavService } from '../../app/navigation/nav.service';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { BlobStore } from '../../providers/storage/blob-store';
import { PLATFORM_PORT } from '../../platform/ports';
import { LanguageService } from '../i18n/language.service';
import { AccueilMuseePage } from './accueil-musee.page';

/**
 * `oeuvre` decides the part of the list: true for an artwork, anything else for an introduction
 * item. The title `T` plus the id drives both display order and search matches, as the language is
 * fixed to French.
 */
const record = (id: number, oeuvre: boolean) => ({
  id,
  oeuvre,
  titreOeuvreFr: 'T' + id,
  titreOeuvreEn: '',
  titreOeuvreIt: '',
  blob: {},
});

type PictureRead = (key: string) => Promise<unknown>;

/**
 * `stored` is saved as the list, and `undefined` leaves the key absent. `read`, when given,
 * replaces `pictures` entirely; otherwise a key missing from `pictures` answers null, as for a
 * picture never stored.
 */
function setUp(stored: unknown, pictures: Record<string, string> = {}, read?: PictureRead) {
  localStorage.clear();
  if (stored !== undefined) {
    localStorage.setItem('oeuvres', JSON.stringify(stored));
  }
  // Seeded so that the first test can see it gone: without it, a null there would prove nothing.
  localStorage.setItem('show_audio', 'true');
  const reads: string[] = [];
  const logScreen = vi.fn();
  const push = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: BlobStore,
        useValue: {
          getItem: (key: string) => {
            reads.push(key);
            return read
              ? read(key)
              : Promise.resolve(pictures[key] ? { 'content-type': 'image/png', file: pictures[key] } : null);
          },
        },
      },
      { provide: EventLoggerProvider, useValue: { logScreen } },
      { provide: NavService, useValue: { push } },
      { provide: PLATFORM_PORT, useValue: { isDevice: false } },
      { provide: LanguageService, useValue: { current: () => 'fr' } },
    ],
  });
  // With an empty template the page finds no content or list elements, so `place` returns early
  // and no scroller is followed. Ranges then change only through the first screen and `search`.
  TestBed.overrideComponent(AccueilMuseePage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(AccueilMuseePage).componentInstance;
  return { page, reads, logScreen, push };
}

describe('AccueilMuseePage', () => {
  // Puts the real clock back even when a test stops at a failed expectation before its own call.
  afterEach(() => vi.useRealTimers());

  it('puts introduction items first and the artworks in rows of two, in the stored order', async () => {
    const stored = [
      record(5, true),
      record(9, false),
      record(2, true),
      record(8, true),
      record(1, true),
      record(3, true),
    ];
    const { page, reads } = setUp(stored, { oeuvres5: 'FIVE' });
    await page.buildList();
    expect(page.introduction().map((r) => r.id)).toEqual([9]);
    expect(page.oeuvres().map((r) => r.id)).toEqual([5, 2, 8, 1, 3]);
    // Five artworks make ceil(5 / 2) = 3 rows, the last one half filled.
    expect(page.rows()).toEqual([0, 1, 2]);
    // All six entries fit in the first screen of 24, so they are read together, following the
    // stored list and not the introduction-first order shown.
    expect(reads).toEqual(['oeuvres5', 'oeuvres9', 'oeuvres2', 'oeuvres8', 'oeuvres1', 'oeuvres3']);
    expect(page.oeuvres()[0].url).toBe('data:image/png;base64,FIVE');
    expect(page.oeuvres()[1].url).toBeNull();
    expect(localStorage.getItem('show_audio')).toBeNull();
  });

  it('builds once per screen and logs its name only then', async () => {
    const { page, logScreen } = setUp([record(1, true)]);
    await page.buildList();
    // The second call finds artworks present and returns before it reaches the logger.
    await page.buildList();
    expect(logScreen).toHaveBeenCalledTimes(1);
    expect(logScreen).toHaveBeenCalledWith('AccueilMuseePage');
  });

  // Only artworks mark a build as complete. In each of these cases `oeuvres` stays empty, so the
  // next call passes that guard and logs again.
  it.each([
    ['no stored list', undefined],
    ['a list of introduction items only', [record(4, false)]],
    ['a stored value that is not a list', { id: 1 }],
  ])('tries again at every showing with %s', async (_case, stored) => {
    const { page, logScreen } = setUp(stored);
    await page.buildList();
    await page.buildList();
    expect(page.oeuvres()).toEqual([]);
    expect(logScreen).toHaveBeenCalledTimes(2);
  });

  it('keeps the stored order when the pictures answer in another order', async () => {
    const answers = new Map<string, (blob: unknown) => void>();
    const read: PictureRead = (key) => new Promise((resolve) => answers.set(key, resolve));
    const { page, reads } = setUp([record(3, true), record(1, false), record(2, true)], {}, read);
    const built = page.buildList();
    await Promise.resolve();
    expect(reads).toEqual(['oeuvres3', 'oeuvres1', 'oeuvres2']);
    // Answers arrive in exactly the reverse of the order asked, so a list assembled by arrival
    // would come out wrong.
    for (const key of ['oeuvres2', 'oeuvres1', 'oeuvres3']) {
      answers.get(key)!({ 'content-type': 'image/png', file: key });
    }
    await built;
    expect(page.oeuvres().map((r) => [r.id, r.url])).toEqual([
      [3, 'data:image/png;base64,oeuvres3'],
      [2, 'data:image/png;base64,oeuvres2'],
    ]);
    expect(page.introduction().map((r) => r.url)).toEqual(['data:image/png;base64,oeuvres1']);
  });

  it('shows a record whose picture read fails without a picture, and logs the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const read: PictureRead = (key) =>
      key === 'oeuvres1'
        ? Promise.reject(new Error('read failed'))
        : Promise.resolve({ 'content-type': 'image/png', file: 'B' });
    const { page } = setUp([record(1, true), record(2, true)], {}, read);
    await page.buildList();
    expect(page.oeuvres().map((r) => r.url)).toEqual([null, 'data:image/png;base64,B']);
    // The error turned to text already gives `Error: read failed`; the first `Error: ` is the
    // prefix added when logging.
    expect(error).toHaveBeenCalledWith('Error: Error: read failed');
    error.mockRestore();
  });

  it('shows the first screen once its own pictures are read, then reads the others a batch at a time', async () => {
    vi.useFakeTimers();
    // Fake timers leave promises alone, so repeated microtask turns let chained awaits settle
    // without any timer firing.
    const flush = async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    const answers: (() => void)[] = [];
    const read: PictureRead = (key) =>
      new Promise((resolve) => answers.push(() => resolve({ 'content-type': 'image/png', file: key })));
    // `splice(0)` empties the array before answering, so resolvers added by later reads wait for
    // the next call.
    const answerAll = () => answers.splice(0).forEach((answer) => answer());
    // Index 5, hence id 6, is the single introduction item, leaving 299 artworks.
    const stored = Array.from({ length: 300 }, (_, i) => record(i + 1, i !== 5));
    const { page, reads } = setUp(stored, {}, read);
    const built = page.buildList();
    await flush();
    // The first screen: the introduction item and the first 23 artworks, read in stored order.
    expect(reads).toEqual(Array.from({ length: 24 }, (_, i) => 'oeuvres' + (i + 1)));
    // The signals are filled only after the first screen's pictures have all answered.
    expect(page.oeuvres()).toEqual([]);
    answerAll();
    await flush();
    expect(page.oeuvres()).toHaveLength(299);
    expect(page.rows()).toHaveLength(150);
    expect(page.drawnIntroduction().map((r) => r.id)).toEqual([6]);
    expect(page.drawnOeuvres().map((r) => r.id)).toEqual(
      page
        .oeuvres()
        .slice(0, 23)
        .map((r) => r.id),
    );
    // The other entries are not in the page: space of their height stands for them.
    expect(page.gridRange().after).toBeGreaterThan(0);
    // The other pictures are read in tasks of their own, a batch at a time.
    expect(reads).toHaveLength(24);
    // Moves no time forward but runs the timers already due, which starts the reading of the
    // remaining pictures.
    vi.advanceTimersByTime(0);
    await flush();
    expect(reads.length).toBeGreaterThan(24);
    expect(reads.length).toBeLessThan(300);
    // The count reaches 300 as soon as the last batch is asked for, so the second condition is
    // needed to answer that batch; otherwise `built` would never settle.
    while (reads.length < 300 || answers.length > 0) {
      answerAll();
      await flush();
    }
    await built;
    expect(page.oeuvres().every((r) => r.url === 'data:image/png;base64,oeuvres' + r.id)).toBe(true);
    // Reading the remaining pictures does not widen the range drawn.
    expect(page.drawnOeuvres()).toHaveLength(23);
    vi.useRealTimers();
  });

  it('draws a search from the first match, with space standing for the matches not drawn', async () => {
    const { page } = setUp(Array.from({ length: 200 }, (_, i) => record(i + 1, true)));
    await page.buildList();
    // Faked only after the build, whose remaining pictures wait on a timer that would not fire by
    // itself.
    vi.useFakeTimers();
    // "T1": T1, T10 to T19 and T100 to T199.
    page.search('T1');
    // The view is still 0 to 0, as nothing was measured, and `search` draws with no margin, so
    // only the rows at the top are in range.
    const drawn = page.drawnOeuvres();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn).toEqual(page.shownOeuvres().slice(0, drawn.length));
    expect(page.shownOeuvres()).toHaveLength(111);
    expect(page.gridRange()).toMatchObject({ first: 0, last: drawn.length, before: 0 });
    expect(page.gridRange().after).toBeGreaterThan(0);
    // The same matches again (a space typed): nothing to redraw, and the entries beyond the
    // visible part still come once the visitor pauses.
    const place = vi.spyOn(page as unknown as { schedulePlace(): void }, 'schedulePlace');
    const range = page.gridRange();
    page.search('T1 ');
    // `toBe` asks for the same range object: `search` returned early, before clearing the pending
    // timer.
    expect(page.gridRange()).toBe(range);
    // This is the full rest delay, counted from the first search. Its callback looks
    // `schedulePlace` up when it runs, so the spy set afterwards still sees the call.
    vi.advanceTimersByTime(300);
    expect(place).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    page.search('');
    // Comparing with `oeuvres` works because these titles sort into the order they were stored in.
    expect(page.drawnOeuvres()).toEqual(page.oeuvres().slice(0, page.drawnOeuvres().length));
  });

  it('opens an artwork with its record', async () => {
    const { page, push } = setUp([record(1, true)]);
    await page.buildList();
    page.gotoOeuvreMusee(page.oeuvres()[0]);
    expect(push).toHaveBeenCalledWith('MuseeOeuvrePage', { oeuvre: page.oeuvres()[0] });
  });
});
