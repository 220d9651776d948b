/*
 * Exercises the root component's logic with its platform ports, menu controller, language service
 * and navigation replaced by stubs. A shared setup creates the component and returns the stubs
 * together with one call log, in which the order of entries shows the order of effects. Start-up
 * work hangs on promises and timers, so tests that depend on it first let pending tasks run, then
 * trigger a deep link, a resume or a bus event and look at what the stubs received.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';

import { LanguageService } from '../pages/i18n/language.service';
import {
  BACK_KEY_PORT,
  DEEP_LINK_PORT,
  PLATFORM_PORT,
  PlatformKind,
  SPLASH_SCREEN_PORT,
  STATUS_BAR_PORT,
} from '../platform/ports';
import { UpdateService } from '../services/update.service';
import { provideAppTexts } from '../testing/app-texts';
import { Events } from './navigation/events';
import { MyApp } from './my-app';
import { NavService } from './navigation/nav.service';

/**
 * Builds a fresh component for the given platform kind. The stubs write to the same calls array,
 * so a test can compare the order of effects across different ports.
 */
async function setUp(kind: PlatformKind = 'android') {
  const calls: string[] = [];
  // Placeholders until the component registers its own handlers during start-up; a path delivered
  // before that goes nowhere.
  let deliver: (path: string) => void = () => undefined;
  let resume: () => void = () => undefined;
  // activeName stays at "HomePage" whatever is pushed or set, so tests can treat home as the
  // screen shown.
  const nav = {
    register: vi.fn(),
    push: vi.fn(() => Promise.resolve()),
    pushWhenFree: vi.fn(() => Promise.resolve()),
    setRoot: vi.fn(() => Promise.resolve()),
    activeName: vi.fn(() => 'HomePage'),
  };
  // Each title is its key with "T:" in front, which lets a test see both the key asked for and its
  // place in the menu.
  const language = {
    use: vi.fn(() => Promise.resolve()),
    texts: vi.fn((keys: string[]) =>
      Promise.resolve(Object.fromEntries(keys.map((key) => [key, 'T:' + key]))),
    ),
    current: () => 'fr',
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      {
        provide: PLATFORM_PORT,
        useValue: {
          kind,
          isDevice: kind !== 'browser',
          ready: () => Promise.resolve(),
          onResume: (h: () => void) => (resume = h),
        },
      },
      {
        provide: STATUS_BAR_PORT,
        useValue: {
          // The comma expression logs the call, then returns a resolved promise, because the
          // component awaits these methods one after another.
          styleDefault: () => (calls.push('styleDefault'), Promise.resolve()),
          styleLightContent: () => (calls.push('lightContent'), Promise.resolve()),
          overlaysWebView: (o: boolean) => (calls.push('overlays:' + o), Promise.resolve()),
          backgroundColorByHexString: (c: string) => (calls.push('background:' + c), Promise.resolve()),
        },
      },
      { provide: SPLASH_SCREEN_PORT, useValue: { hide: () => (calls.push('splash'), Promise.resolve()) } },
      { provide: DEEP_LINK_PORT, useValue: { listen: (h: (path: string) => void) => (deliver = h) } },
      { provide: BACK_KEY_PORT, useValue: { listen: () => undefined, exitApp: () => undefined } },
      { provide: UpdateService, useValue: { checkForUpdate: () => calls.push('update') } },
      { provide: LanguageService, useValue: language },
      {
        provide: MenuController,
        useValue: { close: vi.fn(() => (calls.push('close'), Promise.resolve(true))) },
      },
      { provide: NavService, useValue: nav },
    ],
  });
  // With an empty template the view queries find no stack element and no menu host, so drawMenu
  // returns early and the side menu is never loaded. The override has to come before the component
  // is created.
  TestBed.overrideComponent(MyApp, { set: { template: '', imports: [] } });
  await TestBed.compileComponents();
  const app = TestBed.createComponent(MyApp).componentInstance;
  return {
    app,
    calls,
    nav,
    language,
    events: TestBed.inject(Events),
    // Wrapped rather than returned directly: the variable is read at call time, so the handler
    // registered later is used instead of the placeholder.
    deliver: (p: string) => deliver(p),
    resume: () => resume(),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved stubs have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyApp', () => {
  // Fake timers left on would keep settle from ever resolving in later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ios', ['styleDefault', 'overlays:false', 'background:#f8f8f8']],
    ['android', ['styleDefault', 'lightContent']],
    ['browser', ['styleDefault']],
  ] as const)('styles the status bar on %s and starts the update check', async (kind, expected) => {
    const { calls } = await setUp(kind);
    await settle();
    // The splash and update entries arrive on their own schedule, so they are left out before the
    // exact order is compared.
    expect(calls.filter((c) => !['splash', 'update'].includes(c))).toEqual(expected);
    // The update check's code is loaded when the check starts.
    await vi.waitFor(() => expect(calls).toContain('update'));
  });

  it('hides the splash screen 100 ms after the platform is ready', async () => {
    vi.useFakeTimers();
    const { calls } = await setUp();
    // Checks both sides of the limit: nothing at 99 ms, hidden at 100. The async variant also lets
    // promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(99);
    expect(calls).not.toContain('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toContain('splash');
  });

  it('builds the ten menu entries in order, the language row without a screen', async () => {
    const { app } = await setUp();
    await settle();
    expect(app.pages().map((p) => p.title)).toEqual([
      'T:MENU_ACCUEIL',
      'T:MENU_MUSEE',
      'T:MENU_EXPO',
      'T:MENU_VISITE',
      'T:MENU_ACTIVITE',
      'T:MENU_AUDIOGUIDE',
      'T:MENU_QUIZZ',
      'T:MENU_INFOS',
      'T:MENU_LANGUE',
      'T:MENU_MENTION',
    ]);
    // Ten entries less the language row, which has no component and is found by that absence.
    expect(app.screenRows()).toHaveLength(9);
    expect(app.languageRow()?.icon).toBe('assets/imgs/icons/ico-langues.svg');
  });

  it('applies a language: translator first, then the three channels in order', async () => {
    const { app, events, language } = await setUp();
    const seen: string[] = [];
    for (const channel of ['footer:language', 'oeuvre:reload', 'menu:refresh'] as const) {
      events.subscribe(channel, (payload) => seen.push(channel + ':' + String(payload)));
    }
    app.applyLanguage('it');
    expect(language.use).toHaveBeenCalledWith('it');
    // The refresh event is published without a payload, hence "undefined" in its text.
    expect(seen).toEqual(['footer:language:it', 'oeuvre:reload:it', 'menu:refresh:undefined']);
    expect(app.footerLanguage).toBe('it');
  });

  it('maps flags to languages and toggles the flag row', async () => {
    const { app, language } = await setUp();
    // Only item 2 toggles the row. Each flag tap toggles it too, so flag 3 closes it here; flags
    // 3, 1 and 2 give it, fr and en.
    app.itemTapped(1);
    expect(app.changeLanguage()).toBe(false);
    app.itemTapped(2);
    expect(app.changeLanguage()).toBe(true);
    app.languageTapped(3);
    expect(app.changeLanguage()).toBe(false);
    app.languageTapped(1);
    app.languageTapped(2);
    expect(language.use.mock.calls.map((c: unknown[]) => c[0])).toEqual(['it', 'fr', 'en']);
  });

  it('rebuilds the menu and closes it on "menu:refresh"', async () => {
    const { events, calls, language } = await setUp();
    await settle();
    // Start-up has already loaded the titles once; clearing the count leaves only the refresh to
    // be measured.
    language.texts.mockClear();
    events.publish('menu:refresh');
    await settle();
    expect(language.texts).toHaveBeenCalledTimes(1);
    // (The update check starts on its own once the first screen is up.)
    expect(calls.filter((c) => c !== 'update').at(-1)).toBe('close');
  });

  it('replaces the stack from a menu row unless that screen is shown', async () => {
    // Home is already the active name in the stub, so its row only closes the menu. The last call
    // checks that a missing entry resolves without an error.
    const { app, nav } = await setUp();
    await app.openPage({ title: 'Home', component: 'HomePage', icon: '' });
    expect(nav.setRoot).not.toHaveBeenCalled();
    await app.openPage({ title: 'Expo', component: 'ExpoPage', icon: '' });
    expect(nav.setRoot).toHaveBeenCalledWith('ExpoPage');
    await app.openPage(undefined);
  });

  it.each([
    ['/talvene/now', 'ExpoPage', {}],
    ['/talvene/info', 'InfoPage', {}],
    ['/talvene/audioguides', 'AccueilMuseePage', {}],
    ['/talvene/legalmention', 'MentionMuseePage', {}],
    ['/talvene/audioguides/24', 'MuseeOeuvrePage', { oeuvre: '24' }],
  ])('pushes the screen of the deep link %s', async (path, screen, params) => {
    const { nav, deliver } = await setUp();
    // The deep link listener is registered at start-up, so that has to finish before a path is
    // delivered.
    await settle();
    deliver(path);
    await settle();
    expect(nav.pushWhenFree).toHaveBeenCalledWith(screen, params);
  });

  it.each(['/talvene', '/elsewhere', '/talvene/now/', '/TALVENE/NOW'])(
    'pushes nothing for %s',
    async (path) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { nav, deliver } = await setUp();
      await settle();
      deliver(path);
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      expect(nav.pushWhenFree).not.toHaveBeenCalled();
      // "/talvene" is recognised as the home screen, so it neither warns nor pushes. A trailing
      // slash or capitals make a path unmatched, which warns once.
      expect(warn).toHaveBeenCalledTimes(path === '/talvene' ? 0 : 1);
      if (path !== '/talvene') {
        expect(warn.mock.calls[0][0]).toBe('Unmatched Route');
      }
      warn.mockRestore();
    },
  );

  it('writes only "onresume" when the app comes back', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { resume, nav } = await setUp();
    await settle();
    resume();
    expect(log).toHaveBeenCalledWith('onresume');
    expect(nav.push).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
