import { LanguageCode } from '../i18n/language-code';

const SUFFIX: Record<LanguageCode, string> = { fr: 'Fr', en: 'En', it: 'It' };

/** A quiz text and the language it is written in, for the element's `lang`. */
export interface QuizText {
  text: string;
  lang: LanguageCode;
}

/**
 * A text of a quiz record in the visitor's language when the record has it (present and not
 * blank), otherwise its French text: every quiz record has French, the other languages are
 * added by the museum as it translates them.
 */
export function quizText(record: unknown, field: string, lang: LanguageCode | null): QuizText {
  const fields = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const wanted = lang ? fields[field + SUFFIX[lang]] : undefined;
  if (lang && typeof wanted === 'string' && wanted.trim() !== '') {
    return { text: wanted, lang };
  }
  const french = fields[field + 'Fr'];
  return { text: typeof french === 'string' ? french : '', lang: 'fr' };
}
