import { inject } from '@angular/core';

import { getSuitableLanguage } from '../../pages/i18n/i18n-constants';
import { DEVICE_LANGUAGE_PORT, PLATFORM_PORT } from '../../platform/ports';
import { TranslationLoader } from './translation-loader';

/** The longest the first screen waits for its texts; past it, it is drawn with the keys. */
export const START_TABLE_WAIT_MS = 500;

/**
 * Reads the translation table of the start-up language before the first screen is drawn, so
 * that the screen shows its texts at once instead of its keys for a moment. The language is
 * guessed from the same port, by the same rule, as the start-up choice (`I18nModule`), which
 * still makes the choice itself on the platform-ready signal. A wrong guess costs one unused
 * read, a failed question is left to the choice to report, and a slow table holds the screen
 * back for START_TABLE_WAIT_MS at most.
 */
export function readStartLanguageTable(): Promise<void> {
  const platform = inject(PLATFORM_PORT);
  const deviceLanguage = inject(DEVICE_LANGUAGE_PORT);
  const loader = inject(TranslationLoader);
  const read = platform.isDevice
    ? deviceLanguage.getPreferredLanguage().then(
        (tag) => loader.prefetch(getSuitableLanguage(tag ?? 'en')),
        () => undefined,
      )
    : loader.prefetch(getSuitableLanguage(deviceLanguage.getBrowserLanguage() ?? 'en'));
  return withinWait(read);
}

function withinWait(read: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<void>((resolve) => (timer = setTimeout(resolve, START_TABLE_WAIT_MS)));
  return Promise.race([read, wait]).finally(() => clearTimeout(timer));
}
