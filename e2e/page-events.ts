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
