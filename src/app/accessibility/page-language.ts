import { DOCUMENT, effect, inject, Injectable } from '@angular/core';

import { LanguageService } from '../../pages/i18n/language.service';

/**
 * The page's `lang` follows the app's language from the start-up choice on, so that screen
 * readers speak each language with its own pronunciation. Texts always shown in one language
 * whatever the app's (French records) carry their own `lang`.
 */
@Injectable({ providedIn: 'root' })
export class PageLanguage {
  private readonly document = inject(DOCUMENT);
  private readonly language = inject(LanguageService);

  follow(): void {
    effect(() => {
      const code = this.language.current();
      if (code) {
        this.document.documentElement.lang = code;
      }
    });
  }
}
