import { ApplicationRef } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { AppSettings } from './app/settings/app-settings';
import { loadSettings } from './app/settings/settings-loader';
import { HOME_PICTURES, preloadPictures } from './pages/home/home-pictures';
import { Backand } from './providers/backand/backand';
import { BlobStore } from './providers/storage/blob-store';
import { LocalStore } from './providers/storage/local-store';

// The home screen's first pictures load while the settings are read and the app starts.
preloadPictures(Object.values(HOME_PICTURES));
loadSettings()
  .then(async (settings) =>
    exposeForBenchmarks(settings, await bootstrapApplication(MyApp, appConfig(settings))),
  )
  .catch((err) => console.error('Error: ' + String(err)));

/** Benchmark and test pages reach the content client and the two stores; never in a deployment. */
function exposeForBenchmarks(settings: AppSettings, app: ApplicationRef): void {
  if (settings.exposeForBenchmarks) {
    const injector = app.injector;
    Object.assign(globalThis, {
      __talvene: {
        backand: injector.get(Backand),
        localStore: injector.get(LocalStore),
        blobStore: injector.get(BlobStore),
      },
    });
  }
}
