// The root of the start-up benchmark's floors: the toolkit's app and stack elements, the home
// screen as the stack's root.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';

import { ToolkitHomePage } from './toolkit-home-page';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="home"></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolkitHomeApp {
  readonly home = ToolkitHomePage;
}
