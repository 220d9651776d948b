import { inject, Injectable } from '@angular/core';

import { Oeuvre } from '../../providers/backand/content-records';
import { BlobStore } from '../../providers/storage/blob-store';
import { LocalStore } from '../../providers/storage/local-store';
import { dataUrl } from '../../providers/storage/media-blob';

/**
 * The stored artwork of an id that came as text or number (the screen's address, an artwork's
 * link): the record of the stored list "oeuvres", with its picture read from the blob store.
 * Only a whole number in decimal names an artwork; anything else, or an id that the stored list
 * does not hold, finds nothing. A picture that cannot be read leaves the record without one.
 */
@Injectable({ providedIn: 'root' })
export class ArtworkLookup {
  private readonly localStore = inject(LocalStore);
  private readonly blobStore = inject(BlobStore);

  /** Whether an artwork list is stored at all (none before the first good start). */
  hasList(): boolean {
    return Array.isArray(this.localStore.get('oeuvres'));
  }

  async byId(param: unknown): Promise<Oeuvre | null> {
    const id = wholeNumber(param);
    if (id === null) {
      return null;
    }
    const stored = this.localStore.get<unknown[]>('oeuvres');
    const record = Array.isArray(stored)
      ? (stored.find(
          (entry): entry is Oeuvre =>
            entry !== null && typeof entry === 'object' && (entry as { id?: unknown }).id === id,
        ) ?? null)
      : null;
    if (record === null) {
      return null;
    }
    try {
      record.url = dataUrl(await this.blobStore.getItem('oeuvres' + id));
    } catch (err) {
      console.error('Error: ' + String(err));
      record.url = null;
    }
    return record;
  }
}

/** The id a text or number stands for: a whole number written in decimal, else null. */
export function wholeNumber(param: unknown): number | null {
  if (typeof param === 'number') {
    return Number.isSafeInteger(param) && param >= 0 ? param : null;
  }
  if (typeof param === 'string' && /^\d{1,15}$/.test(param)) {
    return Number(param);
  }
  return null;
}
