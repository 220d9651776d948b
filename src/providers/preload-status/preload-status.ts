import { computed, Injectable, Signal, signal } from '@angular/core';

/** The lists of the home screen's preload. */
export type PreloadList = 'activites' | 'expo' | 'oeuvres' | 'artists' | 'games';

/**
 * Where a list's load stands: not started yet this run, on its way, failed, retried after a
 * failure (and on its way again), or done.
 */
export type LoadState = 'idle' | 'loading' | 'failed' | 'retrying' | 'done';

/**
 * How each list of the content preload is faring in this run, for the screens that show a
 * stored list: while nothing is stored they say that the content is loading, or that it could
 * not be loaded, and fill themselves in once it is done. The preload hands each list's load
 * over as a function, so a screen can run it again (`retry`); a load never rejects here, its
 * failure is the loader's to log.
 */
@Injectable({ providedIn: 'root' })
export class PreloadStatus {
  private readonly states = signal<Record<PreloadList, LoadState>>({
    activites: 'idle',
    expo: 'idle',
    oeuvres: 'idle',
    artists: 'idle',
    games: 'idle',
  });
  private readonly loaders = new Map<PreloadList, () => Promise<unknown>>();
  private readonly running = new Map<PreloadList, Promise<void>>();

  state(list: PreloadList): Signal<LoadState> {
    return computed(() => this.states()[list]);
  }

  /** Every list of this run's preload has come or failed (none still on its way or not started). */
  readonly settled = computed(() =>
    Object.values(this.states()).every((state) => state === 'done' || state === 'failed'),
  );

  /** Starts a list's load and keeps it for a retry. */
  load(list: PreloadList, loader: () => Promise<unknown>): Promise<void> {
    this.loaders.set(list, loader);
    return this.start(list, 'loading');
  }

  /** Runs a failed list's load again; a load still on its way is not doubled. */
  retry(list: PreloadList): Promise<void> {
    const running = this.running.get(list);
    if (running) {
      return running;
    }
    return this.loaders.has(list) ? this.start(list, 'retrying') : Promise.resolve();
  }

  private start(list: PreloadList, state: 'loading' | 'retrying'): Promise<void> {
    const loader = this.loaders.get(list)!;
    this.set(list, state);
    const run: Promise<void> = this.settle(list, loader).finally(() => {
      if (this.running.get(list) === run) {
        this.running.delete(list);
      }
    });
    this.running.set(list, run);
    return run;
  }

  private async settle(list: PreloadList, loader: () => Promise<unknown>): Promise<void> {
    let outcome: LoadState = 'done';
    try {
      await loader();
    } catch {
      outcome = 'failed';
    }
    // A newer preload's load of the list has taken over: its outcome is the one to show.
    if (this.loaders.get(list) === loader) {
      this.set(list, outcome);
    }
  }

  private set(list: PreloadList, state: LoadState): void {
    this.states.update((states) => ({ ...states, [list]: state }));
  }
}
