/*
 * Lists what a page has in its IndexedDB key store, reading from inside the page because the
 * database belongs to its origin, and sorts the keys as strings.
 */
import type { Page } from '@playwright/test';

/** Every key of the blob store "__mydb". */
export function blobKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('__mydb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a missing store would throw, so its absence counts as no
          // keys.
          if (!db.objectStoreNames.contains('keyvaluepairs')) {
            db.close();
            resolve([]);
            return;
          }
          const request = db
            .transaction('keyvaluepairs', 'readonly')
            .objectStore('keyvaluepairs')
            .getAllKeys();
          request.onsuccess = () => {
            db.close();
            resolve((request.result as IDBValidKey[]).map(String).sort());
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}
