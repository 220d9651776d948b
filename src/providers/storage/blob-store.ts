import { Injectable } from '@angular/core';
import { createStore, get, setMany, UseStore } from 'idb-keyval';

import { BLOB_DB_NAME, BLOB_STORE_NAME } from './blob-store-names';
import { MediaBlob } from './media-blob';

export { BLOB_DB_NAME, BLOB_STORE_NAME } from './blob-store-names';

// Pictures split out of the content records, in IndexedDB.
//
// Operations answer in the order they were issued, even when the writer does not await its
// writes: a read waits for every write issued before it, and a write waits for every read and
// write issued before it. Writes issued together (a list's pictures, split out in one go) are
// gathered into one transaction; a read issued in between closes the gathering, so it still sees
// exactly the writes issued before it.
//
// Where IndexedDB cannot be opened, reads answer nothing and writes log one line; the app goes on
// without pictures.

const done = (): void => undefined;

@Injectable({ providedIn: 'root' })
export class BlobStore {
  private store: UseStore | null = null;
  private unavailable = false;
  private lastWrite: Promise<void> = Promise.resolve();
  private readsSinceWrite: Promise<void>[] = [];
  private gathering: { blobs: Map<string, MediaBlob>; written: Promise<void> } | null = null;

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

  /** Writes a blob; resolves when written. Failures are logged, never thrown. */
  setItem(key: string, blob: MediaBlob): Promise<void> {
    if (!this.gathering) {
      const before = Promise.all([this.lastWrite, ...this.readsSinceWrite]);
      this.readsSinceWrite = [];
      const blobs = new Map<string, MediaBlob>();
      const gathering = {
        blobs,
        written: before.then(() => {
          if (this.gathering === gathering) {
            this.gathering = null;
          }
          return this.write(blobs);
        }),
      };
      this.gathering = gathering;
      this.lastWrite = gathering.written;
    }
    this.gathering.blobs.set(key, blob);
    return this.gathering.written;
  }

  /** The stored blob, or null when there is none or the store cannot be read. */
  getItem(key: string): Promise<MediaBlob | null> {
    this.gathering = null;
    const read = this.lastWrite.then(() => this.read(key));
    this.readsSinceWrite.push(read.then(done));
    return read;
  }

  private async write(blobs: Map<string, MediaBlob>): Promise<void> {
    const store = this.open();
    if (!store) {
      console.error('Error: ' + blobs.size + ' picture(s) not stored: IndexedDB is not available');
      return;
    }
    try {
      await setMany([...blobs], store);
    } catch (err) {
      console.error('Error: ' + String(err));
    }
  }

  private async read(key: string): Promise<MediaBlob | null> {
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
  }
}
