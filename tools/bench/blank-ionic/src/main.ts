// A blank Ionic page, built with the app's toolchain, as the start-up benchmark's yardstick.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent],
  template: `<ion-app><ion-content>blank</ion-content></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlankApp {}

bootstrapApplication(BlankApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err) => console.error('Error: ' + String(err)));
