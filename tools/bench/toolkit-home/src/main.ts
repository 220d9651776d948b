// The start-up benchmark's floor: the app's home screen as the toolkit draws it, with none of the
// app. The toolkit's app and stack elements and the home's markup and styles
// (toolkit-home-page.ts), built with the app's toolchain; no first view, no texts to load, no
// settings, services, side menu or carousel code. What the app adds above this is the app's own
// start-up.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonNav, provideIonicAngular } from '@ionic/angular';

import { ToolkitHomePage } from './toolkit-home-page';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="home"></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ToolkitHomeApp {
  readonly home = ToolkitHomePage;
}

bootstrapApplication(ToolkitHomeApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err) => console.error('Error: ' + String(err)));
