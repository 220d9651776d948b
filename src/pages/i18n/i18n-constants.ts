import { LanguageCode } from './language-code';

export interface AvailableLanguage {
  code: LanguageCode;
  name: string;
}

export const availableLanguages: readonly AvailableLanguage[] = [
  { code: 'en', name: 'I18N_LANGUAGES_EN' },
  { code: 'fr', name: 'I18N_LANGUAGES_FR' },
  { code: 'it', name: 'I18N_LANGUAGES_IT' },
];

export const defaultLanguage: LanguageCode = 'en';

/** The language in use, shared by the whole app. */
export const sysOptions: { systemLanguage: LanguageCode } = { systemLanguage: defaultLanguage };

/** The supported language named by the first two letters of a tag ("it-CH" → "it"), else English. */
export function getSuitableLanguage(language: string | null | undefined): LanguageCode {
  const code = (language ?? '').substring(0, 2).toLowerCase();
  return availableLanguages.find((lang) => lang.code === code)?.code ?? defaultLanguage;
}
