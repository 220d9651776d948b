import { moveItemInArray } from '@angular/cdk/drag-drop';

import { GameEntry } from '../../providers/backand/content-records';

// The puzzle's two containers and its completion rule. The tray is a list: a piece put there is
// inserted where it is put. The board is four fixed places, each empty or holding one piece: a
// piece put on a place lands on that place, and a piece standing there swaps with it (it goes
// where the moved piece came from: its place on the board, or its room in the tray). A drag and a
// choose-then-place move are the same move.

export const PUZZLE_TRAY = 'item-list';
export const PUZZLE_BOARD = 'container-puzzle';
export type PuzzleContainer = typeof PUZZLE_TRAY | typeof PUZZLE_BOARD;

export const BOARD_CELLS = 4;

/** The board's places in reading order: 1 top left, 2 top right, 3 bottom left, 4 bottom right. */
export type BoardCells = (GameEntry | null)[];

/** What a completed drop reports: the container the piece went into and its pieces after the drop. */
export interface PuzzleDrop {
  container: string;
  items: readonly (GameEntry | null)[];
}

export interface PuzzleLists {
  tray: GameEntry[];
  board: BoardCells;
}

/** A move; on the board an index is a place (0 to 3), in the tray a position in the list. */
export interface PuzzleMove {
  from: PuzzleContainer;
  fromIndex: number;
  to: PuzzleContainer;
  toIndex: number;
}

export interface MoveResult {
  lists: PuzzleLists;
  drop: PuzzleDrop;
  /** The piece that stood on the place and made room, if any. */
  swapped: GameEntry | null;
}

export function emptyBoard(): BoardCells {
  return Array.from({ length: BOARD_CELLS }, () => null);
}

/** True when the drop went into the board and every place holds the piece of its own order. */
export function verifyPuzzle(drop: PuzzleDrop): boolean {
  if (drop.container !== PUZZLE_BOARD || drop.items.filter(Boolean).length < BOARD_CELLS) {
    return false;
  }
  return drop.items.every((piece, i) => Number(piece?.question?.gainPuzzleOrder) === i + 1);
}

/** Every place of the board holds a piece. */
export function boardFull(board: readonly (GameEntry | null)[]): boolean {
  return board.length >= BOARD_CELLS && board.every((piece) => piece !== null);
}

/** New lists after a move (the given ones stay as they are), the drop it reports and the piece swapped. */
export function applyMove(lists: PuzzleLists, move: PuzzleMove): MoveResult {
  const tray = [...lists.tray];
  const board = [...lists.board];
  let swapped: GameEntry | null = null;
  if (move.from === PUZZLE_TRAY && move.to === PUZZLE_TRAY) {
    moveItemInArray(tray, move.fromIndex, move.toIndex);
  } else if (move.from === PUZZLE_TRAY) {
    const piece = tray[move.fromIndex];
    if (piece && onBoard(move.toIndex)) {
      swapped = board[move.toIndex];
      board[move.toIndex] = piece;
      tray.splice(move.fromIndex, 1, ...(swapped ? [swapped] : []));
    }
  } else if (move.to === PUZZLE_BOARD) {
    const piece = board[move.fromIndex];
    if (piece && onBoard(move.fromIndex) && onBoard(move.toIndex) && move.fromIndex !== move.toIndex) {
      swapped = board[move.toIndex];
      board[move.toIndex] = piece;
      board[move.fromIndex] = swapped;
    }
  } else {
    const piece = board[move.fromIndex];
    if (piece && onBoard(move.fromIndex)) {
      board[move.fromIndex] = null;
      tray.splice(Math.min(Math.max(0, move.toIndex), tray.length), 0, piece);
    }
  }
  return {
    lists: { tray, board },
    drop: { container: move.to, items: move.to === PUZZLE_TRAY ? tray : board },
    swapped,
  };
}

function onBoard(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < BOARD_CELLS;
}
