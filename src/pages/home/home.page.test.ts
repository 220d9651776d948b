/*
 * Checks the home screen's class with its template emptied, so what runs is the constructor and
 * the methods, not the drawing. The setup function supplies doubles for navigation, the external
 * opener, logging and the first view, while the platform-ready service is the real one. The
 * preload double and a handler registered earlier write to one shared list, which makes their
 * order checkable. The first-view double hands over when a test calls the returned function, so a
 * test can look at the state before and after that moment.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavService } from '../../app/navigation/nav.service';
import { PlatformReady } from '../../app/start-up/platform-ready';
import { APP_SETTINGS } from '../../settings/app-settings';
import { emptySettings } from '../../app/settings/settings-validation';
import { EXTERNAL_OPENER_PORT, PLATFORM_PORT } from '../../platform/ports';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LanguageService } from '../i18n/language.service';
import { ContentPreload } from './content-preload';
import { FirstView } from '../../app/start-up/first-view';
import { HomePage } from './home.page';

function setUp(socialMediaPage: string | null = 'https://photos.example/talvene') {
  const order: string[] = [];
  const nav = { push: vi.fn(() => Promise.resolve()) };
  const opener = { open: vi.fn(() => Promise.resolve()) };
  const logger = { logScreen: vi.fn(), logEvent: vi.fn() };
  const preload = { run: vi.fn(() => order.push('preload')), currentExpo: () => null };
  // The promise executor runs at once, so the resolver is assigned before this function returns
  // it; the exclamation mark tells the compiler so.
  let handOver!: () => void;
  const handedOver = new Promise<void>((resolve) => (handOver = resolve));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: PLATFORM_PORT,
        useValue: {
          kind: 'browser',
          isDevice: false,
          ready: () => Promise.resolve(),
          onResume: () => undefined,
        },
      },
      { provide: APP_SETTINGS, useValue: { ...emptySettings(), socialMediaPage } },
      { provide: NavService, useValue: nav },
      { provide: EXTERNAL_OPENER_PORT, useValue: opener },
      { provide: EventLoggerProvider, useValue: logger },
      { provide: LanguageService, useValue: { current: () => 'fr' } },
      { provide: FirstView, useValue: { whenHandedOver: () => handedOver, handOver: vi.fn() } },
    ],
  });
  // The component provides its own ContentPreload, which would win over a provider of the testing
  // module, so the double has to replace it at component level.
  TestBed.overrideComponent(HomePage, {
    set: { template: '', imports: [], providers: [{ provide: ContentPreload, useValue: preload }] },
  });
  // Registered before the component is created, because the page registers its own handler in its
  // constructor and the order of the two is what the first test checks.
  TestBed.inject(PlatformReady).whenReady(() => void order.push('earlier handler'));
  const page = TestBed.createComponent(HomePage).componentInstance;
  return { page, order, nav, opener, logger, preload, handOver };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains on resolved promises
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePage', () => {
  it('runs the preload once the platform is ready and the screen has taken over, after the handlers registered before it', async () => {
    const { order, preload, handOver } = setUp();
    await settle();
    // The platform is ready by now, yet the preload still waits for the first view to hand over.
    expect(preload.run).not.toHaveBeenCalled();
    handOver();
    await settle();
    expect(order).toEqual(['earlier handler', 'preload']);
  });

  it('logs its screen name each time it is about to be shown', () => {
    const { page, logger } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(logger.logScreen.mock.calls).toEqual([['HomePage'], ['HomePage']]);
  });

  // The names cross: gotoAccueilMusee leads to MuseePage, while AccueilMuseePage is reached
  // through gotoAudioguides.
  it.each([
    ['gotoAccueilMusee', 'MuseePage'],
    ['gotoExpo', 'ExpoPage'],
    ['gotoActivites', 'ActivitesPage'],
    ['gotoAudioguides', 'AccueilMuseePage'],
    ['gotoJeu', 'InscriptionJeuPage'],
  ] as const)('%s pushes %s', (method, screen) => {
    const { page, nav } = setUp();
    page[method]();
    expect(nav.push).toHaveBeenCalledWith(screen);
  });

  it('opens the social-media page outside the app, and does nothing without the setting', () => {
    const { page, opener } = setUp();
    page.openSocialMedia();
    expect(opener.open).toHaveBeenCalledWith('https://photos.example/talvene');
    // The testing module cannot be configured again once something has been injected from it, so
    // it is reset before the second setup.
    TestBed.resetTestingModule();
    const inert = setUp(null);
    inert.page.openSocialMedia();
    expect(inert.opener.open).not.toHaveBeenCalled();
  });

  it('logs a failed push instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, nav } = setUp();
    nav.push.mockImplementationOnce(() => Promise.reject(new Error('the navigation stack is not ready')));
    page.gotoExpo();
    await settle();
    // The word appears twice because the page puts 'Error: ' before String(err), which for an
    // Error already starts with its name.
    expect(error).toHaveBeenCalledWith('Error: Error: the navigation stack is not ready');
    error.mockRestore();
  });
});
