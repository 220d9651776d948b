import { InjectionToken } from '@angular/core';

/** Opens an address outside the app: the system browser, or the store app for store links. */
export interface ExternalOpenerPort {
  open(url: string): Promise<void>;
}

export const EXTERNAL_OPENER_PORT = new InjectionToken<ExternalOpenerPort>('ExternalOpenerPort');
