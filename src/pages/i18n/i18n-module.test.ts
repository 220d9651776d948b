/*
 * Covers the language chosen at start-up and the two pure helpers behind language handling. The
 * start-up tests register the real module against a platform that is ready at once, with doubles
 * for the language sources and the language service. They then wait for the queued work and look
 * at the code passed on and at the menu refreshes counted through the real event bus.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Events } from '../../app/navigation/events';
import { DEVICE_LANGUAGE_PORT, PLATFORM_PORT } from '../../platform/ports';
import { getSuitableLanguage } from './i18n-constants';
import { I18nModule } from './i18n-module';
import { LanguageService } from './language.service';
import { pickVariant } from './pick';

function start(isDevice: boolean, device: () => Promise<string | null>, browser: string | null) {
  const use = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: PLATFORM_PORT,
        useValue: {
          kind: isDevice ? 'android' : 'browser',
          isDevice,
          ready: () => Promise.resolve(),
          onResume: () => undefined,
        },
      },
      {
        provide: DEVICE_LANGUAGE_PORT,
        useValue: { getPreferredLanguage: device, getBrowserLanguage: () => browser },
      },
      { provide: LanguageService, useValue: { use } },
    ],
  });
  const refreshes = vi.fn();
  // Subscribed before the module registers, so that no refresh can be published before the counter
  // listens.
  TestBed.inject(Events).subscribe('menu:refresh', refreshes);
  TestBed.inject(I18nModule).register();
  return { use, refreshes };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up language choice', () => {
  it.each([
    ['de-DE', 'en'],
    ['it-CH', 'it'],
    ['FR', 'fr'],
    [null, 'en'],
  ])('on a device answering %s uses %s, then refreshes the menu', async (answer, code) => {
    // The browser's language is set to Italian, so the null row shows that a device without an
    // answer gets English and not the browser's language.
    const { use, refreshes } = start(true, () => Promise.resolve(answer), 'it');
    await settle();
    expect(use).toHaveBeenCalledWith(code);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  // The rejection is caught and logged, the tag stays null, and the choice goes on with 'en'.
  it('falls back to English when the device question fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { use } = start(true, () => Promise.reject(new Error('no device')), null);
    await settle();
    expect(use).toHaveBeenCalledWith('en');
    error.mockRestore();
  });

  it.each([
    ['it', 'it'],
    [null, 'en'],
    ['de', 'en'],
  ])('in a browser with language %s uses %s and publishes nothing', async (browser, code) => {
    // The device would answer French here; since no row expects 'fr', using that answer in a
    // browser would fail the test.
    const { use, refreshes } = start(false, () => Promise.resolve('fr-FR'), browser);
    await settle();
    expect(use).toHaveBeenCalledWith(code);
    expect(refreshes).not.toHaveBeenCalled();
  });
});

describe('language helpers', () => {
  // Just the first two letters count, in lower case: "fr-FR" gives "fr", whereas "f" matches no
  // supported code and ends as English.
  it.each([
    ['fr-FR', 'fr'],
    ['EN', 'en'],
    ['it', 'it'],
    ['de-DE', 'en'],
    ['', 'en'],
    ['f', 'en'],
  ])('getSuitableLanguage(%j) = %s', (text, code) => {
    expect(getSuitableLanguage(text)).toBe(code);
  });

  it('picks the variant of the language without falling back', () => {
    const record = { titreFr: 'Titre', titreEn: '', titreIt: 'Titolo' };
    expect(pickVariant(record, 'titre', 'fr')).toBe('Titre');
    // The English title is empty and comes back empty, although French and Italian titles exist.
    expect(pickVariant(record, 'titre', 'en')).toBe('');
    expect(pickVariant(record, 'titre', null)).toBe('');
  });
});
