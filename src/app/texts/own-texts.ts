import { computed, inject, Signal } from '@angular/core';

import { LanguageCode } from '../../pages/i18n/language-code';
import { LanguageService } from '../../pages/i18n/language.service';

// The app's own texts (control names, status messages) are not museum texts: each table of them
// holds the three languages and is written here in the code, not in the translation tables.
// "{{name}}" in a text marks a value filled in by `fill`.

export type OwnTexts<Key extends string> = Record<Key, Record<LanguageCode, string>>;

/**
 * A table's texts in the current language (French before a language is chosen). Call it where
 * `inject` works (a field of a service or a component).
 */
export function inCurrentLanguage<Key extends string>(table: OwnTexts<Key>): Signal<Record<Key, string>> {
  const language = inject(LanguageService);
  return computed(() => {
    const lang = language.current() ?? 'fr';
    return Object.fromEntries(
      Object.entries<Record<LanguageCode, string>>(table).map(([key, texts]) => [key, texts[lang]]),
    ) as Record<Key, string>;
  });
}

/** Puts values into a text's "{{name}}" places. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
