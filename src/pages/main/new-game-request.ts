import { Injectable } from '@angular/core';

/**
 * "Home" on the puzzle-completed screen starts a new game: the next home screen's preload stores
 * the fresh games list without carrying the marks over. The request is held in memory only and
 * taken by that one preload, so a reload, or a later home screen, keeps the marks again.
 */
@Injectable({ providedIn: 'root' })
export class NewGameRequest {
  private asked = false;

  ask(): void {
    this.asked = true;
  }

  /** True once after `ask`. */
  take(): boolean {
    const asked = this.asked;
    this.asked = false;
    return asked;
  }
}
