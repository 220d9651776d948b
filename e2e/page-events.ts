// Waiting for an event of the page's own (a menu's "ionDidOpen", say) around a step that causes
// it. The listener must be in the page before the step: a key press goes to the page by another
// way than a script, and may be handled first; without animation the event then comes before
// anyone listens for it.

import type { Page } from '@playwright/test';

/**
 * Listens on the document for the next event `type` and resolves once the listener is in the
 * page; the function it gives waits for the event.
 */
export async function listenForEvent(page: Page, type: string): Promise<() => Promise<void>> {
  const listening = await page.evaluateHandle(
    (name) => ({
      fired: new Promise<void>((resolve) => document.addEventListener(name, () => resolve(), { once: true })),
    }),
    type,
  );
  return async () => {
    await listening.evaluate((state) => state.fired);
    await listening.dispose();
  };
}

/** Counts the events `type` the document sees from now on; the function it gives reads the count. */
export async function countEvents(page: Page, type: string): Promise<() => Promise<number>> {
  const counter = await page.evaluateHandle((name) => {
    const state = { count: 0 };
    document.addEventListener(name, () => state.count++);
    return state;
  }, type);
  return () => counter.evaluate((state) => state.count);
}

/**
 * Resolves once the page has drawn two frames: what the previous step's handlers started (an
 * overlay's dismissal, say) has begun by then.
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
