import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';

import { followPlayer } from '../../components/commentary-player/commentary-playing';
import { LanguageCode } from '../../pages/i18n/language-code';
import { LanguageService } from '../../pages/i18n/language.service';
import { provideAppTexts } from '../../testing/app-texts';
import { WebAppUpdates } from './web-app-updates';
import { runsAsWebApp } from './web-app-worker';

describe('runsAsWebApp', () => {
  const browser = { navigator: { serviceWorker: {} } as Navigator };
  it.each([
    ['a production browser build', browser, true, true],
    ['a development build', browser, false, false],
    [
      'the phone shell with its bridge',
      { ...browser, Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } },
      true,
      false,
    ],
    ['the Android shell before its bridge', { ...browser, androidBridge: {} }, true, false],
    ['a browser without workers', { navigator: {} as Navigator }, true, false],
  ])('%s: %s', (_case, win, production, expected) => {
    expect(runsAsWebApp(win, production)).toBe(expected);
  });
});

/**
 * How long a wait for the prompt (its element, then its text) may take in real time: the fake
 * clock moves while the wait looks again, but a loaded machine can take over a second to give
 * the test its turns. The tests themselves get longer still, so that a slow wait ends in its
 * own failure message rather than in the runner's time-out.
 */
const WAIT_MS = 10_000;
const TEST_TIMEOUT_MS = 3 * WAIT_MS;

describe('WebAppUpdates', { timeout: TEST_TIMEOUT_MS }, () => {
  function setUp() {
    const versionUpdates = new Subject<VersionEvent>();
    const activateUpdate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideAppTexts(),
        {
          provide: SwUpdate,
          useValue: { isEnabled: true, versionUpdates, unrecoverable: new Subject(), activateUpdate },
        },
        { provide: LanguageService, useValue: { current: signal<LanguageCode | null>('it') } },
      ],
    });
    const updates = TestBed.inject(WebAppUpdates);
    updates.watch();
    const ready = async () => {
      versionUpdates.next({
        type: 'VERSION_READY',
        currentVersion: { hash: 'a' },
        latestVersion: { hash: 'b' },
      });
      await vi.waitFor(() => expect(document.querySelector('update-prompt')).not.toBeNull(), {
        timeout: WAIT_MS,
      });
    };
    const promptText = () =>
      document.querySelector('update-prompt [role="status"]')?.textContent?.trim() ?? '';
    return { updates, ready, promptText, activateUpdate };
  }

  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('update-prompt').forEach((element) => element.remove());
  });

  it('offers the new version in a live region that exists before its text', async () => {
    const { ready, promptText } = setUp();
    vi.useFakeTimers();
    await ready();
    TestBed.tick();
    expect(promptText()).toBe('');
    // The text comes a moment after the empty live region (the fake clock moves while waiting).
    await vi.waitFor(
      () => {
        TestBed.tick();
        expect(promptText()).toContain('È disponibile una nuova versione.');
      },
      { timeout: WAIT_MS },
    );
    expect(document.querySelectorAll('update-prompt button')).toHaveLength(2);
  });

  it('holds the offer back while a commentary plays, and never reloads then', async () => {
    const { updates, ready, promptText, activateUpdate } = setUp();
    const playing = signal(true);
    const unfollow = followPlayer(playing);
    try {
      vi.useFakeTimers();
      await ready();
      // The prompt is drawn, and its first frame's delay has passed.
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(1000);
      TestBed.tick();
      expect(updates.prompting()).toBe(false);
      expect(promptText()).toBe('');
      await updates.reload();
      expect(activateUpdate).not.toHaveBeenCalled();

      playing.set(false);
      await vi.waitFor(
        () => {
          TestBed.tick();
          expect(promptText()).toContain('Ricarica');
        },
        { timeout: WAIT_MS },
      );
    } finally {
      unfollow();
    }
  });
});
