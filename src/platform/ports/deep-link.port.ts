import { InjectionToken } from '@angular/core';

/** Delivers link paths ("/talvene/now"): the one that opened the app, then every later one. */
export interface DeepLinkPort {
  /** Registers the handler; the opening link (if any) is delivered to it asynchronously. */
  listen(handler: (path: string) => void): void;
}

export const DEEP_LINK_PORT = new InjectionToken<DeepLinkPort>('DeepLinkPort');
