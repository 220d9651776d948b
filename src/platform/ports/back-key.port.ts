import { InjectionToken } from '@angular/core';

/** The phone's back key (Android's hardware or gesture Back) and leaving the app. */
export interface BackKeyPort {
  /** Calls the handler on each press; the key then does nothing else by itself. */
  listen(handler: () => void): void;
  /** Leaves the app, as Back on an app's first screen does on Android. */
  exitApp(): void;
}

export const BACK_KEY_PORT = new InjectionToken<BackKeyPort>('BackKeyPort');
