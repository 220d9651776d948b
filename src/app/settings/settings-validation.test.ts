/*
 * Checks how raw settings become typed ones: a bad value is reported in `problems` and turned off
 * or given its default, while the rest stays usable. Most cases start from one complete, valid
 * deployment and change a single value through `withValue`, so a problem count of one can be put
 * down to that value. The numeric tables also fix the defaults, the accepted ranges and the
 * conversion from seconds to milliseconds.
 */
import { isLoopbackHost, validateSettings } from './settings-validation';

/**
 * Has to stay free of problems itself, since the tables below count problems after changing one
 * value of it. The optional timeouts and device emulation are left out, so their defaults can be
 * tested.
 */
const good = {
  contentServer: {
    baseUrl: 'https://content.example.org/talvene',
    anonymousToken: '5f0c6c3e-1d2b-4c3a-9e8f-0a1b2c3d4e5f',
  },
  updateServer: 'https://update.example.org',
  store: { iosAppId: '1234567890', androidPackageId: 'org.example.talvene' },
  socialMediaPage: 'https://photos.example.org/talvene',
  museumWebSite: 'https://www.example.org/musee-talvene',
  videoService: { imageBaseUrl: 'https://img.video.example', watchBaseUrl: 'https://video.example' },
  videos: {
    teaser: 'AAAAAAAAAAA',
    interview: { fr: 'BBBBBBBBBBB', en: 'CCCCCCCCCCC', it: 'DDDDDDDDDDD' },
    surroundings: { fr: 'EEEEEEEEEEE', en: 'FFFFFFFFFFF', it: 'GGGGGGGGGGG' },
  },
  bookingAddress: 'reservation@example.org',
  museumPosition: { latitude: 45.0, longitude: 5.0 },
  tileServer: 'https://tiles.example.org',
  analytics: { kind: 'none' },
  artworkLinkBase: 'https://www.example.org/talvene/audioguides/',
};

type Json = Record<string, unknown>;

/**
 * Gives a copy of `good` with one value replaced, named by a dotted path. For
 * 'videos.surroundings.it' the loop walks to `surroundings` and the last key, `it`, is set there.
 * The objects on the way must exist; only the last key may be new, as with
 * 'requestTimeoutSeconds'.
 */
function withValue(path: string, value: unknown): Json {
  // A deep copy, because the write may land in a nested object that a shallow copy would share
  // with `good` and so with later cases.
  const copy = structuredClone(good) as Json;
  const keys = path.split('.');
  let node = copy;
  for (const key of keys.slice(0, -1)) {
    node = node[key] as Json;
  }
  // Undefined removes the key instead of storing it, which is how a parsed JSON file looks when a
  // setting is missing.
  if (value === undefined) {
    delete node[keys[keys.length - 1]];
  } else {
    node[keys[keys.length - 1]] = value;
  }
  return copy;
}

describe('validateSettings', () => {
  it('accepts a complete deployment without a problem', () => {
    const { settings, problems } = validateSettings(good);
    expect(problems).toEqual([]);
    expect(settings.contentServer.baseUrl).toBe('https://content.example.org/talvene');
    expect(settings.videos.interview.it).toBe('DDDDDDDDDDD');
    expect(settings.museumPosition).toEqual({ latitude: 45, longitude: 5 });
    // Device emulation is absent from `good`; that gives null and no problem.
    expect(settings.deviceEmulation).toBeNull();
  });

  // Each row holds the setting, a value it must refuse and a piece of the message that describes
  // the expected form. A missing `museumWebSite` is reported like a malformed one.
  it.each([
    ['contentServer.anonymousToken', 'not-a-uuid', 'UUID of 36 characters'],
    ['contentServer.baseUrl', 'http://content.example.org/talvene', 'https address'],
    ['contentServer.baseUrl', 'https://content.example.org/other', 'path is "/talvene"'],
    ['updateServer', 'https://update.example.org/some/path', 'scheme and host'],
    ['socialMediaPage', 'javascript:alert(1)', 'https address'],
    ['museumWebSite', undefined, 'https address'],
    ['videos.teaser', 'short', 'video id of 11 characters'],
    ['videos.surroundings.it', 'GGGGGGGGGGGG', 'video id of 11 characters'],
    ['bookingAddress', 'reservation at example', 'e-mail address'],
    ['museumPosition', { latitude: 95, longitude: 5 }, 'latitude'],
    ['tileServer', 'ftp://tiles.example.org', 'https address'],
    ['store.androidPackageId', 'no spaces allowed', 'Android package id'],
    ['artworkLinkBase', 'http://www.example.org/talvene/audioguides/', '/talvene/audioguides/'],
    ['artworkLinkBase', 'https://www.example.org/oeuvres/', '/talvene/audioguides/'],
    ['artworkLinkBase', 'https://www.example.org/site/talvene/audioguides/', '/talvene/audioguides/'],
    ['artworkLinkBase', 'https://www.example.org/talvene/audioguides/?id=', '/talvene/audioguides/'],
  ])('reports %s = %j once, naming the form, and turns only it off', (key, value, form) => {
    const { settings, problems } = validateSettings(withValue(key, value));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`"${key.startsWith('museumPosition') ? 'museumPosition' : key}"`);
    expect(problems[0]).toContain(form);
    // Shows that a neighbouring setting survived: the booking address in most rows, and the tile
    // server in the row where the booking address is the refused value.
    expect(settings.bookingAddress ?? settings.tileServer).not.toBeNull();
  });

  // A missing final slash is added, so the base can be joined to what follows. Unlike
  // `museumWebSite`, this setting may be absent.
  it.each([
    ['https://www.example.org/talvene/audioguides/', 'https://www.example.org/talvene/audioguides/'],
    ['https://www.example.org/talvene/audioguides', 'https://www.example.org/talvene/audioguides/'],
    [undefined, null],
  ])('reads the artwork link base %j as %j, absent without a problem', (value, base) => {
    const { settings, problems } = validateSettings(withValue('artworkLinkBase', value));
    expect(settings.artworkLinkBase).toBe(base);
    expect(problems).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:8100', true],
    ['http://127.4.5.6', true],
    ['http://localhost:4200', true],
    ['http://[::1]:8100', true],
    ['http://192.168.1.10', false],
    ['http://example.org', false],
  ])('accepts plain http for %s only on loopback: %s', (origin, accepted) => {
    const { settings } = validateSettings(withValue('updateServer', origin));
    expect(settings.updateServer !== null).toBe(accepted);
  });

  it('turns every feature off for a document that is not an object', () => {
    // The argument is a string, not a parsed array. The whole document is refused with one
    // problem, not one for each missing setting.
    const { settings, problems } = validateSettings('[]');
    expect(problems).toHaveLength(1);
    expect(settings.contentServer.baseUrl).toBeNull();
    expect(settings.analytics).toEqual({ kind: 'none' });
  });

  it('reads device emulation and analytics choices', () => {
    const raw = {
      ...good,
      analytics: { kind: 'matomo', trackerUrl: 'https://stats.example.org/matomo.php', siteId: '3' },
      deviceEmulation: { platform: 'ios', appVersion: '1.4.0', debugBuild: true, deviceLanguage: 'it-CH' },
    };
    const { settings, problems } = validateSettings(raw);
    expect(problems).toEqual([]);
    expect(settings.analytics).toEqual({
      kind: 'matomo',
      trackerUrl: 'https://stats.example.org/matomo.php',
      siteId: '3',
    });
    expect(settings.deviceEmulation).toEqual({
      platform: 'ios',
      appVersion: '1.4.0',
      debugBuild: true,
      deviceLanguage: 'it-CH',
    });
  });

  it('rejects an unknown emulated platform and analytics kind', () => {
    const { settings, problems } = validateSettings({
      ...good,
      analytics: { kind: 'spy' },
      deviceEmulation: { platform: 'windows' },
    });
    // One problem for each bad section: emulation falls back to null, analytics to the kind
    // 'none'.
    expect(problems).toHaveLength(2);
    expect(settings.deviceEmulation).toBeNull();
    expect(settings.analytics).toEqual({ kind: 'none' });
  });

  // Seconds are multiplied by 1000, fractions included: 2.5 gives 2,500 ms. The limit of 600 is
  // itself accepted, 601 is not. A refused value gives the same 20,000 ms as a missing one, but
  // with a problem, and the text '20' is refused, not converted.
  it.each([
    [undefined, 20_000, 0],
    [2.5, 2_500, 0],
    [600, 600_000, 0],
    [0, 20_000, 1],
    [-3, 20_000, 1],
    [601, 20_000, 1],
    ['20', 20_000, 1],
  ])('reads requestTimeoutSeconds %j as %i ms (%i problems)', (value, ms, problemCount) => {
    const { settings, problems } = validateSettings(withValue('requestTimeoutSeconds', value));
    expect(settings.requestTimeoutMs).toBe(ms);
    expect(problems).toHaveLength(problemCount);
    // Every string contains the empty one, so this checks the setting's name only in rows that
    // expect a problem.
    expect(problems.join()).toContain(problemCount ? '"requestTimeoutSeconds"' : '');
  });

  // The ceiling has its own range, up to 3600 seconds, and falls back to 300,000 ms.
  it.each([
    [undefined, 300_000, 0],
    [90, 90_000, 0],
    [3600, 3_600_000, 0],
    [0, 300_000, 1],
    [3601, 300_000, 1],
    ['300', 300_000, 1],
  ])('reads requestCeilingSeconds %j as %i ms (%i problems)', (value, ms, problemCount) => {
    const { settings, problems } = validateSettings(withValue('requestCeilingSeconds', value));
    expect(settings.requestCeilingMs).toBe(ms);
    expect(problems).toHaveLength(problemCount);
    expect(problems.join()).toContain(problemCount ? '"requestCeilingSeconds"' : '');
  });

  // Values below one second are accepted as long as they are above zero: 0.5 gives 500 ms. The
  // fallback is 30,000 ms.
  it.each([
    [undefined, 30_000, 0],
    [12, 12_000, 0],
    [0.5, 500, 0],
    [0, 30_000, 1],
    ['30', 30_000, 1],
    [601, 30_000, 1],
  ])('reads downloadIdleTimeoutSeconds %j as %i ms (%i problems)', (value, ms, problemCount) => {
    const { settings, problems } = validateSettings(withValue('downloadIdleTimeoutSeconds', value));
    expect(settings.downloadIdleTimeoutMs).toBe(ms);
    expect(problems).toHaveLength(problemCount);
  });

  it('knows loopback hosts', () => {
    // The IPv6 address is written in brackets, the form a URL's `hostname` has, and letter case is
    // ignored.
    expect(['127.0.0.1', 'localhost', '[::1]', 'LOCALHOST'].every(isLoopbackHost)).toBe(true);
    // A host that merely begins with 'localhost' is an ordinary domain name, so the whole name has
    // to match.
    expect(['128.0.0.1', 'localhost.example.org', '10.0.0.1'].some(isLoopbackHost)).toBe(false);
  });
});
