import { Oeuvre } from '../../providers/backand/content-records';
import { LanguageCode } from '../i18n/language-code';
import { pickVariant } from '../i18n/pick';
import { stopNumber } from './stop-number';

// Searching the artwork list as a visitor types: a title matches when the typed text, with case,
// accents, punctuation and spaces set aside, is part of it ("etude" finds "Étude", "latelier"
// finds "L'atelier"); a stop number matches when it starts with the typed digits. The folded
// titles are worked out once per language and list, so a keystroke only compares texts.

const LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss', ø: 'o', ł: 'l', đ: 'd', ı: 'i' };

/** The text reduced to lower-case letters and digits without accents. */
export function searchKey(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&[a-z]+;|&#\d+;/gi, ' ')
    .normalize('NFD')
    .toLowerCase()
    .replace(/[œæßøłđı]/g, (letter) => LIGATURES[letter])
    .replace(/[^\p{L}\p{N}]/gu, '');
}

export class ArtworkSearchIndex<T extends Oeuvre> {
  private readonly keys: { record: T; title: string; number: string | null }[];

  constructor(records: readonly T[], lang: LanguageCode | null) {
    this.keys = records.map((record) => ({
      record,
      title: searchKey(pickVariant(record, 'titreOeuvre', lang)),
      number: stopNumber(record),
    }));
  }

  /** The records that match `query`, in the index's order; every record for an empty query. */
  filter(query: string): T[] {
    const key = searchKey(query);
    if (key === '') {
      return this.keys.map((entry) => entry.record);
    }
    const digits = /^\d+$/.test(key) ? key : null;
    return this.keys
      .filter(
        (entry) =>
          entry.title.includes(key) || (digits !== null && entry.number?.startsWith(digits) === true),
      )
      .map((entry) => entry.record);
  }
}
