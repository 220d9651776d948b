/*
 * Checks which platform the app ends up with for a given native flag and settings, and what its
 * ports then answer. The tests start with the bare choice, go on to the providers built from it,
 * and end by calling a few ports. A helper fills in complete settings from a few overrides, and
 * another awaits the providers and puts them in an injector, from which the tests read ports by
 * token. The native flag is passed in each time, so the choice does not depend on where the tests
 * run.
 */
import { EnvironmentInjector, InjectionToken, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppSettings, DeviceEmulationSettings } from '../settings/app-settings';
import { ConsoleAnalytics } from './analytics/console-analytics';
import { MatomoAnalytics } from './analytics/matomo-analytics';
import { NoAnalytics } from './analytics/no-analytics';
import { BrowserPlatform } from './browser/browser-platform';
import { EmulatedPlatform } from './emulation/emulated-platform';
import { NativePlatform } from './native/native-platform';
import { choosePlatform, providePlatform } from './platform-providers';
import {
  ANALYTICS_PORT,
  APP_INFO_PORT,
  AUDIO_PLAYER_PORT,
  DEEP_LINK_PORT,
  DEVICE_LANGUAGE_PORT,
  EMAIL_COMPOSER_PORT,
  EXTERNAL_OPENER_PORT,
  FILE_DOWNLOADER_PORT,
  FILE_SYSTEM_PORT,
  MEDIA_CONTROLS_PORT,
  PLATFORM_PORT,
  SPLASH_SCREEN_PORT,
  STATUS_BAR_PORT,
  VIDEO_PLAYER_PORT,
} from './ports';

/**
 * The last test expects these values back from the ports. The platform is 'ios' while the native
 * case expects 'android', so the two kinds of device cannot be mistaken for each other.
 */
const EMULATION: DeviceEmulationSettings = {
  platform: 'ios',
  appVersion: '1.4.0',
  debugBuild: false,
  deviceLanguage: 'it-IT',
};

/**
 * Without overrides this describes a plain browser with no analytics, provided the native flag is
 * false.
 */
function settings(overrides: Partial<AppSettings> = {}): AppSettings {
  // Overrides are spread last and replace whole top-level fields: passing `analytics` swaps the
  // entire object and merges nothing into the default one.
  return {
    contentServer: { baseUrl: null, anonymousToken: null },
    updateServer: null,
    store: { iosAppId: null, androidPackageId: null },
    socialMediaPage: null,
    museumWebSite: null,
    videoService: { imageBaseUrl: null, watchBaseUrl: null },
    videos: {
      teaser: null,
      interview: { fr: null, en: null, it: null },
      surroundings: { fr: null, en: null, it: null },
    },
    bookingAddress: null,
    museumPosition: null,
    downloadIdleTimeoutMs: 30_000,
    tileServer: null,
    artworkLinkBase: null,
    analytics: { kind: 'none' },
    requestTimeoutMs: 20_000,
    requestCeilingMs: 300_000,
    deviceEmulation: null,
    exposeForBenchmarks: false,
    ...overrides,
  };
}

/**
 * Typed as `unknown` so that tokens of different ports fit in one array. The list is kept by hand:
 * a port is covered by the loop below once its token is added here.
 */
const EVERY_PORT: InjectionToken<unknown>[] = [
  PLATFORM_PORT,
  STATUS_BAR_PORT,
  SPLASH_SCREEN_PORT,
  DEEP_LINK_PORT,
  APP_INFO_PORT,
  DEVICE_LANGUAGE_PORT,
  EXTERNAL_OPENER_PORT,
  ANALYTICS_PORT,
  FILE_SYSTEM_PORT,
  FILE_DOWNLOADER_PORT,
  AUDIO_PLAYER_PORT,
  MEDIA_CONTROLS_PORT,
  EMAIL_COMPOSER_PORT,
  VIDEO_PLAYER_PORT,
];

/**
 * Each call makes a fresh child of the test bed's injector, so ports created for one platform are
 * not reused for the next.
 */
async function injectorFor(appSettings: AppSettings, isNative: boolean): Promise<EnvironmentInjector> {
  // The providers must be awaited before the injector is built, because the native and emulated
  // ones are loaded by a dynamic import.
  return createEnvironmentInjector(
    [await providePlatform(appSettings, isNative)],
    TestBed.inject(EnvironmentInjector),
  );
}

describe('platform choice', () => {
  // The second row settles the order of the rules: on a real phone the emulation settings are
  // ignored. Without it, swapping the two checks in `choosePlatform` would go unnoticed.
  it.each([
    { isNative: true, emulation: null, choice: 'native' },
    { isNative: true, emulation: EMULATION, choice: 'native' },
    { isNative: false, emulation: EMULATION, choice: 'emulation' },
    { isNative: false, emulation: null, choice: 'browser' },
  ] as const)(
    'native $isNative, emulation set: $emulation.platform → $choice',
    ({ isNative, emulation, choice }) => {
      expect(choosePlatform(isNative, { deviceEmulation: emulation })).toBe(choice);
    },
  );

  // In the native row, 'android' is the kind `providePlatform` falls back to when the shell names
  // no platform.
  it.each([
    { isNative: true, emulation: null, platform: NativePlatform, kind: 'android', isDevice: true },
    { isNative: false, emulation: EMULATION, platform: EmulatedPlatform, kind: 'ios', isDevice: true },
    { isNative: false, emulation: null, platform: BrowserPlatform, kind: 'browser', isDevice: false },
  ])(
    'provides every port, with the $platform.name',
    async ({ isNative, emulation, platform, kind, isDevice }) => {
      const injector = await injectorFor(settings({ deviceEmulation: emulation }), isNative);
      // `get` throws for a token without a provider, and it also runs the port's factory, so a
      // port that cannot be built fails here too. The token's text names the port if the value is
      // falsy.
      for (const token of EVERY_PORT) {
        expect(injector.get(token), token.toString()).toBeTruthy();
      }
      const chosen = injector.get(PLATFORM_PORT);
      expect(chosen).toBeInstanceOf(platform);
      // Both values are compared as one object so that a failure shows them together.
      expect({ kind: chosen.kind, isDevice: chosen.isDevice }).toEqual({ kind, isDevice });
    },
  );

  it.each([
    { analytics: { kind: 'none' }, sink: NoAnalytics },
    { analytics: { kind: 'console' }, sink: ConsoleAnalytics },
    {
      analytics: { kind: 'matomo', trackerUrl: 'https://stats.example.org/matomo.php', siteId: '3' },
      sink: MatomoAnalytics,
    },
  ] as const)('analytics "$analytics.kind" → $sink.name, on any platform', async ({ analytics, sink }) => {
    // With the native flag false, null gives the plain browser and EMULATION the emulated phone;
    // the same sink is expected from both.
    for (const emulation of [null, EMULATION]) {
      expect(
        (await injectorFor(settings({ analytics, deviceEmulation: emulation }), false)).get(ANALYTICS_PORT),
      ).toBeInstanceOf(sink);
    }
  });

  // What is absent shows in two ways: the directory and the language come back as null, while the
  // version and the build type reject. Callers have to handle both.
  it('a plain browser has no storage directory, no version number and no build type', async () => {
    const injector = await injectorFor(settings(), false);
    expect(injector.get(FILE_SYSTEM_PORT).storageDirectory()).toBeNull();
    await expect(injector.get(APP_INFO_PORT).getVersionNumber()).rejects.toThrow();
    await expect(injector.get(APP_INFO_PORT).isDebugBuild()).rejects.toThrow();
    await expect(injector.get(DEVICE_LANGUAGE_PORT).getPreferredLanguage()).resolves.toBeNull();
  });

  it('the emulated phone takes its version, build type and language from the settings', async () => {
    // `debugBuild` is turned to true here, against false in EMULATION, to show that the answer
    // follows the settings.
    const injector = await injectorFor(
      settings({ deviceEmulation: { ...EMULATION, debugBuild: true } }),
      false,
    );
    await expect(injector.get(APP_INFO_PORT).getVersionNumber()).resolves.toBe('1.4.0');
    await expect(injector.get(APP_INFO_PORT).isDebugBuild()).resolves.toBe(true);
    await expect(injector.get(DEVICE_LANGUAGE_PORT).getPreferredLanguage()).resolves.toBe('it-IT');

    // An emulated phone can also lack these values: a null version rejects, and a null language
    // resolves to null, as in a plain browser.
    const unversioned = await injectorFor(
      settings({ deviceEmulation: { ...EMULATION, appVersion: null, deviceLanguage: null } }),
      false,
    );
    await expect(unversioned.get(APP_INFO_PORT).getVersionNumber()).rejects.toThrow();
    await expect(unversioned.get(DEVICE_LANGUAGE_PORT).getPreferredLanguage()).resolves.toBeNull();
  });
});
