/*
 * Checks which language's table is asked for before the first screen, and how long that read may
 * hold the screen back. `setUp` replaces the two ports and the loader, so nothing is fetched and
 * the arguments given to `prefetch` are the result under test. The function runs in an injection
 * context because it calls `inject`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DEVICE_LANGUAGE_PORT, PLATFORM_PORT } from '../../platform/ports';
import { readStartLanguageTable, START_TABLE_WAIT_MS } from './start-language-table';
import { TranslationLoader } from './translation-loader';

function setUp(isDevice: boolean, language: { preferred?: Promise<string | null>; browser?: string | null }) {
  const prefetch = vi.fn((_lang: string) => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PLATFORM_PORT, useValue: { isDevice } },
      {
        provide: DEVICE_LANGUAGE_PORT,
        useValue: {
          getPreferredLanguage: () => language.preferred ?? Promise.resolve(null),
          getBrowserLanguage: () => language.browser ?? null,
        },
      },
      { provide: TranslationLoader, useValue: { prefetch } },
    ],
  });
  return { prefetch, read: () => TestBed.runInInjectionContext(readStartLanguageTable) };
}

describe('readStartLanguageTable', () => {
  afterEach(() => vi.useRealTimers());

  // German has no table, so it falls back to English, as a missing answer does. The fr-FR device
  // also has an Italian browser language, which shows that the browser is not asked on a device.
  it.each([
    ['a browser in Italian', false, { browser: 'it' }, 'it'],
    ['a browser in German', false, { browser: 'de' }, 'en'],
    ['a browser without a language', false, {}, 'en'],
    ['a device in fr-FR', true, { preferred: Promise.resolve('fr-FR'), browser: 'it' }, 'fr'],
    ['a device without an answer', true, { preferred: Promise.resolve(null) }, 'en'],
  ])('reads the table the start-up choice will take on %s', async (_case, isDevice, language, expected) => {
    const { prefetch, read } = setUp(isDevice, language);
    await read();
    expect(prefetch.mock.calls).toEqual([[expected]]);
  });

  it('reads nothing, and does not fail, when the device cannot tell its language', async () => {
    const { prefetch, read } = setUp(true, { preferred: Promise.reject(new Error('no device')) });
    await expect(read()).resolves.toBeUndefined();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('stops holding the first screen back once the wait is over', async () => {
    // Fake timers come before `read()`, which starts its own timer. The read below stays pending,
    // so only that timer can end the wait: still held at 499 ms, released at 500.
    vi.useFakeTimers();
    const { prefetch, read } = setUp(false, { browser: 'fr' });
    prefetch.mockReturnValue(new Promise<void>(() => undefined));
    let done = false;
    void read().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(START_TABLE_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
