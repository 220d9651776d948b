import { Provider, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NavService } from '../app/navigation/nav.service';
import { LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';
import { provideAppTexts } from './app-texts';

/**
 * Test bed of the visitor-information screens: the translator with small tables in which a
 * key reads as the key plus the language ("BTN_RESERVATION fr"), the real language service,
 * and navigation and side menu stand-ins for the header.
 */
export function configureScreenTest(providers: Provider[] = [], keys: readonly string[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      provideTranslateService(),
      { provide: NavService, useValue: { stack: signal([]), push: vi.fn(), pop: vi.fn() } },
      { provide: MenuController, useValue: { toggle: vi.fn(), open: vi.fn(), close: vi.fn() } },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const lang of ['fr', 'en', 'it'] as const) {
    translate.setTranslation(lang, Object.fromEntries(keys.map((key) => [key, key + ' ' + lang])));
  }
  const language = TestBed.inject(LanguageService);
  return {
    /** Switches the language as the side menu does. */
    use: (code: LanguageCode) => language.use(code),
  };
}
