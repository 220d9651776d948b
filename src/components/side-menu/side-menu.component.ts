import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TranslatePipe } from '@ngx-translate/core';

import type { MyApp } from '../../app/my-app';

/**
 * The side menu's drawing: the nine screen rows, the language row and its flag row. What the
 * rows do is the app root's (`MyApp`); the root creates this view once the first screen is up.
 */
@Component({
  selector: 'side-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  readonly app = input.required<MyApp>();
}
