import { Oeuvre } from '../../providers/backand/content-records';
import { LanguageCode } from '../i18n/language-code';
import { pickVariant } from '../i18n/pick';
import { stopNumber } from './stop-number';

// Searching the artwork list as a visitor types: a title matches when the typed text, with case,
// accents, punctuation and spaces set aside, is part of it ("etude" finds "Étude", "latelier"
// finds "L'atelier"); a stop number matches when it starts with the typed digits. The folded
// titles are worked out once per language and list, so a keystroke only compares texts.
//
// Typing goes letter by letter: whatever matches a text also matches every text it starts with.
// So the index keeps the matches of the texts typed on the way to the current one: a letter more
// looks only through the previous matches, a letter erased finds its matches kept. Another text
// starts again from the whole list.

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

interface Entry<T> {
  readonly record: T;
  readonly title: string;
  readonly number: string | null;
}

/** The matches of one folded text. */
interface Step<T> {
  readonly key: string;
  readonly entries: readonly Entry<T>[];
  readonly records: readonly T[];
}

/** No visitor types that many letters: past it the oldest steps are dropped. */
const MAX_STEPS = 64;

export class ArtworkSearchIndex<T extends Oeuvre> {
  private readonly all: Step<T>;
  /** The matches of the texts typed so far, each key starting with the one before it. */
  private readonly steps: Step<T>[] = [];

  constructor(records: readonly T[], lang: LanguageCode | null) {
    const entries = records.map((record) => ({
      record,
      title: searchKey(pickVariant(record, 'titreOeuvre', lang)),
      number: stopNumber(record),
    }));
    this.all = { key: '', entries, records: entries.map((entry) => entry.record) };
  }

  /**
   * The records that match `query`, in the index's order; every record for an empty query. The
   * same text gives the same array back while it is on the way typed.
   */
  filter(query: string): readonly T[] {
    const key = searchKey(query);
    while (this.steps.length > 0 && !key.startsWith(this.steps[this.steps.length - 1].key)) {
      this.steps.pop();
    }
    const from = this.steps[this.steps.length - 1] ?? this.all;
    if (from.key === key) {
      return from.records;
    }
    const digits = /^\d+$/.test(key);
    const entries = from.entries.filter(
      (entry) => entry.title.includes(key) || (digits && entry.number?.startsWith(key) === true),
    );
    const step = { key, entries, records: entries.map((entry) => entry.record) };
    this.steps.push(step);
    if (this.steps.length > MAX_STEPS) {
      this.steps.shift();
    }
    return step.records;
  }
}
