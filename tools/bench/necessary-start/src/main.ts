// The start-up benchmark's second floor: the toolkit's home (as in "toolkit-home") with only what
// the app's start cannot do without, each done by the app's own code: the settings read before
// the app starts, the start-up language's texts read before the first screen and shown through
// the translator, and the page's first view (the app's index.html) handed over to the live home
// once it is drawn. None of the app's services, screens, side menu, update check or worker.
import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';

import { loadSettings } from '../../../../src/app/settings/settings-loader';
import { FirstView } from '../../../../src/app/start-up/first-view';
import { readTableEarly, TranslationLoader } from '../../../../src/app/texts/translation-loader';
import { getSuitableLanguage } from '../../../../src/pages/i18n/i18n-constants';
import { LanguageService } from '../../../../src/pages/i18n/language.service';
import { browserLanguage } from '../../../../src/platform/shared/browser-language';
import { ToolkitHomeApp } from '../../toolkit-home/src/toolkit-home-app';
import { HOME_DRAWN, HOME_TEXTS } from '../../toolkit-home/src/toolkit-home-page';

const language = getSuitableLanguage(browserLanguage() ?? 'en');

/** The translator's text of a key, as the app's screens show it. */
function translatorTexts(): (key: string) => string {
  const texts = inject(LanguageService);
  return (key) => texts.instant(key);
}

/** Once the home is drawn, the first view gives way to it as it does to the app's home. */
function handOver(): (host: HTMLElement) => void {
  const firstView = inject(FirstView);
  return (host) =>
    void firstView.handOver(host, host.querySelectorAll('img'), language).catch((err: unknown) => {
      console.error('Error: ' + String(err));
    });
}

readTableEarly(language);
loadSettings()
  .then(() =>
    bootstrapApplication(ToolkitHomeApp, {
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService({ loader: { provide: TranslateLoader, useExisting: TranslationLoader } }),
        provideAppInitializer(() => inject(LanguageService).use(language)),
        { provide: HOME_TEXTS, useFactory: translatorTexts },
        { provide: HOME_DRAWN, useFactory: handOver },
      ],
    }),
  )
  .catch((err) => console.error('Error: ' + String(err)));
