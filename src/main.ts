import { ApplicationRef, createEnvironmentInjector } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { AppSettings } from './settings/app-settings';
import { loadSettings } from './app/settings/settings-loader';
import { readTableEarly } from './app/texts/translation-loader';
import { ContentPreload } from './pages/home/content-preload';
import { getSuitableLanguage } from './pages/i18n/i18n-constants';
import { nativeShellPlatform } from './platform/native-shell';
import { providePlatform } from './platform/platform-providers';
import { browserLanguage } from './platform/shared/browser-language';
import { Backand } from './providers/backand/backand';
import { BlobStore } from './providers/storage/blob-store';
import { LocalStore } from './providers/storage/local-store';

// The start runs from a microtask rather than from this module's top level: a request made
// with the bundle's whole top-level code on the call stack makes an attached inspector (the
// end-to-end tests', the benchmark's) work out where that frame is, which takes a reading of
// the whole bundle (some 30 ms) before the request leaves.
queueMicrotask(start);

function start(): void {
  // Outside a phone, the texts of the browser's language load while the settings are read and
  // the app starts (index.html asks for the settings and the home screen's first pictures).
  if (nativeShellPlatform() === null) {
    readTableEarly(getSuitableLanguage(browserLanguage() ?? 'en'));
  }
  loadSettings()
    .then(async (settings) => {
      const platform = await providePlatform(settings);
      exposeForBenchmarks(settings, await bootstrapApplication(MyApp, appConfig(settings, platform)));
    })
    .catch((err) => console.error('Error: ' + String(err)));
}

/**
 * Benchmark and test pages reach the content client, the two stores and the home screen's own
 * content preload (a new one per call, as a new home screen runs it); never in a deployment.
 */
function exposeForBenchmarks(settings: AppSettings, app: ApplicationRef): void {
  if (settings.exposeForBenchmarks) {
    const injector = app.injector;
    Object.assign(globalThis, {
      __talvene: {
        backand: injector.get(Backand),
        localStore: injector.get(LocalStore),
        blobStore: injector.get(BlobStore),
        preload: () => createEnvironmentInjector([ContentPreload], injector).get(ContentPreload).run(),
      },
    });
  }
}
