import { inject, Injectable } from '@angular/core';

import { Events } from '../../app/navigation/events';
import { PlatformReady } from '../../app/start-up/platform-ready';
import { DEVICE_LANGUAGE_PORT, PLATFORM_PORT } from '../../platform/ports';
import { getSuitableLanguage } from './i18n-constants';
import { LanguageService } from './language.service';

/**
 * The start-up language choice. It registers first for the platform-ready signal, so it runs
 * before the app root's start-up steps. On a device the device's preferred language decides and
 * the side menu is then rebuilt; in a browser the browser's language decides at once.
 * The choice is not stored: every start chooses again.
 */
@Injectable({ providedIn: 'root' })
export class I18nModule {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly ready = inject(PlatformReady);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE_PORT);
  private readonly language = inject(LanguageService);
  private readonly events = inject(Events);

  register(): void {
    this.ready.whenReady(() => (this.platform.isDevice ? this.chooseOnDevice() : this.chooseInBrowser()));
  }

  private async chooseOnDevice(): Promise<void> {
    let tag: string | null = null;
    try {
      tag = await this.deviceLanguage.getPreferredLanguage();
    } catch (err) {
      console.error('Error: ' + String(err));
    }
    void this.language.use(getSuitableLanguage(tag ?? 'en'));
    this.events.publish('menu:refresh');
  }

  private chooseInBrowser(): void {
    void this.language.use(getSuitableLanguage(this.deviceLanguage.getBrowserLanguage() ?? 'en'));
  }
}
