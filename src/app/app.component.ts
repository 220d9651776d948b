/*
 * Gives the app its root element, whose template draws a single empty `ion-app`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp],
  template: `<ion-app></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
