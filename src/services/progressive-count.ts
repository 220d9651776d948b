import { DestroyRef, inject, signal } from '@angular/core';

/**
 * How many entries of a long list a screen draws: a first screenful at once, then `step` more
 * at each animation frame, so that no single task draws thousands of entries (a content server
 * may send thousands of records) and the screen answers meanwhile. Create it where `inject`
 * works; it stops with its screen.
 */
export class ProgressiveCount {
  private readonly count = signal(0);
  private frame: ReturnType<typeof setTimeout> | number | null = null;

  /** The number of entries to draw now. */
  readonly shown = this.count.asReadonly();

  constructor(
    private readonly first = 60,
    private readonly step = 200,
  ) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Starts again for a list of `total` entries. */
  reset(total: number): void {
    this.stop();
    this.count.set(Math.min(total, this.first));
    this.grow(total);
  }

  private grow(total: number): void {
    if (this.count() >= total) {
      return;
    }
    this.frame = nextFrame(() => {
      this.count.update((n) => Math.min(total, n + this.step));
      this.grow(total);
    });
  }

  private stop(): void {
    if (this.frame !== null) {
      cancelFrame(this.frame);
      this.frame = null;
    }
  }
}

function nextFrame(task: () => void): ReturnType<typeof setTimeout> | number {
  return typeof requestAnimationFrame === 'function' ? requestAnimationFrame(task) : setTimeout(task, 16);
}

function cancelFrame(frame: ReturnType<typeof setTimeout> | number): void {
  if (typeof cancelAnimationFrame === 'function' && typeof frame === 'number') {
    cancelAnimationFrame(frame);
  } else {
    clearTimeout(frame as ReturnType<typeof setTimeout>);
  }
}
