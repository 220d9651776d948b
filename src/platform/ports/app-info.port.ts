import { InjectionToken } from '@angular/core';

export interface AppInfoPort {
  /** The installed version ("1.4.0"); rejects where there is none (a browser). */
  getVersionNumber(): Promise<string>;
  /** Whether the installed build is a debug build; rejects where the question makes no sense. */
  isDebugBuild(): Promise<boolean>;
}

export const APP_INFO_PORT = new InjectionToken<AppInfoPort>('AppInfoPort');
