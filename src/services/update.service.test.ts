import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import type { AlertButton, AlertOptions } from '@ionic/angular';

import { APP_SETTINGS } from '../settings/app-settings';
import { emptySettings } from '../app/settings/settings-validation';
import { LanguageService } from '../pages/i18n/language.service';
import { APP_INFO_PORT, EXTERNAL_OPENER_PORT, PLATFORM_PORT, PlatformKind } from '../platform/ports';
import { UpdateService } from './update.service';

const SERVER = 'https://updates.example.org';

/**
 * Two entries carry markup on purpose, a line break and an entity: the alert assertions expect a
 * space and an apostrophe in their place, which proves the texts pass through plainText.
 */
const TABLE: Record<string, string> = {
  DOWNLOAD: 'Mettre à jour',
  NEW_VERSION_UPDATE_TITLE: 'Nouvelle version',
  NEW_VERSION_UPDATE_MESSAGE: 'Une nouvelle version<br/>est disponible',
  APPLICATION_NOT_ENABLED_TITLE: 'Version désactivée',
  APPLICATION_NOT_ENABLED_MESSAGE: 'Cette version n&apos;est plus active',
};

/**
 * Overrides replace whole top-level entries, without merging into them: `android: { current:
 * '1.4.0' }` leaves that release with no `enabled` at all. An override of undefined vanishes in
 * JSON.stringify, so the served document lacks that key.
 */
function manifest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ios: { current: '1.5.0', enabled: true },
    android: { current: '1.5.0', enabled: true },
    msgupdate: { title: 'NEW_VERSION_UPDATE_TITLE', message: 'NEW_VERSION_UPDATE_MESSAGE' },
    msgnotenabled: { title: 'APPLICATION_NOT_ENABLED_TITLE', message: 'APPLICATION_NOT_ENABLED_MESSAGE' },
    ...overrides,
  };
}

/**
 * For `version` and `updateServer`, null and absent differ: absent takes the working default,
 * while null means an unreadable app version or an unusable server setting.
 */
interface SetUpOptions {
  kind?: PlatformKind;
  version?: string | null;
  /**
   * A string is served as the body of a 200 answer; a function takes the place of fetch itself,
   * for rejections, error statuses and requests that never settle.
   */
  body?: string | (() => Promise<Response>);
  updateServer?: string | null;
  store?: { iosAppId: string | null; androidPackageId: string | null };
}

/**
 * With no options the app is 1.4.0 on Android and the manifest offers 1.5.0, so a check shows the
 * update alert. A test that expects silence must therefore change something that causes it.
 */
function setUp(options: SetUpOptions = {}) {
  const settings = emptySettings();
  settings.updateServer = options.updateServer === undefined ? SERVER : options.updateServer;
  settings.store = options.store ?? { iosAppId: '123456789', androidPackageId: 'org.example.talvene' };
  // Holds the options passed to create(), in order, so its length is the number of alerts asked
  // for.
  const presented: AlertOptions[] = [];
  const dismissed: string[] = [];
  const alerts = {
    create: vi.fn((opts: AlertOptions) => {
      presented.push(opts);
      return Promise.resolve({ present: () => Promise.resolve(), dismiss: () => dismissed.push('dismiss') });
    }),
  };
  const opened: string[] = [];
  const opener = { open: vi.fn((url: string) => (opened.push(url), Promise.resolve())) };
  const version = options.version === undefined ? '1.4.0' : options.version;
  const body = options.body ?? JSON.stringify(manifest());
  // Builds a new Response per call, since the body of a Response can be read only once.
  const fetchMock = vi.fn(
    typeof body === 'function' ? body : () => Promise.resolve(new Response(body, { status: 200 })),
  );
  vi.stubGlobal('fetch', fetchMock);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: APP_SETTINGS, useValue: settings },
      {
        provide: PLATFORM_PORT,
        useValue: { kind: options.kind ?? 'android', isDevice: options.kind !== 'browser' },
      },
      {
        provide: APP_INFO_PORT,
        useValue: {
          // A null version rejects instead of resolving to null, so the check ends in the catch of
          // checkForUpdate and never reaches decide().
          getVersionNumber: () =>
            version === null ? Promise.reject(new Error('no version')) : Promise.resolve(version),
        },
      },
      { provide: EXTERNAL_OPENER_PORT, useValue: opener },
      { provide: AlertController, useValue: alerts },
      { provide: LanguageService, useValue: { text: (key: string) => Promise.resolve(TABLE[key] ?? key) } },
    ],
  });
  return { service: TestBed.inject(UpdateService), presented, opened, opener, fetchMock, dismissed };
}

/**
 * Stands in for the promise checkForUpdate does not return: promise callbacks already queued run
 * before this timer fires. It needs real timers; under fake ones it would wait until the clock is
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ionic also accepts plain strings as buttons, hence the cast before the tests read `text` or
 * `handler`.
 */
function onlyButton(options: AlertOptions): AlertButton {
  expect(options.buttons).toHaveLength(1);
  return options.buttons![0] as AlertButton;
}

describe('UpdateService', () => {
  afterEach(() => vi.unstubAllGlobals());

  // 1.10.0 against 1.4.0 tells numeric from textual comparison: as numbers 10 is greater than 4,
  // whereas as strings "1.10.0" sorts before "1.4.0" and no alert would appear.
  it('asks for an update when the server version is newer, with the translated texts', async () => {
    const { service, presented, fetchMock } = setUp({
      version: '1.4.0',
      body: JSON.stringify(manifest({ android: { current: '1.10.0', enabled: true } })),
    });
    service.checkForUpdate();
    await settle();
    // The path is spelled out rather than taken from MANIFEST_PATH, so a change to that constant
    // fails here.
    expect(fetchMock).toHaveBeenCalledWith(SERVER + '/update/talvene.json', expect.anything());
    expect(presented).toHaveLength(1);
    expect(presented[0]).toMatchObject({
      header: 'Nouvelle version',
      subHeader: 'Une nouvelle version est disponible',
      backdropDismiss: false,
    });
    expect(onlyButton(presented[0]).text).toBe('Mettre à jour');
  });

  // The fetch promise never settles, so a check that waited for it could not return.
  it('returns before the manifest has arrived', () => {
    const { service, presented } = setUp({ body: () => new Promise<Response>(() => undefined) });
    expect(service.checkForUpdate()).toBeUndefined();
    expect(presented).toEqual([]);
  });

  // Both conditions hold, since 9.0.0 is also newer than 1.0.0. decide() looks at `enabled` before
  // the versions, so the update alert must not join the first one.
  it('shows only the switched-off alert when the release is disabled, even if it is older', async () => {
    const { service, presented } = setUp({
      version: '1.0.0',
      body: JSON.stringify(manifest({ android: { current: '9.0.0', enabled: false } })),
    });
    service.checkForUpdate();
    await settle();
    expect(presented.map((alert) => alert.header)).toEqual(['Version désactivée']);
    expect(presented[0].subHeader).toBe("Cette version n'est plus active");
  });

  // The manifest's version equals the app's, 1.4.0, so the alert can come only from the missing
  // flag: anything but `true` counts as off.
  it('treats a release without `enabled` as switched off', async () => {
    const { service, presented } = setUp({
      body: JSON.stringify(manifest({ android: { current: '1.4.0' } })),
    });
    service.checkForUpdate();
    await settle();
    expect(presented.map((alert) => alert.header)).toEqual(['Version désactivée']);
  });

  // The last column is the number of alerts. The phone rows share one manifest: for app 1.4.0, iOS
  // at 2.0.0 gives one and Android at 1.0.0 none. In a browser even two switched-off releases give
  // none, as decide() stops at the platform kind.
  it.each([
    ['ios', { ios: { current: '2.0.0', enabled: true }, android: { current: '1.0.0', enabled: true } }, 1],
    [
      'android',
      { ios: { current: '2.0.0', enabled: true }, android: { current: '1.0.0', enabled: true } },
      0,
    ],
    [
      'browser',
      { ios: { current: '2.0.0', enabled: false }, android: { current: '2.0.0', enabled: false } },
      0,
    ],
  ] as const)('reads the release of the platform (%s)', async (kind, releases, alertCount) => {
    const { service, presented } = setUp({
      kind,
      version: '1.4.0',
      body: JSON.stringify(manifest(releases)),
    });
    service.checkForUpdate();
    await settle();
    expect(presented).toHaveLength(alertCount);
  });

  it('shows a text that is not a key of the table as it is', async () => {
    const { service, presented } = setUp({
      body: JSON.stringify(
        manifest({
          android: { current: '2.0.0', enabled: true },
          msgupdate: { title: 'Hop', message: 'Version 2.0 is out' },
        }),
      ),
    });
    service.checkForUpdate();
    await settle();
    expect(presented[0]).toMatchObject({ header: 'Hop', subHeader: 'Version 2.0 is out' });
  });

  // Newer than the default 1.4.0 and enabled, so in the cases that spread it nothing but their own
  // defect keeps the alert away.
  const newer = { android: { current: '2.0.0', enabled: true } };
  it.each<[string, SetUpOptions]>([
    ['the update server setting is unusable', { updateServer: null }],
    ['the manifest cannot be fetched', { body: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the server answers an error', { body: () => Promise.resolve(new Response('gone', { status: 404 })) }],
    ['the manifest is not JSON', { body: '<html>maintenance</html>' }],
    ['the manifest is a JSON list', { body: '[]' }],
    ['the platform release is missing', { body: JSON.stringify(manifest({ android: undefined })) }],
    ['the release is not an object', { body: JSON.stringify(manifest({ android: '2.0.0' })) }],
    [
      '`current` is not a text',
      { body: JSON.stringify(manifest({ android: { current: 2, enabled: true } })) },
    ],
    [
      '`current` is not a version',
      { body: JSON.stringify(manifest({ android: { current: 'latest', enabled: true } })) },
    ],
    ['the update texts are missing', { body: JSON.stringify(manifest({ ...newer, msgupdate: undefined })) }],
    [
      'the update message is missing',
      { body: JSON.stringify(manifest({ ...newer, msgupdate: { title: 'NEW_VERSION_UPDATE_TITLE' } })) },
    ],
    [
      'the switched-off texts are missing',
      { body: JSON.stringify(manifest({ android: { enabled: false }, msgnotenabled: null })) },
    ],
    ['the app version cannot be read', { version: null, body: JSON.stringify(manifest(newer)) }],
  ])('shows nothing and throws nothing when %s', async (_case, options) => {
    const { service, presented } = setUp(options);
    // Silenced but not asserted, because the cases differ: a list as manifest is thrown and
    // logged, while a null server setting returns without a line. console.error must stay unused
    // in all of them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => service.checkForUpdate()).not.toThrow();
    await settle();
    expect(presented).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  // The two rows hang at different awaits of fetchText: on fetch itself, or on text(), which
  // readBody falls back to because the fake answer has no `body` stream.
  it.each([
    ['never answers', false],
    ['stops before the body', true],
  ])('gives up, showing nothing, when the update server %s for 20 s', async (_case, headersCome) => {
    // Must precede checkForUpdate, which sets the stall timer synchronously; a timer made before
    // the switch would run on the real clock.
    vi.useFakeTimers();
    const hanging = (init: RequestInit) =>
      new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const { service, presented } = setUp();
    const fetchMock = vi.fn((_url: string, init: RequestInit) =>
      headersCome ? Promise.resolve({ ok: true, status: 200, text: () => hanging(init) }) : hanging(init),
    );
    // Replaces the stub setUp installed, as this one needs the request's signal in order to reject
    // on abort.
    vi.stubGlobal('fetch', fetchMock);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.checkForUpdate();
    // The limit comes from emptySettings(), which has to give 20,000 ms: nothing is logged at
    // 19,999, and the next millisecond aborts the request. Headers arrive without the clock
    // moving, so restarting the stall timer then does not shift that moment.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Update check skipped: RequestTimeoutError: .* 20 s/),
    );
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
    expect(presented).toEqual([]);
    vi.useRealTimers();
    warn.mockRestore();
  });

  // An absent alert alone would not show that the request was skipped, so this looks at fetch
  // itself.
  it('does not fetch at all without an update server', async () => {
    const { service, fetchMock } = setUp({ updateServer: null });
    service.checkForUpdate();
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('opens the store page from the button and lets the alert close', async () => {
    const { service, presented, opened } = setUp({ body: JSON.stringify(manifest(newer)) });
    service.checkForUpdate();
    await settle();
    const closes = onlyButton(presented[0]).handler!(undefined);
    // Ionic keeps an alert open when a button's handler returns false.
    expect(closes).not.toBe(false);
    await settle();
    expect(opened).toEqual(['market://details?id=org.example.talvene']);
  });

  // The opened address follows the platform, and a null id for that platform opens nothing even
  // when the other platform's id is set.
  it.each<[PlatformKind, { iosAppId: string | null; androidPackageId: string | null }, string[]]>([
    [
      'ios',
      { iosAppId: '123456789', androidPackageId: 'org.example.talvene' },
      ['itms-apps://itunes.apple.com/app/id123456789'],
    ],
    [
      'android',
      { iosAppId: '123456789', androidPackageId: 'org.example.talvene' },
      ['market://details?id=org.example.talvene'],
    ],
    ['browser', { iosAppId: '123456789', androidPackageId: 'org.example.talvene' }, []],
    ['ios', { iosAppId: null, androidPackageId: 'org.example.talvene' }, []],
    ['android', { iosAppId: '123456789', androidPackageId: null }, []],
  ])('openAppstoreEntry on %s with store ids %o opens %o', async (kind, store, expected) => {
    const { service, opened } = setUp({ kind, store });
    await service.openAppstoreEntry();
    expect(opened).toEqual(expected);
  });

  // The alert's button does not wait for openAppstoreEntry, so a rejection escaping it would go
  // unhandled; it has to resolve and log once.
  it('keeps a failing store opener to a console line', async () => {
    const { service, opener } = setUp();
    opener.open.mockRejectedValueOnce(new Error('no store app'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.openAppstoreEntry()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
