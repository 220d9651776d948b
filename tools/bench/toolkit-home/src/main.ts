// The start-up benchmark's floor: the app's home screen as the toolkit draws it, with none of the
// app. The toolkit's app and stack elements and the home's markup and styles
// (toolkit-home-app.ts, toolkit-home-page.ts), built with the app's toolchain; no first view, no
// texts to load, no settings, services, side menu or carousel code. What the app adds above this
// is the app's own start-up.
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';

import { ToolkitHomeApp } from './toolkit-home-app';

bootstrapApplication(ToolkitHomeApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err) => console.error('Error: ' + String(err)));
