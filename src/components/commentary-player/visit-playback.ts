import { Injectable, signal } from '@angular/core';

/** The playback speeds offered, in the order the speed control steps through them. */
export const SPEEDS = [1, 1.25, 1.5, 0.75] as const;

/**
 * What the commentary players keep for the visit (this run of the app): the playback speed, and
 * where each commentary (one file per artwork and language) was left midway, so that reopening
 * the artwork offers to resume there.
 */
@Injectable({ providedIn: 'root' })
export class VisitPlayback {
  readonly rate = signal<number>(1);
  private readonly positions = new Map<string, number>();

  /** The speed after the current one (an unknown one steps to the first). */
  nextRate(): number {
    const at = SPEEDS.indexOf(this.rate() as (typeof SPEEDS)[number]);
    return SPEEDS[(at + 1) % SPEEDS.length];
  }

  positionOf(file: string): number | null {
    return this.positions.get(file) ?? null;
  }

  keep(file: string, seconds: number): void {
    this.positions.set(file, seconds);
  }

  forget(file: string): void {
    this.positions.delete(file);
  }
}
