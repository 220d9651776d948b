/*
 * Checks that the browser's history keeps the depth of the screen stack, using an in-memory
 * history whose traversals finish only when a test says so. `drive` links the two sides: `show`
 * changes the stack and reports it to the tracker, while `visitorBack` and `landOwn` move the
 * history and hand the landed state to `moved`. That gap between asking and landing lets the tests
 * change the stack while a step back is under way.
 */
import { HistoryLike, StackHistory } from './stack-history';

/** A tab's session history: entries of one document, a traversal answered when `land()` is called. */
class FakeHistory implements HistoryLike {
  entries: { state: unknown; url: string }[];
  index: number;
  private pending: number[] = [];
  /** Every traversal asked for. */
  readonly asked: number[] = [];

  /**
   * Starts on the last entry unless told otherwise. An entry given no state holds null, like a
   * page the app has not written to.
   */
  constructor(urls: string[] = ['#/home'], index = urls.length - 1, states?: unknown[]) {
    this.entries = urls.map((url, i) => ({ state: states?.[i] ?? null, url }));
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  pushState(state: unknown, _unused: string, url: string): void {
    // Drops the entries ahead of the current one before adding the new one, as a browser does on a
    // push.
    this.entries.splice(this.index + 1, Infinity, { state, url });
    this.index++;
  }

  replaceState(state: unknown, _unused: string, url: string): void {
    this.entries[this.index] = { state, url };
  }

  /**
   * Only records the request; `index` stays put until `land`, because a real traversal is
   * asynchronous too.
   */
  go(delta: number): void {
    this.pending.push(delta);
    this.asked.push(delta);
  }

  /** The browser performs the traversal asked for (or the visitor's own): gives the landed state. */
  land(delta = this.pending.shift() ?? 0): unknown {
    // Clamped to the ends of the list, so a step too far stops at the first or last entry. A delta
    // passed in leaves the pending requests untouched.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    return this.state;
  }

  get waiting(): number {
    return this.pending.length;
  }

  urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}

/** Drives a StackHistory as the navigation service does; `stack` is the list of screen addresses. */
function drive(history = new FakeHistory()) {
  // The tracker reads its starting depth from the current entry here, so the history must already
  // hold its states.
  const tracker = new StackHistory(history);
  let stack: string[] = [];
  const show = (...screens: string[]) => {
    stack = screens;
    tracker.follow(stack.length - 1, stack[stack.length - 1]);
  };
  /** The visitor's Back: true when the app pops a screen (which it then does). */
  const visitorBack = () => {
    const back = tracker.moved(history.land(-1));
    // With one screen left there is nothing to pop, and the stack stays as it is.
    if (back && stack.length > 1) show(...stack.slice(0, -1));
    return back;
  };
  const landOwn = () => tracker.moved(history.land());
  return { history, tracker, show, visitorBack, landOwn };
}

describe('StackHistory', () => {
  it('a push adds an entry, a change in place rewrites it', () => {
    const { history, show } = drive();
    show('#/home');
    show('#/home', '#/expo');
    show('#/home', '#/plan');
    // The second call pushes at depth 1; the third has the same depth, so '#/expo' is overwritten.
    expect([history.urls(), history.index]).toEqual([['#/home', '#/plan'], 1]);
  });

  it.each([
    ['"Next riddle" closing two screens', ['#/h', '#/i', '#/c', '#/l'], -2],
    ['a menu row replacing the whole stack', ['#/musee'], -5],
  ])('%s goes back as many entries at once, then writes the address', (_case, after, delta) => {
    const { history, show, landOwn, visitorBack } = drive();
    show('#/h');
    show('#/h', '#/i');
    show('#/h', '#/i', '#/c');
    show('#/h', '#/i', '#/c', '#/l');
    show('#/h', '#/i', '#/c', '#/l', '#/q');
    show('#/h', '#/i', '#/c', '#/l', '#/q', '#/t');
    show(...after);
    // Six screens are depth 5. Four remaining are depth 3, so 3 - 5 = -2; one remaining is depth
    // 0, so -5. Either way it is a single `go`.
    expect(history.asked).toEqual([delta]);
    // The tracker's own step must not count as the visitor's Back, or one more screen would be
    // popped.
    expect(landOwn()).toBe(false);
    expect(history.index).toBe(after.length - 1);
    expect(history.entries[history.index].url).toBe(after[after.length - 1]);
    // Then each Back is one screen, and the first screen's Back leaves the app.
    for (let depth = after.length - 1; depth > 0; depth--) {
      expect(visitorBack()).toBe(true);
      expect(history.entries[history.index].url).toBe(after[depth - 1]);
    }
    expect(history.index).toBe(0);
  });

  it('writes nothing while its step back is on the way, then catches up with the stack', () => {
    const { history, show, landOwn } = drive();
    show('#/h');
    show('#/h', '#/l');
    show('#/h', '#/l', '#/q');
    show('#/h', '#/l', '#/q', '#/t');
    show('#/h', '#/l');
    show('#/h', '#/l', '#/q2');
    expect(history.urls()).toEqual(['#/h', '#/l', '#/q', '#/t']);
    // Lands on '#/l' at depth 1. The stack last reported depth 2, so '#/q2' is pushed there and
    // replaces the entries ahead.
    landOwn();
    expect([history.urls().slice(0, history.index + 1), history.index]).toEqual([['#/h', '#/l', '#/q2'], 2]);
  });

  it('a forward step of the browser is undone', () => {
    const { history, tracker, show, visitorBack, landOwn } = drive();
    show('#/h');
    show('#/h', '#/e');
    show('#/h', '#/e', '#/p');
    visitorBack();
    // Landing on depth 2 while the stack is at depth 1 is no Back; the tracker answers with
    // `go(-1)`, which is still waiting.
    expect(tracker.moved(history.land(1))).toBe(false);
    expect(history.waiting).toBe(1);
    landOwn();
    expect([history.index, history.entries[1].url]).toEqual([1, '#/e']);
  });

  it('after a reload on a deep entry, the entries below lead back one screen each, then out', () => {
    const states = [0, 1, 2, 3].map((talveneDepth) => ({ talveneDepth }));
    const history = new FakeHistory(['#/h', '#/i', '#/c', '#/t'], 3, states);
    const { show, landOwn, visitorBack } = drive(history);
    show('#/h'); // the first screen, then the screen of the address above it
    show('#/h', '#/t');
    // The tracker began at depth 3, so the first `show` asked for -3. It lands on entry 0, then
    // '#/t' is pushed as entry 1.
    landOwn();
    expect(history.index).toBe(1);
    expect(history.entries[1]).toEqual({ state: { talveneDepth: 1 }, url: '#/t' });
    expect(visitorBack()).toBe(true);
    expect(history.index).toBe(0);
  });

  it.each([null, 'text', { talveneDepth: -1 }, { talveneDepth: 1.5 }])(
    'an entry state of another kind (%j) counts as the first screen',
    (state) => {
      const history = new FakeHistory(['#/x'], 0, [state]);
      const { show } = drive(history);
      show('#/h', '#/e');
      // A starting depth of 0 makes two screens one push, to depth 1; a starting depth of 1 would
      // have rewritten the entry instead.
      expect([history.index, history.entries[1].state]).toEqual([1, { talveneDepth: 1 }]);
    },
  );
});
