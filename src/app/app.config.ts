import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { I18nModule } from '../pages/i18n/i18n-module';
import { providePlatform } from '../platform/platform-providers';
import { APP_SETTINGS, AppSettings } from './settings/app-settings';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideHttpClient(withFetch()),
      provideIonicAngular({ backButtonText: '', swipeBackEnabled: false, useSetInputAPI: true }),
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      }),
      { provide: APP_SETTINGS, useValue: settings },
      providePlatform(settings),
      // The language choice registers for the platform-ready signal before the app root does.
      provideAppInitializer(() => inject(I18nModule).register()),
    ],
  };
}
