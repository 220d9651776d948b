import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { loadSettings } from './app/settings/settings-loader';

loadSettings()
  .then((settings) => bootstrapApplication(MyApp, appConfig(settings)))
  .catch((err) => console.error('Error: ' + String(err)));
