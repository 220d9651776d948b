/*
 * Turns an untyped, already parsed settings document into a complete `AppSettings` object and a
 * list of problem sentences. Validation starts from the switched-off defaults of `emptySettings`
 * and overwrites them field by field with the checked value, or with null or a default where a
 * value is refused. The checks share one `report` closure that appends to the list; the helpers
 * for the link base, analytics and emulation are given it as an argument. Nested values are read
 * through `member`, so an absent parent section shows up as malformed children instead of an
 * exception.
 */
import { AnalyticsSettings, AppSettings, DeviceEmulationSettings } from '../../settings/app-settings';
import { LANGUAGE_CODES } from '../../pages/i18n/language-code';
import { DEFAULT_REQUEST_CEILING_MS, DEFAULT_REQUEST_TIMEOUT_MS } from '../../services/timed-fetch';

// Every deployment value is checked once, at start. A bad value is reported with its key and
// the form it should have, and only the feature that needs it is switched off.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * The domain needs at least two labels, and no label may begin or end with a hyphen: `a-b.example`
 * passes, while `museum` and `-a.example` fail.
 */
const EMAIL =
  /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const IOS_APP_ID = /^\d{1,12}$/;
/**
 * At least two dot-separated segments are needed, each starting with a letter, so a single word is
 * refused.
 */
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
/**
 * Accepts `1` and `1.4.0`, but neither `1.` nor `v1.4`.
 */
const VERSION = /^\d+(\.\d+)*$/;
/**
 * Bounds the download idle timeout as well as the request timeout.
 */
const MAX_REQUEST_TIMEOUT_SECONDS = 600;
const MAX_REQUEST_CEILING_SECONDS = 3600;
const DEFAULT_DOWNLOAD_IDLE_TIMEOUT_MS = 30_000;

/**
 * `settings` can be used even when `problems` has entries: a refused value stands there as null,
 * as its default or as the "none" kind.
 */
export interface SettingsReport {
  settings: AppSettings;
  problems: string[];
}

/** True for loopback hosts, where plain http is accepted for the demo and the tests. */
export function isLoopbackHost(hostname: string): boolean {
  // `URL.hostname` keeps the brackets of an IPv6 host, so `[::1]` has to become `::1` before it is
  // compared.
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Parses an address that must be https (http only on loopback), or answers null. */
export function secureAddress(value: unknown): URL | null {
  // The URL parser drops surrounding spaces by itself. Padded text is refused here because
  // `address` hands back the text as written, not the parsed form.
  if (typeof value !== 'string' || value.trim() !== value || value === '') {
    return null;
  }
  let url: URL;
  // The constructor throws on malformed text and on relative addresses, as no base is given; both
  // end as null.
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  // A user name or password inside the address rules it out, on loopback hosts too.
  if (url.username || url.password) {
    return null;
  }
  if (url.protocol === 'https:') {
    return url;
  }
  return url.protocol === 'http:' && isLoopbackHost(url.hostname) ? url : null;
}

/**
 * Builds a new object at each call, so the caller may fill it in place. Null stands for "not
 * configured", while the three time limits start at working defaults.
 */
export function emptySettings(): AppSettings {
  // Each film gets its own copy by spreading. With one shared object, writing the interview's ids
  // would also change those of the surroundings film.
  const noVideos = { fr: null, en: null, it: null };
  return {
    contentServer: { baseUrl: null, anonymousToken: null },
    updateServer: null,
    store: { iosAppId: null, androidPackageId: null },
    socialMediaPage: null,
    museumWebSite: null,
    videoService: { imageBaseUrl: null, watchBaseUrl: null },
    videos: { teaser: null, interview: { ...noVideos }, surroundings: { ...noVideos } },
    bookingAddress: null,
    museumPosition: null,
    tileServer: null,
    artworkLinkBase: null,
    analytics: { kind: 'none' },
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
    requestCeilingMs: DEFAULT_REQUEST_CEILING_MS,
    downloadIdleTimeoutMs: DEFAULT_DOWNLOAD_IDLE_TIMEOUT_MS,
    deviceEmulation: null,
    exposeForBenchmarks: false,
  };
}

type Json = Record<string, unknown>;

/**
 * Answers undefined for null, arrays and primitives, which lets calls be nested:
 * `member(member(videos, film), lang)` holds even when `videos` is absent. Null needs its own test
 * because its `typeof` is 'object'.
 */
function member(source: unknown, key: string): unknown {
  return source !== null && typeof source === 'object' && !Array.isArray(source)
    ? (source as Json)[key]
    : undefined;
}

/** Checks a parsed settings document; never throws. */
export function validateSettings(raw: unknown): SettingsReport {
  const problems: string[] = [];
  const settings = emptySettings();
  // The sentence names the key and the expected form but does not repeat the refused value.
  const report = (key: string, form: string) =>
    problems.push(`Setting "${key}" is missing or malformed: expected ${form}.`);

  // Beyond `secureAddress`, refuses a query or a fragment. The path is compared without its final
  // slash, so `/talvene` and `/talvene/` both pass and give the same base, since that slash is cut
  // from the result as well.
  const address = (key: string, value: unknown, opts: { originOnly?: boolean; path?: string } = {}) => {
    const url = secureAddress(value);
    const ok =
      url !== null &&
      !url.search &&
      !url.hash &&
      (!opts.originOnly || url.pathname === '/') &&
      (opts.path === undefined || url.pathname.replace(/\/$/, '') === opts.path);
    if (!ok) {
      const form = opts.originOnly
        ? 'an https address of a scheme and host only'
        : opts.path
          ? `an https address whose path is "${opts.path}"`
          : 'an https address';
      report(key, form);
      return null;
    }
    // Both assertions hold at this point: a null `url` has already returned, and `secureAddress`
    // answers null for anything but a string.
    return opts.originOnly ? url!.origin : (value as string).replace(/\/$/, '');
  };
  // Returns the text unchanged. `test` is satisfied by a partial match, so a pattern passed here
  // must be anchored at both ends, and it must not carry the `g` flag, which would make `test`
  // remember its position between calls.
  const text = (key: string, value: unknown, pattern: RegExp, form: string) => {
    if (typeof value === 'string' && pattern.test(value)) {
      return value;
    }
    report(key, form);
    return null;
  };

  // Leaves early with a single problem; going on would report each required key separately.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    problems.push('The settings document is not a JSON object; every feature that needs a setting is off.');
    return { settings, problems };
  }

  // When this section is absent, `content` is undefined and its two children are reported one by
  // one.
  const content = member(raw, 'contentServer');
  settings.contentServer.baseUrl = address('contentServer.baseUrl', member(content, 'baseUrl'), {
    path: '/talvene',
  });
  settings.contentServer.anonymousToken = text(
    'contentServer.anonymousToken',
    member(content, 'anonymousToken'),
    UUID,
    'a UUID of 36 characters',
  );
  // A bare host parses with the path `/`, which is what the origin-only check expects; the stored
  // origin has no final slash.
  settings.updateServer = address('updateServer', member(raw, 'updateServer'), { originOnly: true });
  const store = member(raw, 'store');
  settings.store.iosAppId = text(
    'store.iosAppId',
    member(store, 'iosAppId'),
    IOS_APP_ID,
    'the numeric App Store id',
  );
  settings.store.androidPackageId = text(
    'store.androidPackageId',
    member(store, 'androidPackageId'),
    ANDROID_PACKAGE,
    'an Android package id such as org.example.app',
  );
  settings.socialMediaPage = address('socialMediaPage', member(raw, 'socialMediaPage'));
  settings.museumWebSite = address('museumWebSite', member(raw, 'museumWebSite'));
  const video = member(raw, 'videoService');
  settings.videoService.imageBaseUrl = address('videoService.imageBaseUrl', member(video, 'imageBaseUrl'));
  settings.videoService.watchBaseUrl = address('videoService.watchBaseUrl', member(video, 'watchBaseUrl'));
  const videos = member(raw, 'videos');
  const videoForm = 'a video id of 11 characters';
  settings.videos.teaser = text('videos.teaser', member(videos, 'teaser'), VIDEO_ID, videoForm);
  // Ids are checked one at a time under keys such as `videos.interview.fr`, so a bad one leaves
  // the others in use.
  for (const film of ['interview', 'surroundings'] as const) {
    for (const lang of LANGUAGE_CODES) {
      settings.videos[film][lang] = text(
        `videos.${film}.${lang}`,
        member(member(videos, film), lang),
        VIDEO_ID,
        videoForm,
      );
    }
  }
  settings.bookingAddress = text('bookingAddress', member(raw, 'bookingAddress'), EMAIL, 'an e-mail address');
  const position = member(raw, 'museumPosition');
  const latitude = member(position, 'latitude');
  const longitude = member(position, 'longitude');
  // The coordinates stand or fall together, with one report for the pair. NaN is a number to
  // `typeof`, but it fails the range comparisons.
  if (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  ) {
    settings.museumPosition = { latitude, longitude };
  } else {
    report(
      'museumPosition',
      'a latitude from -90 to 90 and a longitude from -180 to 180, in decimal degrees',
    );
  }
  settings.tileServer = address('tileServer', member(raw, 'tileServer'));
  settings.artworkLinkBase = artworkLinkBase(member(raw, 'artworkLinkBase'), report);
  settings.analytics = analyticsSettings(member(raw, 'analytics'), report);
  const timeout = member(raw, 'requestTimeoutSeconds');
  // Three outcomes: a valid value is converted (2.5 becomes 2500 ms), an absent one keeps the
  // default silently, and anything else, such as 0, null or "30", keeps the default and is
  // reported.
  if (typeof timeout === 'number' && timeout > 0 && timeout <= MAX_REQUEST_TIMEOUT_SECONDS) {
    settings.requestTimeoutMs = Math.round(timeout * 1000);
  } else if (timeout !== undefined) {
    report(
      'requestTimeoutSeconds',
      `a number of seconds above 0 and at most ${MAX_REQUEST_TIMEOUT_SECONDS} (absent: ${DEFAULT_REQUEST_TIMEOUT_MS / 1000})`,
    );
  }
  const ceiling = member(raw, 'requestCeilingSeconds');
  // Same three outcomes as the request timeout, with a higher limit: 900 is accepted here and
  // refused there.
  if (typeof ceiling === 'number' && ceiling > 0 && ceiling <= MAX_REQUEST_CEILING_SECONDS) {
    settings.requestCeilingMs = Math.round(ceiling * 1000);
  } else if (ceiling !== undefined) {
    report(
      'requestCeilingSeconds',
      `a number of seconds above 0 and at most ${MAX_REQUEST_CEILING_SECONDS} (absent: ${DEFAULT_REQUEST_CEILING_MS / 1000})`,
    );
  }
  const idle = member(raw, 'downloadIdleTimeoutSeconds');
  if (typeof idle === 'number' && idle > 0 && idle <= MAX_REQUEST_TIMEOUT_SECONDS) {
    settings.downloadIdleTimeoutMs = Math.round(idle * 1000);
  } else if (idle !== undefined) {
    report(
      'downloadIdleTimeoutSeconds',
      `a number of seconds above 0 and at most ${MAX_REQUEST_TIMEOUT_SECONDS} (absent: ${DEFAULT_DOWNLOAD_IDLE_TIMEOUT_MS / 1000})`,
    );
  }
  settings.deviceEmulation = emulationSettings(member(raw, 'deviceEmulation'), report);
  // Only the boolean true switches this on; "true" or 1 leaves it off, without a report.
  settings.exposeForBenchmarks = member(raw, 'exposeForBenchmarks') === true;
  return { settings, problems };
}

/**
 * The artworks' link base is optional. Its path must be the artwork link's, "/talvene/
 * audioguides/", so that a link opens the app through its app links as well as the web app.
 */
function artworkLinkBase(value: unknown, report: (key: string, form: string) => void): string | null {
  // Only an absent key is silent. An explicit null goes on to the check and is reported.
  if (value === undefined) {
    return null;
  }
  const url = secureAddress(value);
  if (url === null || url.search || url.hash || !/^\/talvene\/audioguides\/?$/.test(url.pathname)) {
    report('artworkLinkBase', 'an https address whose path is "/talvene/audioguides/" (or absent)');
    return null;
  }
  // Rebuilt from the parsed address so that it ends in exactly one slash, whether or not the
  // setting had it.
  return url.origin + url.pathname.replace(/\/?$/, '/');
}

/**
 * An absent section means no analytics and no report; a malformed one also ends in 'none', but is
 * reported.
 */
function analyticsSettings(value: unknown, report: (key: string, form: string) => void): AnalyticsSettings {
  if (value === undefined) {
    return { kind: 'none' };
  }
  const kind = member(value, 'kind');
  if (kind === 'none' || kind === 'console') {
    return { kind };
  }
  if (kind === 'matomo') {
    const trackerUrl = secureAddress(member(value, 'trackerUrl'));
    const siteId = member(value, 'siteId');
    // The site id must be a string of digits, so the JSON number 3 is refused where "3" passes.
    // `href` is the normalized address, in which a bare host gains a final slash.
    if (trackerUrl && typeof siteId === 'string' && /^\d+$/.test(siteId)) {
      return { kind: 'matomo', trackerUrl: trackerUrl.href, siteId };
    }
    report('analytics', 'a Matomo tracker https address in "trackerUrl" and a numeric "siteId"');
    return { kind: 'none' };
  }
  // Also reached when the section is not an object, because `kind` is then undefined.
  report('analytics.kind', '"none", "console" or "matomo"');
  return { kind: 'none' };
}

function emulationSettings(
  value: unknown,
  report: (key: string, form: string) => void,
): DeviceEmulationSettings | null {
  // Null counts as absent here, unlike for the link base.
  if (value === undefined || value === null) {
    return null;
  }
  const platform = member(value, 'platform');
  // Without a known platform the whole emulation is dropped, whereas a bad version below costs
  // only that field.
  if (platform !== 'ios' && platform !== 'android') {
    report('deviceEmulation.platform', '"ios" or "android"');
    return null;
  }
  const version = member(value, 'appVersion');
  const appVersion = typeof version === 'string' && VERSION.test(version) ? version : null;
  if (version !== undefined && appVersion === null) {
    report('deviceEmulation.appVersion', 'a dotted version number such as 1.4.0');
  }
  const language = member(value, 'deviceLanguage');
  // An empty or non-string language becomes null without a report.
  const deviceLanguage = typeof language === 'string' && language !== '' ? language : null;
  return { platform, appVersion, debugBuild: member(value, 'debugBuild') === true, deviceLanguage };
}
