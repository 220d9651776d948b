import { inject, Injectable } from '@angular/core';

import { Backand } from '../../providers/backand/backand';
import { LocalStore } from '../../providers/storage/local-store';
import { OeuvreDetail, readDetail } from './oeuvre-detail';

/*
 * Artwork details (descriptions and commentary file names) for the audio guide, also without
 * network. The request always goes out first; a good answer is used and kept, per artwork, in
 * the local store under "oeuvreDetails" (one object: id → detail). When the request fails or its
 * answer is malformed, the kept detail of that artwork is used instead, and stays as it was; only
 * without a kept detail does the failure reach the caller.
 */

type Kept = Record<string, OeuvreDetail>;

export interface LoadedDetail {
  detail: OeuvreDetail;
  /** True when the server answered; false when the kept detail stood in. */
  fresh: boolean;
}

@Injectable({ providedIn: 'root' })
export class OeuvreDetails {
  private readonly backand = inject(Backand);
  private readonly localStore = inject(LocalStore);

  async load(id: number | string): Promise<LoadedDetail> {
    let detail: OeuvreDetail;
    try {
      detail = readDetail(await this.backand.getOeuvre(id));
    } catch (err) {
      const kept = this.kept(id);
      if (kept === null) {
        throw err;
      }
      console.log('Artwork ' + id + ': kept details shown (' + String(err) + ')');
      return { detail: kept, fresh: false };
    }
    this.keep(id, detail);
    return { detail, fresh: true };
  }

  /** The kept detail of an artwork, or null. */
  kept(id: number | string): OeuvreDetail | null {
    const detail = this.all()[String(id)];
    return detail !== null && typeof detail === 'object' ? detail : null;
  }

  private keep(id: number | string, detail: OeuvreDetail): void {
    this.localStore.set('oeuvreDetails', { ...this.all(), [String(id)]: detail });
  }

  private all(): Kept {
    const stored = this.localStore.get<Kept>('oeuvreDetails');
    return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  }
}
