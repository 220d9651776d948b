import { moveItemInArray, transferArrayItem } from '@angular/cdk/drag-drop';

import { GameEntry } from '../../providers/backand/content-records';

// The puzzle's two containers and its completion rule. The tray and the board form one group;
// a piece can go from either to the other or to another place in the same one, and is inserted
// where it is put. A drag and a select-then-place move are the same move.

export const PUZZLE_TRAY = 'item-list';
export const PUZZLE_BOARD = 'container-puzzle';
export type PuzzleContainer = typeof PUZZLE_TRAY | typeof PUZZLE_BOARD;

/** What a completed drop reports: the container the piece went into and its pieces after the drop. */
export interface PuzzleDrop {
  container: string;
  items: readonly GameEntry[];
}

export interface PuzzleLists {
  tray: GameEntry[];
  board: GameEntry[];
}

export interface PuzzleMove {
  from: PuzzleContainer;
  fromIndex: number;
  to: PuzzleContainer;
  toIndex: number;
}

const BOARD_CELLS = 4;

/** True when the drop went into the board and its first four pieces stand at their own places. */
export function verifyPuzzle(drop: PuzzleDrop): boolean {
  if (drop.container !== PUZZLE_BOARD || drop.items.length < BOARD_CELLS) {
    return false;
  }
  return drop.items.every((piece, i) => Number(piece.question?.gainPuzzleOrder) === i + 1);
}

/** New lists after a move (the given ones stay as they are), and the drop it reports. */
export function applyMove(lists: PuzzleLists, move: PuzzleMove): { lists: PuzzleLists; drop: PuzzleDrop } {
  const next: PuzzleLists = { tray: [...lists.tray], board: [...lists.board] };
  const source = move.from === PUZZLE_TRAY ? next.tray : next.board;
  const target = move.to === PUZZLE_TRAY ? next.tray : next.board;
  if (source === target) {
    moveItemInArray(target, move.fromIndex, move.toIndex);
  } else {
    transferArrayItem(source, target, move.fromIndex, move.toIndex);
  }
  return { lists: next, drop: { container: move.to, items: target } };
}
