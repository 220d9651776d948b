/*
 * Checks when ArtworkPictures reads a picture and when it offers one to draw, without any real
 * layout. A fake observer lets the tests say which element is near, and the read function is
 * answered by hand or resolves at once. The fake has to be installed before watch is called, since
 * watch builds the observer and then observes the elements already attached.
 */
import { Oeuvre } from '../../providers/backand/content-records';
import { ArtworkPictures } from './artwork-pictures';

const record = (id: number) => ({ id, oeuvre: true, blob: {} }) as unknown as Oeuvre;

/** An IntersectionObserver the test drives: `report(element, near)`. */
class FakeObserver {
  /**
   * The observer is built inside watch, so this is how a test reaches it. It holds the latest one
   * built.
   */
  static last: FakeObserver;
  readonly observed = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  report(target: Element, isIntersecting: boolean): void {
    // Target and isIntersecting are the two fields the callback reads. It runs synchronously, so
    // nearness has changed by the time report returns.
    this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as never);
  }
}

describe('ArtworkPictures', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => {
    // Undone after each test, even a failed one, so that neither the fake observer nor the fake
    // timers reach the next.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws a picture only near the visible part of the list, and reads one scrolled into view at once', async () => {
    const answers = new Map<number, (url: string | null) => void>();
    // Each read stays pending until its resolver is called from the map. An id present in the map
    // therefore means that its picture has been asked for.
    const pictures = new ArtworkPictures((r) => new Promise((resolve) => answers.set(r.id, resolve)));
    const records = Array.from({ length: 100 }, (_, i) => record(i + 1));
    const [first, far] = [records[0], records[99]];
    const [firstElement, farElement] = [document.createElement('li'), document.createElement('li')];

    const firstRead = pictures.readFirst([first]);
    answers.get(1)!('data:image/png;base64,ONE');
    await firstRead;
    // Attached as near before any observer exists, as the first screen is: the count goes to 1 and
    // the picture is offered at once.
    pictures.attach(firstElement, first, true);
    expect(pictures.shown(first)).toBe('data:image/png;base64,ONE');

    // The rest is read a batch at a time: the last record is not asked for yet...
    vi.useFakeTimers();
    // Not awaited, because the first batch cannot finish while its reads are unanswered.
    void pictures.readRest(records);
    await vi.advanceTimersByTimeAsync(0);
    // The first batch covers records 1 to 48, less record 1, which is already read. Record 100
    // belongs to the third batch and cannot be reached while the first is pending.
    expect(answers.has(2)).toBe(true);
    expect(answers.has(100)).toBe(false);
    // ...until its entry comes near the screen.
    pictures.watch(document.body);
    expect(FakeObserver.last.options.root).toBe(document.body);
    pictures.attach(farElement, far, false);
    // The first element was attached before watch and the far one after it; both must be observed.
    expect(FakeObserver.last.observed).toEqual(new Set([firstElement, farElement]));
    FakeObserver.last.report(farElement, true);
    expect(answers.has(100)).toBe(true);
    answers.get(100)!('data:image/png;base64,LAST');
    // One microtask is enough for the answer to be stored, as its handler is queued before this
    // await resumes.
    await Promise.resolve();
    expect(pictures.shown(far)).toBe('data:image/png;base64,LAST');

    // Scrolled far past: no picture drawn, the record keeps its address for the artwork screen.
    FakeObserver.last.report(firstElement, false);
    expect(pictures.shown(first)).toBeNull();
    expect(first.url).toBe('data:image/png;base64,ONE');
    pictures.detach(farElement);
    expect(pictures.shown(far)).toBeNull();
  });

  it('follows the record an element is given to show: its picture drawn and read while the element is near', async () => {
    const read = vi.fn((r: Oeuvre) => Promise.resolve(`data:image/png;base64,${r.id}`));
    const pictures = new ArtworkPictures(read);
    const [a, b, c] = [record(1), record(2), record(3)];
    const [one, two] = [document.createElement('li'), document.createElement('li')];
    pictures.watch(document.body);
    pictures.attach(one, a, false);
    pictures.attach(two, b, false);
    FakeObserver.last.report(one, true);
    FakeObserver.last.report(two, true);
    await Promise.resolve();
    expect([pictures.shown(a), pictures.shown(b)]).toEqual([
      'data:image/png;base64,1',
      'data:image/png;base64,2',
    ]);

    // A search: the first element shows b, the second c (b moves up before c takes its place).
    pictures.show(one, b);
    // After the first move b is shown by two near elements; this one takes its count from 2 back
    // to 1, so b keeps its picture. A plain near flag on the record would have been cleared here.
    pictures.show(two, c);
    expect(read).toHaveBeenLastCalledWith(c);
    await Promise.resolve();
    expect([pictures.shown(a), pictures.shown(b), pictures.shown(c)]).toEqual([
      null,
      'data:image/png;base64,2',
      'data:image/png;base64,3',
    ]);

    // A far element given a record draws no picture, nor does it read one.
    FakeObserver.last.report(two, false);
    read.mockClear();
    pictures.show(two, a);
    expect([pictures.shown(a), pictures.shown(c)]).toEqual([null, null]);
    expect(read).not.toHaveBeenCalled();
    FakeObserver.last.report(two, true);
    await Promise.resolve();
    // The address comes from a's first read, which its state has kept while no near element showed
    // it.
    expect(pictures.shown(a)).toBe('data:image/png;base64,1');
    pictures.detach(two);
    expect(pictures.shown(a)).toBeNull();
    expect(pictures.shown(b)).toBe('data:image/png;base64,2');
  });

  it('stops reading once the list is gone', async () => {
    const read = vi.fn(() => Promise.resolve(null));
    const pictures = new ArtworkPictures(read);
    const reading = pictures.readRest(Array.from({ length: 200 }, (_, i) => record(i + 1)));
    // readRest is still waiting for its own task here, and it tests the stop flag before each
    // batch, so its promise resolves without going through the list.
    pictures.stop();
    await reading;
    expect(read.mock.calls.length).toBeLessThan(200);
  });
});
