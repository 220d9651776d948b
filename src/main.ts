import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { loadSettings } from './app/settings/settings-loader';

loadSettings()
  .then((settings) => bootstrapApplication(AppComponent, appConfig(settings)))
  .catch((err) => console.error('Error: ' + String(err)));
