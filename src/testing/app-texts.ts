import {
  effect,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  untracked,
} from '@angular/core';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';

import en from '../assets/i18n/app/en.json';
import fr from '../assets/i18n/app/fr.json';
import it_ from '../assets/i18n/app/it.json';
import { LANGUAGE_CODES, LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';

/** The app's own tables, as the translation loader merges them into each language. */
export const APP_TABLES: Record<LanguageCode, TranslationObject> = { fr, en, it: it_ };

/**
 * The app's own texts for a test bed (first among its providers: a translator the test provides
 * itself takes over): the real tables merged into the translator's three
 * languages (also into tables a test sets before the first change detection), and the
 * translator's language kept to the language service's current one, a stand-in's signal included.
 */
export function provideAppTexts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService(),
    provideEnvironmentInitializer(() => {
      const translate = inject(TranslateService);
      const language = inject(LanguageService);
      const merge = () => {
        for (const lang of LANGUAGE_CODES) {
          translate.setTranslation(lang, APP_TABLES[lang], true);
        }
      };
      const follow = (code: LanguageCode | null) => {
        merge();
        if (code) {
          translate.use(code);
        }
      };
      follow(untracked(language.current));
      effect(() => {
        const code = language.current();
        untracked(() => follow(code));
      });
    }),
  ]);
}
