// The two stores on the browser's real storage, reached through the benchmark hook: the blob
// store answers a read with the write issued just before it, and a refused local-store write
// keeps the old value.

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** Starts the app with the benchmark hook on, by adding it to the served settings. */
async function openWithHook(page: Page): Promise<void> {
  // The route has to be in place before `openApp`, because the settings are read while the app
  // starts. The real answer is fetched and one flag is added, so the other settings, the status
  // and the headers stay those of the demo server.
  await page.route('**/assets/settings.json', async (route) => {
    const response = await route.fetch();
    const settings = { ...(await response.json()), exposeForBenchmarks: true };
    await route.fulfill({ response, json: settings });
  });
  await openApp(page);
  // The hook appears some time after the page has loaded. The `?? {}` keeps the `in` test from
  // throwing until then.
  await page.waitForFunction(() => 'blobStore' in ((window as { __talvene?: object }).__talvene ?? {}));
}

test('a blob-store read issued after an unawaited write answers the written picture', async ({ page }) => {
  await openWithHook(page);
  const answers = await page.evaluate(async () => {
    const { blobStore } = (window as unknown as { __talvene: { blobStore: BlobStoreApi } }).__talvene;
    const picture = (file: string) => ({ 'content-type': 'image/png', file });
    // None of the writes is awaited: the writes and the first two reads are issued in one go,
    // before any promise can settle.
    void blobStore.setItem('expo999', picture('QQ=='));
    const first = blobStore.getItem('expo999');
    void blobStore.setItem('expo999', picture('Qg=='));
    void blobStore.setItem('oeuvres999', picture('Qw=='));
    // Issued between the writes of `Qg==` and `RA==`, so it must answer `Qg==`: neither the first
    // picture nor the later one. The write to `oeuvres999` in between must not leak into this key.
    const second = blobStore.getItem('expo999');
    void blobStore.setItem('expo999', picture('RA=='));
    return [(await first)?.file, (await second)?.file, (await blobStore.getItem('expo999'))?.file];
  });
  expect(answers).toEqual(['QQ==', 'Qg==', 'RA==']);
});

test('a local-store write refused for lack of room keeps the old value and logs one line', async ({
  page,
  consoleLines,
}) => {
  await openWithHook(page);
  const before = consoleLines.length;
  const outcome = await page.evaluate(() => {
    const { localStore } = (window as unknown as { __talvene: { localStore: LocalStoreApi } }).__talvene;
    // Stores the old value while the real `setItem` is still in place.
    localStore.set('age', '9');
    const setItem = Storage.prototype.setItem;
    // `setItem` lives on the prototype; assigned to `localStorage` itself, the function would be
    // stored as an item instead of replacing the method.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    try {
      // The value is read straight from the browser's storage, past the store, so the expected
      // text is the stored JSON: `"9"` with its quotes.
      return { written: localStore.set('age', '10'), value: localStorage.getItem('age') };
    } finally {
      // The real method comes back even if the write throws, so later code in the page can still
      // store.
      Storage.prototype.setItem = setItem;
    }
  });
  expect(outcome).toEqual({ written: false, value: '"9"' });
  // Console lines reach the test a little after the page writes them, hence the poll. The slice
  // leaves out what the start-up logged.
  await expect
    .poll(() => consoleLines.slice(before).filter((line) => line.startsWith('Error: ')))
    .toHaveLength(1);
  expect(consoleLines.slice(before).find((line) => line.startsWith('Error: '))).toMatch(
    /QuotaExceededError|quota/,
  );
});

interface BlobStoreApi {
  setItem(key: string, blob: { 'content-type': string; file: string }): Promise<void>;
  getItem(key: string): Promise<{ 'content-type': string; file: string } | null>;
}

interface LocalStoreApi {
  set(key: string, value: unknown): boolean;
}
