import { Oeuvre } from '../../providers/backand/content-records';
import { LanguageCode } from '../i18n/language-code';
import { pickVariant } from '../i18n/pick';
import { stopNumber } from './stop-number';

// Searching the artwork list as a visitor types: a title matches when the typed text, with case,
// accents, punctuation and spaces set aside, is part of it ("etude" finds "Étude", "latelier"
// finds "L'atelier"); a stop number matches when it starts with the typed digits. The folded
// titles are worked out once per language and list, and kept end to end in one text, so that a
// keystroke is a few searches of that text by the browser's own string search, whatever the
// length of the list.
//
// The index keeps the matches of the texts typed on the way to the current one: a letter erased
// finds its matches kept (the same array, so nothing downstream recomputes). Another text
// starts again.

const LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss', ø: 'o', ł: 'l', đ: 'd', ı: 'i' };

/** Between two folded texts: never part of one (they hold only letters and digits). */
const SEPARATOR = '\n';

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

/** Folded texts end to end, each after a separator, and where each starts. */
class Texts {
  private readonly text: string;
  private readonly starts: Int32Array;

  constructor(texts: readonly string[]) {
    this.starts = new Int32Array(texts.length + 1);
    let at = 0;
    texts.forEach((text, i) => {
      this.starts[i] = at + SEPARATOR.length;
      at += SEPARATOR.length + text.length;
    });
    this.starts[texts.length] = at + SEPARATOR.length;
    this.text = texts.map((text) => SEPARATOR + text).join('') + SEPARATOR;
  }

  /** The positions (in order) of the texts that hold `part`; with `atStart`, that start with it. */
  find(part: string, atStart: boolean, into: boolean[]): void {
    const needle = atStart ? SEPARATOR + part : part;
    const count = this.starts.length - 1;
    let text = 0;
    let at = this.text.indexOf(needle);
    while (at !== -1) {
      const start = atStart ? at + SEPARATOR.length : at;
      while (this.starts[text + 1] <= start) text++;
      into[text] = true;
      if (text + 1 >= count) break;
      at = this.text.indexOf(needle, this.starts[text + 1] - (atStart ? SEPARATOR.length : 0));
    }
  }
}

/** The matches of one folded text. */
interface Step<T> {
  readonly key: string;
  readonly records: readonly T[];
}

/** No visitor types that many letters: past it the oldest steps are dropped. */
const MAX_STEPS = 64;

export class ArtworkSearchIndex<T extends Oeuvre> {
  private readonly all: Step<T>;
  private readonly titles: Texts;
  private readonly numbers: Texts;
  /** The matches of the texts typed so far, each key starting with the one before it. */
  private readonly steps: Step<T>[] = [];

  constructor(records: readonly T[], lang: LanguageCode | null) {
    this.all = { key: '', records };
    this.titles = new Texts(records.map((record) => searchKey(pickVariant(record, 'titreOeuvre', lang))));
    this.numbers = new Texts(records.map((record) => stopNumber(record) ?? ''));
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
    const matched: boolean[] = [];
    this.titles.find(key, false, matched);
    if (/^\d+$/.test(key)) {
      this.numbers.find(key, true, matched);
    }
    const records: T[] = [];
    matched.forEach((yes, i) => yes && records.push(this.all.records[i]));
    const step = { key, records };
    this.steps.push(step);
    if (this.steps.length > MAX_STEPS) {
      this.steps.shift();
    }
    return step.records;
  }
}
