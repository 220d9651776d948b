import { InjectionToken } from '@angular/core';

/** Which kind of platform the app runs on. `browser` means no device services at all. */
export type PlatformKind = 'ios' | 'android' | 'browser';

/** Readiness, identity and the return-from-background event of the platform. */
export interface PlatformPort {
  readonly kind: PlatformKind;
  /** True on a phone (native or emulated); false in a plain browser. */
  readonly isDevice: boolean;
  /** Resolves once the platform's services can be used. */
  ready(): Promise<void>;
  /** Calls the handler each time the app comes back from the background. */
  onResume(handler: () => void): void;
}

export const PLATFORM_PORT = new InjectionToken<PlatformPort>('PlatformPort');
