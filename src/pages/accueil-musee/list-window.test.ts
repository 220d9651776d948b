/*
 * Checks the arithmetic of the list window: which entries a visible span draws, and how much blank
 * space stands for the rest. The shared grid has five rows of 100 px, so expected values can be
 * worked out by hand; later cases measure some rows first and follow the average. One case slides
 * a span down a longer list and compares the parts with the total height.
 */
import { ListWindow, WindowRange } from './list-window';

/** The space a range leaves for the rows it does not draw, and the rows it draws, add up. */
function drawnRows(window: ListWindow, range: WindowRange): number {
  // Rounded up for a partly filled last row: 101 entries in two columns end in row 51.
  return Math.ceil(range.last / window.columns) - range.first / window.columns;
}

describe('ListWindow', () => {
  // 10 entries in rows of two: five rows of 100 px until measured.
  const grid = () => {
    const window = new ListWindow(2, 100);
    window.reset(10);
    return window;
  };

  // The span is half-open. From 200 to 300, row 1 ends at 200 and row 3 starts at 300, so only row
  // 2 is drawn: entries 4 and 5, with 200 px on each side.
  it.each([
    ['the top', 0, 150, { first: 0, last: 4, before: 0, after: 300 }],
    ['the middle', 210, 290, { first: 4, last: 6, before: 200, after: 200 }],
    ['a row boundary', 200, 300, { first: 4, last: 6, before: 200, after: 200 }],
    [
      'the end (the last row, partly filled, has one entry)',
      450,
      900,
      { first: 8, last: 10, before: 400, after: 0 },
    ],
    ['above the list: its first row', -500, -100, { first: 0, last: 2, before: 0, after: 400 }],
    ['below the list: nothing', 600, 900, { first: 10, last: 10, before: 500, after: 0 }],
  ])('draws the rows reaching into the visible part at %s', (_case, top, bottom, expected) => {
    expect(grid().range(top, bottom)).toEqual(expected);
  });

  it('counts measured rows at their height and the others at the average measured', () => {
    const window = grid();
    window.measure(0, [300, 100]);
    // Rows 2 to 4 count for the average, 200 px.
    expect(window.estimate).toBe(200);
    // Row 1 covers 300 to 400 and row 2 covers 400 to 600, so both are drawn; rows 3 and 4 leave 2
    // × 200 px after them.
    expect(window.range(350, 450)).toEqual({ first: 2, last: 6, before: 300, after: 400 });
    expect(window.height()).toBe(1000);
    // A row not laid out (no height) teaches nothing.
    window.measure(4, [0]);
    expect(window.estimate).toBe(200);
  });

  it('keeps the average for the next list, and forgets heights measured at another width', () => {
    const window = grid();
    window.measure(0, [150, 150]);
    window.reset(7);
    expect(window.rows).toBe(4);
    // One row of 150 px is drawn, and the other three of the four stand for 450 px.
    expect(window.range(0, 100)).toEqual({ first: 0, last: 2, before: 0, after: 450 });
    window.measure(0, [400]);
    window.forget();
    expect(window.range(0, 1)).toMatchObject({ first: 0, last: 2 });
    // The average is now (150 + 150 + 400) / 3, about 233 px, and every row counts for it again.
    expect(window.height()).toBeCloseTo(4 * window.estimate);
  });

  it('leaves space for exactly the rows it does not draw, wherever the visible part is', () => {
    const window = new ListWindow(2, 120);
    window.reset(101);
    window.measure(3, [80, 260, 90, 150]);
    for (let top = -200; top < 7000; top += 137) {
      const range = window.range(top, top + 600);
      const first = range.first / 2;
      let drawn = 0;
      for (let row = first; row < first + drawnRows(window, range); row++) {
        // Rows outside 3 to 6 index past the measured heights, get undefined and fall back to the
        // average, 145 px.
        drawn += [80, 260, 90, 150][row - 3] ?? window.estimate;
      }
      // Both spaces are rounded to whole pixels, so the sum is compared with a tolerance of 5 px.
      expect(range.before + drawn + range.after).toBeCloseTo(window.height(), -1);
      expect(range.last).toBeLessThanOrEqual(101);
    }
  });

  it('draws the first entries of a list before anything is measured, and every entry when asked', () => {
    const window = grid();
    // Three entries occupy two rows, so three rows of space remain.
    expect(window.firstEntries(3)).toEqual({ first: 0, last: 3, before: 0, after: 300 });
    expect(window.firstEntries(40)).toEqual({ first: 0, last: 10, before: 0, after: 0 });
    expect(window.whole()).toEqual({ first: 0, last: 10, before: 0, after: 0 });
  });
});
