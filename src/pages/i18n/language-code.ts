/** The languages of the app and of the record texts. */
export type LanguageCode = 'fr' | 'en' | 'it';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['fr', 'en', 'it'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'fr' || value === 'en' || value === 'it';
}
