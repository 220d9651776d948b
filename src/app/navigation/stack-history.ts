/** The part of the browser's history the app uses. */
export type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

interface EntryState {
  talveneDepth: number;
}

/**
 * Keeps the browser's history as deep as the navigation stack, so that one Back of the browser
 * is one screen back whatever popped before it, and a Back on the first screen leaves the app.
 *
 * Each history entry the app writes carries its depth (0 for the first screen). After every
 * change of the stack the history follows it: deeper by pushing entries, shallower by going back
 * as many entries at once (after "Next riddle", which closes two screens), else the current entry
 * is rewritten. While such a step back is on its way, nothing else is written; it is finished
 * when its own history event arrives. A history event that lands on a shallower entry is the
 * visitor's Back (the stack pops one screen); a forward step is undone.
 * A reload starts on the entry it was on and keeps its depth, so the entries below it still
 * lead back, one screen each, then out.
 */
export class StackHistory {
  private depth: number;
  private goingBack = false;
  private latest: { depth: number; url: string } | null = null;

  constructor(private readonly history: HistoryLike) {
    this.depth = depthOf(history.state);
  }

  /** The stack now holds `depth + 1` screens; `url` is the address of the one on top. */
  follow(depth: number, url: string): void {
    this.latest = { depth, url };
    this.reconcile();
  }

  /**
   * A history event: true when it is the visitor's Back, which the caller answers by popping one
   * screen (and then calling `follow`).
   */
  moved(state: unknown): boolean {
    const landed = depthOf(state);
    if (this.goingBack) {
      this.goingBack = false;
      this.depth = landed;
      this.reconcile();
      return false;
    }
    const back = landed < this.depth;
    this.depth = landed;
    if (!back) {
      this.reconcile();
    }
    return back;
  }

  private reconcile(): void {
    const latest = this.latest;
    if (this.goingBack || latest === null) {
      return;
    }
    if (latest.depth < this.depth) {
      this.goingBack = true;
      const delta = latest.depth - this.depth;
      this.depth = latest.depth;
      this.history.go(delta);
      return;
    }
    if (latest.depth === this.depth) {
      this.history.replaceState(stateOf(this.depth), '', latest.url);
    }
    while (this.depth < latest.depth) {
      this.history.pushState(stateOf(++this.depth), '', latest.url);
    }
  }
}

function stateOf(depth: number): EntryState {
  return { talveneDepth: depth };
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.talveneDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}
