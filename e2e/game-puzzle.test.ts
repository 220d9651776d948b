// The puzzle without dragging: a piece is chosen, then a place on the board or the tray, by
// keyboard or by tapping. The same rule completes it; a visit to the floor plans in between
// changes nothing; the puzzle screen found again behind the puzzle-completed screen is inert.

import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from './fixtures';
import { expectTop, type Lang, openPuzzle, piece, riddleByOrder, top } from './game-helpers';

const CELL_NAMES: Record<Lang, string[]> = {
  en: ['Place 1, top left', 'Place 2, top right', 'Place 3, bottom left', 'Place 4, bottom right'],
  fr: [
    'Place 1, en haut à gauche',
    'Place 2, en haut à droite',
    'Place 3, en bas à gauche',
    'Place 4, en bas à droite',
  ],
};

const cell = (screen: Locator, lang: Lang, index: number) =>
  screen.locator('.places').getByRole('button', { name: CELL_NAMES[lang][index], exact: true });

test('the puzzle is put together by keyboard alone, choosing a piece and then its place', async ({
  page,
  isDevice,
}) => {
  const lang: Lang = isDevice ? 'fr' : 'en';
  const artist = 2;
  const screen = await openPuzzle(page, artist);
  const status = screen.getByRole('status');
  const board = screen.locator('.board-grid');
  const gain = (order: number) => riddleByOrder(artist, order).gain[lang];

  // Piece 2 to place 1, then piece 1 to place 1: they swap, piece 2 goes back to the tray.
  const second = piece(screen, lang, artist, 2);
  await second.press('Enter');
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(status).toContainText(gain(2));
  // The places are reached with the Tab key from the chosen piece.
  for (
    let i = 0;
    i < 12 && !(await page.evaluate(() => document.activeElement?.classList.contains('place')));
    i++
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(cell(screen, lang, 0)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(board.locator('.piece')).toHaveCount(1);
  await expect(status).toHaveText(new RegExp(escape(gain(2)) + '.*' + escape(CELL_NAMES[lang][0])));
  await expect(piece(screen, lang, artist, 2)).toBeFocused();

  await piece(screen, lang, artist, 1).press('Enter');
  await cell(screen, lang, 0).press('Enter');
  await expect(screen.locator('.tray .piece-button')).toHaveCount(3);
  await expect.poll(() => boardNames(board)).toEqual([gain(1)]);

  // A piece on the board goes back to the tray, and Escape lets a chosen piece go.
  await piece(screen, lang, artist, 1).press('Enter');
  await screen.locator('.tray-place').press('Enter');
  await expect(board.locator('.piece-button')).toHaveCount(0);
  await expect(screen.locator('.tray .piece-button')).toHaveCount(4);
  await piece(screen, lang, artist, 3).press('Enter');
  await page.keyboard.press('Escape');
  await expect(screen.locator('.places')).toHaveCount(0);

  // Three right pieces are no success; the fourth at place 4 is.
  for (const order of [1, 2, 3]) {
    await piece(screen, lang, artist, order).press('Enter');
    await expectNoA11yViolations(page);
    await cell(screen, lang, order - 1).press('Enter');
  }
  await expect(board.locator('.piece-button')).toHaveCount(3);
  await expect.poll(() => boardNames(board)).toEqual([gain(1), gain(2), gain(3)]);
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-QUESTION-JEU');
  await piece(screen, lang, artist, 4).press('Enter');
  await cell(screen, lang, 3).press('Enter');
  await expectTop(page, 'page-bravo');
  const completed = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('games')!)
      .filter((e: { question: { game: { artist: { id: number } } } }) => e.question.game.artist.id === 2)
      .every((e: { puzzle_done?: boolean }) => e.puzzle_done === true),
  );
  expect(completed).toBe(true);
});

test('after the floor plans the puzzle still completes; found again behind the end screen it is inert', async ({
  page,
  isDevice,
}) => {
  const lang: Lang = isDevice ? 'fr' : 'en';
  const screen = await openPuzzle(page, 1);
  await screen.locator('custom-header-jeu-talvene button').click();
  await expectTop(page, 'page-infos');
  await top(page).locator('.back-button').click();
  await expectTop(page, 'page-question-jeu');

  for (const order of [1, 2, 3, 4]) {
    await piece(screen, lang, 1, order).tap();
    await cell(screen, lang, order - 1).tap();
  }
  const bravo = await expectTop(page, 'page-bravo');
  await bravo.locator('.nav-back-button').click();
  await expectTop(page, 'page-question-jeu');
  // The board is complete; moving a piece again does nothing and opens no second end screen.
  await piece(screen, lang, 1, 4).tap();
  await expect(screen.locator('.places')).toHaveCount(0);
  await expect(screen.locator('.board-grid .piece')).toHaveCount(4);
  await expect(page.locator('ion-nav > page-bravo')).toHaveCount(0);
});

test('on a phone the pieces are dragged with a finger', async ({ page, isDevice }) => {
  test.skip(!isDevice, 'touch on the emulated phone');
  const screen = await openPuzzle(page, 1);
  for (const order of [1, 2, 3, 4]) {
    await touchDrag(page, piece(screen, 'fr', 1, order), screen.locator('.board-grid'), order - 1);
    if (order < 4) await expect(screen.locator('.board-grid .piece')).toHaveCount(order);
  }
  await expectTop(page, 'page-bravo');
});

/** A finger moved from a piece to a cell of the board (0 top left … 3 bottom right). */
async function touchDrag(page: Page, from: Locator, board: Locator, cell: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const a = (await from.boundingBox())!;
  const b = (await board.boundingBox())!;
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = {
    x: b.x + ((cell % 2) + 0.5) * (b.width / 2),
    y: b.y + (Math.floor(cell / 2) + 0.5) * (b.height / 2),
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...start, id: 1 }] });
  for (let i = 1; i <= 15; i++) {
    const point = {
      x: start.x + ((end.x - start.x) * i) / 15,
      y: start.y + ((end.y - start.y) * i) / 15,
      id: 1,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function boardNames(board: Locator): Promise<string[]> {
  const labels = await board
    .locator('.piece-button')
    .evaluateAll((buttons) => buttons.map((b) => b.ariaLabel ?? ''));
  return labels.map((label) => label.split(' – ')[0]);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a piece tapped onto place 4 of an empty board lands there; one put on a taken place swaps; a wrong full board says so', async ({
  page,
  isDevice,
}) => {
  const lang: Lang = isDevice ? 'fr' : 'en';
  const screen = await openPuzzle(page, 1);
  const board = screen.locator('.board-grid');
  const status = screen.getByRole('status');
  const gain = (order: number) => riddleByOrder(1, order).gain[lang];
  const tapTo = async (order: number, place: number) => {
    await piece(screen, lang, 1, order).tap();
    await cell(screen, lang, place - 1).tap();
  };

  await tapTo(1, 4);
  await expect(board.locator('.cell').nth(3).locator('.piece-button')).toHaveCount(1);
  await expect.poll(() => boardNames(board)).toEqual([gain(1)]);
  const pieceBox = (await board.locator('.piece-button').boundingBox())!;
  const boardBox = (await board.boundingBox())!;
  expect(pieceBox.x + pieceBox.width).toBeCloseTo(boardBox.x + boardBox.width, 0);
  expect(pieceBox.y + pieceBox.height).toBeCloseTo(boardBox.y + boardBox.height, 0);

  await tapTo(2, 4);
  await expect.poll(() => boardNames(board)).toEqual([gain(2)]);
  await expect(screen.locator('.tray .piece-button')).toHaveCount(3);
  await expect(status).toContainText(gain(1));

  // All four on the board, in the wrong order: the child is told, kindly, and can swap.
  for (const [order, place] of [
    [1, 3],
    [3, 1],
    [4, 2],
  ]) {
    await tapTo(order, place);
  }
  const wrong = screen.locator('.wrong-order');
  await expect(wrong).toBeVisible();
  await expect(status).toContainText(await wrong.innerText());
  await expectNoA11yViolations(page);
  await tapTo(1, 1); // 1 and 3 swap: 1, 4, 3, 2
  await expect.poll(() => boardNames(board)).toEqual([gain(1), gain(4), gain(3), gain(2)]);
  await expect(wrong).toBeVisible();
  await tapTo(2, 2); // 2 and 4 swap: 1, 2, 3, 4
  const bravo = await expectTop(page, 'page-bravo');

  // The finished picture, found again behind the end screen: four pieces edge to edge.
  await bravo.locator('.nav-back-button').click();
  await expectTop(page, 'page-question-jeu');
  await expect(wrong).toHaveCount(0);
  // The board and its pictures measured in one go, so that no scroll or frame comes between.
  const { inner, boxes } = await board.evaluate((grid) => {
    const rect = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const g = grid.getBoundingClientRect();
    return {
      inner: { x: g.x, y: g.y, width: g.width, height: g.height },
      boxes: [...grid.querySelectorAll('img')].map((img) => rect(img.getBoundingClientRect())),
    };
  });
  expect(boxes).toHaveLength(4);
  const [a, b, c, d] = boxes;
  expect([a.left, c.left, a.top, b.top]).toEqual([inner.x, inner.x, inner.y, inner.y]);
  expect([a.right, c.right, a.bottom, b.bottom]).toEqual([b.left, d.left, c.top, d.top]);
  expect([b.right, d.bottom]).toEqual([inner.x + inner.width, inner.y + inner.height]);
  const sizes = boxes.flatMap((r) => [r.right - r.left, r.bottom - r.top]);
  expect(sizes.every(Number.isInteger)).toBe(true);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the board is in view without scrolling while the tray holds the four pieces', async ({ page }) => {
    const screen = await openPuzzle(page, 1);
    await expect(screen.locator('.tray .piece')).toHaveCount(4);
    await expect(screen.locator('.board')).toHaveCSS('width', '125px');
    await expect(screen.locator('.board')).toBeInViewport({ ratio: 1 });
    await expect(screen.locator('.tray')).toBeInViewport({ ratio: 1 });
    await expectNoA11yViolations(page);
  });
});
