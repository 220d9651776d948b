// Which entries of one part of the artwork list are in the page: those of the rows within a
// margin of the visible part, the rows above and below them stood for by empty space of their
// height, so that the scroll bar, the scroll position and a scroll to any place behave as if
// every row were drawn.
//
// A row's height is known once it has been drawn (entries have titles of one or more lines);
// until then it counts as the average of the rows measured so far. What was measured is kept
// while the same entries are shown, and forgotten when the list shows other entries or the
// screen changes width; the average is kept, so the next list starts from a good guess.

/** The entries to draw, and the space that stands for the rows before and after them. */
export interface WindowRange {
  /** The first entry drawn. */
  readonly first: number;
  /** The entry after the last drawn. */
  readonly last: number;
  /** The height of the rows before the first drawn, in pixels. */
  readonly before: number;
  /** The height of the rows after the last drawn, in pixels. */
  readonly after: number;
}

export const EMPTY_RANGE: WindowRange = { first: 0, last: 0, before: 0, after: 0 };

export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.first === b.first && a.last === b.last && a.before === b.before && a.after === b.after;
}

export class ListWindow {
  private entries = 0;
  private heights: (number | undefined)[] = [];
  private measuredTotal = 0;
  private measuredRows = 0;

  /**
   * @param columns entries per row
   * @param guess the height of a row (gap included) before any has been measured
   */
  constructor(
    readonly columns: number,
    private readonly guess: number,
  ) {}

  get count(): number {
    return this.entries;
  }

  get rows(): number {
    return Math.ceil(this.entries / this.columns);
  }

  /** The height a row counts for: measured, else the average so far. */
  get estimate(): number {
    return this.measuredRows > 0 ? this.measuredTotal / this.measuredRows : this.guess;
  }

  /** Other entries are shown: their rows are not measured yet. */
  reset(entries: number): void {
    this.entries = entries;
    this.heights = new Array<number | undefined>(this.rows);
  }

  /** The rows from `firstRow` on were drawn with these heights (rows not laid out are skipped). */
  measure(firstRow: number, heights: readonly number[]): void {
    heights.forEach((height, i) => {
      const row = firstRow + i;
      if (row >= this.rows || !(height > 0)) {
        return;
      }
      if (this.heights[row] === undefined) {
        this.measuredTotal += height;
        this.measuredRows++;
      }
      this.heights[row] = height;
    });
  }

  /** Every measurement is forgotten but the average (the rows took another width). */
  forget(): void {
    this.heights = new Array<number | undefined>(this.rows);
  }

  /** The entries of the rows that reach into [top, bottom) (pixels from the first row's top). */
  range(top: number, bottom: number): WindowRange {
    const rows = this.rows;
    const estimate = this.estimate;
    let at = 0;
    let row = 0;
    for (; row < rows; row++) {
      const height = this.heights[row] ?? estimate;
      if (at + height > top) break;
      at += height;
    }
    const firstRow = row;
    const before = at;
    for (; row < rows && at < bottom; row++) {
      at += this.heights[row] ?? estimate;
    }
    // An empty window still draws one row, where the visible part is, so that there is always an
    // entry to measure and to move to with the keyboard.
    if (row === firstRow && row < rows) {
      at += this.heights[row] ?? estimate;
      row++;
    }
    const lastRow = row;
    const after = this.spaceOf(lastRow, rows);
    return {
      first: firstRow * this.columns,
      last: Math.min(this.entries, lastRow * this.columns),
      before: Math.round(before),
      after: Math.round(after),
    };
  }

  /** The first `count` entries, before anything is measured. */
  firstEntries(count: number): WindowRange {
    const last = Math.max(0, Math.min(count, this.entries));
    return {
      first: 0,
      last,
      before: 0,
      after: Math.round(this.spaceOf(Math.ceil(last / this.columns), this.rows)),
    };
  }

  /** Every entry drawn. */
  whole(): WindowRange {
    return { first: 0, last: this.entries, before: 0, after: 0 };
  }

  /** The height of every row. */
  height(): number {
    return this.spaceOf(0, this.rows);
  }

  private spaceOf(from: number, to: number): number {
    const estimate = this.estimate;
    let space = 0;
    for (let row = from; row < to; row++) {
      space += this.heights[row] ?? estimate;
    }
    return space;
  }
}
