import { inject, Injectable, signal } from '@angular/core';

import { Backand } from '../backand/backand';
import { LocalStore } from '../storage/local-store';
import { LanguageCode } from '../../pages/i18n/language-code';
import { AUDIO_FIELDS, CUE_FIELDS, OeuvreDetail } from './oeuvre-detail';

/*
 * Artwork details (descriptions, commentary file names, transcripts and cue file names) for the
 * audio guide, also without network. The request always goes out first; a good answer is used
 * and kept, per artwork, in the local store under "oeuvreDetails" (one object: id → detail).
 * When the request fails or its answer is malformed, the kept detail of that artwork is used
 * instead, and stays as it was; only without a kept detail does the failure reach the caller.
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
  /** Every kept detail once one was kept in this run: a new object at every keep. */
  private readonly keptNow = signal<Kept | null>(null);
  /** What the local store held before, read on first asking. */
  private stored: Kept | null = null;

  async load(id: number | string): Promise<LoadedDetail> {
    let detail: OeuvreDetail;
    try {
      detail = await this.backand.getOeuvre(id);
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

  /** The kept detail of an artwork, or null (a signal read: views follow what is kept). */
  kept(id: number | string): OeuvreDetail | null {
    const detail = this.all()[String(id)];
    return detail !== null && typeof detail === 'object' ? detail : null;
  }

  /** The commentary file name kept for an artwork in a language, or null. */
  keptFile(id: number | string, lang: LanguageCode): string | null {
    const file = this.kept(id)?.[AUDIO_FIELDS[lang]];
    return typeof file === 'string' ? file : null;
  }

  /** The cue file name kept for an artwork in a language, or null. */
  keptCueFile(id: number | string, lang: LanguageCode): string | null {
    const file = this.kept(id)?.[CUE_FIELDS[lang]];
    return typeof file === 'string' ? file : null;
  }

  private keep(id: number | string, detail: OeuvreDetail): void {
    const all = { ...this.all(), [String(id)]: detail };
    if (this.localStore.set('oeuvreDetails', all)) {
      this.keptNow.set(all);
    }
  }

  private all(): Kept {
    const now = this.keptNow();
    if (now !== null) {
      return now;
    }
    if (this.stored === null) {
      const stored = this.localStore.get<Kept>('oeuvreDetails');
      this.stored = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    }
    return this.stored;
  }
}
