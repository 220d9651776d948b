import { Oeuvre } from '../../providers/backand/content-records';
import { LanguageCode } from '../i18n/language-code';
import { pickVariant } from '../i18n/pick';
import { stopNumber } from './stop-number';

// The order in which the artwork list shows its entries; the stored list keeps its own order.
// When the records carry stop numbers they are shown by number (numbers compared as numbers,
// records without one after them); otherwise by the current language's title, compared as a
// reader of that language expects. Equal keys keep the stored order.

const collators = new Map<string, Intl.Collator>();

/** One collator per language: building one costs more than a whole comparison. */
export function collatorFor(lang: LanguageCode | null): Intl.Collator {
  const key = lang ?? 'fr';
  let collator = collators.get(key);
  if (!collator) {
    collator = new Intl.Collator(key, { sensitivity: 'base', numeric: true, ignorePunctuation: true });
    collators.set(key, collator);
  }
  return collator;
}

export function displayOrder<T extends Oeuvre>(records: readonly T[], lang: LanguageCode | null): T[] {
  const collator = collatorFor(lang);
  const keyed = records.map((record, index) => ({
    record,
    index,
    number: stopNumber(record),
    title: pickVariant(record, 'titreOeuvre', lang),
  }));
  keyed.sort((a, b) => {
    if (a.number !== null || b.number !== null) {
      if (a.number === null) return 1;
      if (b.number === null) return -1;
      const byNumber =
        Number(a.number) - Number(b.number) || (a.number < b.number ? -1 : a.number > b.number ? 1 : 0);
      if (byNumber !== 0) return byNumber;
    }
    return collator.compare(a.title, b.title) || a.index - b.index;
  });
  return keyed.map((entry) => entry.record);
}
