import { InjectionToken } from '@angular/core';

export interface DeviceLanguagePort {
  /** The device's preferred language tag ("fr-FR"), or null when the device gives none. */
  getPreferredLanguage(): Promise<string | null>;
  /** The browser's language part ("fr"), or null; used outside a device. */
  getBrowserLanguage(): string | null;
}

export const DEVICE_LANGUAGE_PORT = new InjectionToken<DeviceLanguagePort>('DeviceLanguagePort');
