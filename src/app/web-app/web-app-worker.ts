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

/**
 * The browser build is an installable web app: its worker keeps the app's own files, so that
 * a reload without network still starts it (the content comes from the app's own stores). The
 * phone shell has its files on the phone and registers no worker; device emulation is the
 * browser build and does. The worker is registered once the first screen has settled, so its
 * downloads do not compete with the start.
 */
export function provideWebAppWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js', {
      enabled: runsAsWebApp(),
      registrationStrategy: 'registerWhenStable:10000',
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
