import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { AppSettings } from '../app/settings/app-settings';

/** Chooses the platform implementations: native, device emulation or plain browser. */
export function providePlatform(_settings: AppSettings): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
