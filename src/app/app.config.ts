import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';

import { I18nModule } from '../pages/i18n/i18n-module';
import { providePlatform } from '../platform/platform-providers';
import { APP_SETTINGS, AppSettings } from './settings/app-settings';
import { readStartLanguageTable } from './start-language-table';
import { TranslationLoader } from './translation-loader';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideIonicAngular({ backButtonText: '', swipeBackEnabled: false, useSetInputAPI: true }),
      provideTranslateService({
        loader: { provide: TranslateLoader, useExisting: TranslationLoader },
      }),
      { provide: APP_SETTINGS, useValue: settings },
      providePlatform(settings),
      // The language choice registers for the platform-ready signal before the app root does.
      provideAppInitializer(() => inject(I18nModule).register()),
      // The first screen is drawn with the texts of the start-up language.
      provideAppInitializer(readStartLanguageTable),
    ],
  };
}
