import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';

import { AppSettings } from '../settings/app-settings';
import { analyticsSink } from './analytics/analytics-sink';
import { browserProviders } from './browser/browser-providers';
import { nativeShellPlatform } from './native-shell';
import { ANALYTICS_PORT } from './ports';

export type PlatformChoice = 'native' | 'emulation' | 'browser';

/**
 * The one rule: the phone build when Capacitor runs natively, else an emulated phone when the
 * settings ask for one, else a plain browser.
 */
export function choosePlatform(
  isNative: boolean,
  settings: Pick<AppSettings, 'deviceEmulation'>,
): PlatformChoice {
  if (isNative) {
    return 'native';
  }
  return settings.deviceEmulation !== null ? 'emulation' : 'browser';
}

/**
 * Chooses the platform implementations and provides every port with them; the analytics sink
 * follows the analytics settings on any platform. Only the plain browser's implementations are
 * part of the start, as the web build's visitors use them and one more round trip before the
 * first screen would cost more than their size. The phone build's are loaded on a phone (from
 * the app's own files), the emulated phone's when the settings ask for one. The start address (read for the emulated phone's opening link) is taken now, before the app's
 * navigation can change it.
 */
export async function providePlatform(
  settings: AppSettings,
  isNative: boolean = nativeShellPlatform() !== null,
): Promise<EnvironmentProviders> {
  const choice = choosePlatform(isNative, settings);
  const emulation = settings.deviceEmulation;
  const startAddress = globalThis.location?.href ?? '';
  let platform: Provider[];
  if (choice === 'native') {
    const { nativeProviders } = await import('./native/native-providers');
    platform = nativeProviders(settings, nativeShellPlatform() ?? 'android');
  } else if (choice === 'emulation' && emulation !== null) {
    const { emulationProviders } = await import('./emulation/emulation-providers');
    platform = emulationProviders(settings, emulation, startAddress);
  } else {
    platform = browserProviders(settings);
  }
  return makeEnvironmentProviders([
    ...platform,
    { provide: ANALYTICS_PORT, useFactory: () => analyticsSink(settings.analytics) },
  ]);
}
