// Web app: the offline worker of the browser build and the prompt that offers its new version.

import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';

import { nativeShellPlatform, NativeShellGlobals } from '../../platform/native-shell';
import { WebAppUpdates } from './web-app-updates';
import { afterStartSettled } from './worker-registration';

/**
 * The browser build is an installable web app: its worker keeps the app's own files, so that
 * a reload without network still starts it (the content comes from the app's own stores). The
 * phone shell has its files on the phone and registers no worker; device emulation is the
 * browser build and does. The worker is registered once the start has settled
 * (`afterStartSettled`), so its downloads do not compete with it.
 */
export function provideWebAppWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js', {
      enabled: runsAsWebApp(),
      registrationStrategy: afterStartSettled,
    }),
    provideAppInitializer(() => inject(WebAppUpdates).watch()),
  ]);
}

/** True in a production browser build outside the phone shell, where workers exist. */
export function runsAsWebApp(
  win: NativeShellGlobals & { navigator?: Navigator } = globalThis,
  production = !isDevMode(),
): boolean {
  return (
    production && nativeShellPlatform(win) === null && !!win.navigator && 'serviceWorker' in win.navigator
  );
}
