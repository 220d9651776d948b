import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';

import { I18nModule } from '../pages/i18n/i18n-module';
import { provideContentLinks } from './content/content-links';
import { provideContentSanitizer } from './content/content-sanitizer';
import { provideIonic } from './start-up/provide-ionic';
import { prefersReducedMotion } from './accessibility/reduced-motion';
import { provideScreenLoaders } from './navigation/nav.service';
import { SCREEN_LOADERS } from './navigation/screen-loaders';
import { APP_SETTINGS, AppSettings } from '../settings/app-settings';
import { readStartLanguageTable } from './texts/start-language-table';
import { TranslationLoader } from './texts/translation-loader';
import { provideWebAppWorker } from './web-app/web-app-worker';

/** `platform`: the ports' implementations, from `providePlatform`. */
export function appConfig(settings: AppSettings, platform: EnvironmentProviders): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideIonic({
        backButtonText: '',
        swipeBackEnabled: false,
        // The phone's back key is the app's own (BackKey), through its port.
        hardwareBackButton: false,
        useSetInputAPI: true,
        animated: !prefersReducedMotion(),
      }),
      provideTranslateService({
        loader: { provide: TranslateLoader, useExisting: TranslationLoader },
      }),
      { provide: APP_SETTINGS, useValue: settings },
      platform,
      provideScreenLoaders(SCREEN_LOADERS),
      provideContentLinks(),
      provideContentSanitizer(),
      // The language choice registers for the platform-ready signal before the app root does.
      provideAppInitializer(() => inject(I18nModule).register()),
      // The first screen is drawn with the texts of the start-up language.
      provideAppInitializer(readStartLanguageTable),
      provideWebAppWorker(),
    ],
  };
}
