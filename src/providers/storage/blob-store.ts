import { Injectable } from '@angular/core';
import { createStore, get, set, UseStore } from 'idb-keyval';

import { MediaBlob } from './media-blob';

export const BLOB_DB_NAME = '__mydb';
export const BLOB_STORE_NAME = 'keyvaluepairs';

// Pictures split out of the content records, in IndexedDB. Operations on one key answer in the
// order they were issued, even when the writer does not await its write: every read of a key
// waits for the writes of that key issued before it. Where IndexedDB cannot be opened, reads
// answer nothing and writes log one line; the app goes on without pictures.

@Injectable({ providedIn: 'root' })
export class BlobStore {
  private store: UseStore | null = null;
  private unavailable = false;
  private readonly pending = new Map<string, Promise<unknown>>();

  private open(): UseStore | null {
    if (this.unavailable) {
      return null;
    }
    if (!this.store) {
      try {
        if (typeof indexedDB === 'undefined') {
          throw new Error('IndexedDB is not available');
        }
        this.store = createStore(BLOB_DB_NAME, BLOB_STORE_NAME);
      } catch {
        this.unavailable = true;
        return null;
      }
    }
    return this.store;
  }

  /** Chains an operation behind the earlier ones of the same key. */
  private queue<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const before = this.pending.get(key) ?? Promise.resolve();
    const result = before.then(operation, operation);
    const settled = result.catch(() => undefined);
    this.pending.set(key, settled);
    void settled.then(() => {
      if (this.pending.get(key) === settled) {
        this.pending.delete(key);
      }
    });
    return result;
  }

  /** Writes a blob; resolves when written. Failures are logged, never thrown. */
  setItem(key: string, blob: MediaBlob): Promise<void> {
    return this.queue(key, async () => {
      const store = this.open();
      if (!store) {
        console.error('Error: picture "' + key + '" not stored: IndexedDB is not available');
        return;
      }
      try {
        await set(key, blob, store);
      } catch (err) {
        console.error('Error: ' + String(err));
      }
    });
  }

  /** The stored blob, or null when there is none or the store cannot be read. */
  getItem(key: string): Promise<MediaBlob | null> {
    return this.queue(key, async () => {
      const store = this.open();
      if (!store) {
        return null;
      }
      try {
        return ((await get(key, store)) as MediaBlob | undefined) ?? null;
      } catch (err) {
        console.error('Error: ' + String(err));
        return null;
      }
    });
  }
}
