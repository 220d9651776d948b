// Settings shape: the deployment values every layer reads (the app, its services and the platform).

import { InjectionToken } from '@angular/core';

import { LanguageCode } from '../pages/i18n/language-code';

/**
 * Deployment values of the app, read from "assets/settings.json" before the app starts.
 * A value that is missing or malformed is null here: the feature that needs it stays inert.
 */
export interface AppSettings {
  contentServer: { baseUrl: string | null; anonymousToken: string | null };
  updateServer: string | null;
  store: { iosAppId: string | null; androidPackageId: string | null };
  socialMediaPage: string | null;
  museumWebSite: string | null;
  videoService: { imageBaseUrl: string | null; watchBaseUrl: string | null };
  videos: {
    teaser: string | null;
    interview: Record<LanguageCode, string | null>;
    surroundings: Record<LanguageCode, string | null>;
  };
  bookingAddress: string | null;
  museumPosition: { latitude: number; longitude: number } | null;
  tileServer: string | null;
  /**
   * The address that, followed by an artwork's id, opens that artwork ("https://<host>/talvene/
   * audioguides/"); it ends with "/". Null (absent or malformed): no artwork links or QR labels.
   */
  artworkLinkBase: string | null;
  analytics: AnalyticsSettings;
  /** How long a content request or the update check may go without receiving a byte. */
  requestTimeoutMs: number;
  /** The longest a content document or the update manifest may take, however it moves. */
  requestCeilingMs: number;
  /** How long a commentary download may go without receiving a byte before it is abandoned. */
  downloadIdleTimeoutMs: number;
  /** Present only for demonstrations and tests in a desktop browser. */
  deviceEmulation: DeviceEmulationSettings | null;
  /** Lets the benchmark pages reach the app's services; never set in a deployment. */
  exposeForBenchmarks: boolean;
}

export type AnalyticsSettings =
  { kind: 'none' } | { kind: 'console' } | { kind: 'matomo'; trackerUrl: string; siteId: string };

export interface DeviceEmulationSettings {
  platform: 'ios' | 'android';
  appVersion: string | null;
  debugBuild: boolean;
  deviceLanguage: string | null;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings');
