/*
 * Follows a count through both steps the app takes: `byCount` picks the key for the language's
 * plural form, then `textOf` fills in the values.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { APP_TABLES } from '../../testing/app-texts';
import type { LanguageCode } from '../../pages/i18n/language-code';
import { byCount, textOf } from './app-texts';

describe('counts in the app’s own texts', () => {
  // Zero is singular in French but plural in English. The size is passed as finished text, so its
  // comma stays in the English sentence too.
  it.each<[LanguageCode, number, string]>([
    ['fr', 0, '0 commentaire à télécharger, 2,5 Mo.'],
    ['fr', 1, '1 commentaire à télécharger, 2,5 Mo.'],
    ['fr', 15, '15 commentaires à télécharger, 2,5 Mo.'],
    ['en', 1, '1 commentary to download, 2,5 MB.'],
    ['en', 0, '0 commentaries to download, 2,5 MB.'],
    ['it', 1, '1 commento da scaricare, 2,5 MB.'],
    ['it', 15, '15 commenti da scaricare, 2,5 MB.'],
  ])('%s with %s reads "%s"', (lang, count, expected) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The table is handed over directly, so no loader is involved.
    translate.setTranslation(lang, APP_TABLES[lang]);
    translate.use(lang);
    const key = byCount(lang, count, 'app.audio.confirmOne', 'app.audio.confirmOther');
    expect(textOf(translate, key, { count, size: '2,5' })).toBe(expected);
  });
});
