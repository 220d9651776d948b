import type { TranslateService } from '@ngx-translate/core';

import type { LanguageCode } from '../../pages/i18n/language-code';
import type { ScreenName } from '../navigation/screen-names';

// The app's own texts (control names, screen names, the audio guide's messages) are not museum
// texts: they sit in tables of their own, ./assets/i18n/app/<lang>.json, all under the key "app",
// which the translation loader merges into each language. They are read like every other text:
// the translate pipe in templates, `textOf` in code; "{{name}}" in a text is filled by the
// translator from the values given with the key.

/** The key of a screen's name, for the document title, the announcement and an added heading. */
export function screenTitleKey(name: ScreenName): string {
  return 'app.screen.' + name;
}

/**
 * Of two keys, the one of a count's plural form in the language (Intl.PluralRules): `one` for
 * "1 commentary" (and "0 commentaire" in French), `other` for the rest.
 */
export function byCount(lang: LanguageCode | null, count: number, one: string, other: string): string {
  return new Intl.PluralRules(lang ?? 'fr').select(count) === 'one' ? one : other;
}

/** The key of the museum's name, the second half of the document title. */
export const MUSEUM_NAME_KEY = 'app.control.museum';

/** Each language's name in that language, as the language flags are named (in every language). */
export const LANGUAGE_NAMES: Record<LanguageCode, string> = { fr: 'Français', en: 'English', it: 'Italiano' };

/**
 * The text of a key in the translator's current language, its "{{name}}" places filled from
 * `values` (the key itself while the language's table is missing). Read in a template or a
 * computed signal, it follows the language and its table.
 */
export function textOf(
  translate: TranslateService,
  key: string,
  values?: Record<string, string | number>,
): string {
  const text: unknown = translate.instant(key, values);
  return typeof text === 'string' ? text : key;
}
