import { Pipe, PipeTransform } from '@angular/core';

import { LanguageCode } from './language-code';

const SUFFIX: Record<LanguageCode, string> = { fr: 'Fr', en: 'En', it: 'It' };

/**
 * The language variant of a record text: field + "Fr" | "En" | "It". No fall-back between
 * variants; before a language is set, nothing.
 */
export function pickVariant(record: unknown, field: string, lang: LanguageCode | null): string {
  if (!lang || record === null || typeof record !== 'object') {
    return '';
  }
  const value = (record as Record<string, unknown>)[field + SUFFIX[lang]];
  return typeof value === 'string' ? value : '';
}

/** `{{ oeuvre | pick: 'titreOeuvre' : lang() }}` */
@Pipe({ name: 'pick' })
export class PickPipe implements PipeTransform {
  transform(record: unknown, field: string, lang: LanguageCode | null): string {
    return pickVariant(record, field, lang);
  }
}
