import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';

@Component({
  selector: 'page-horaires',
  imports: [IonContent, IonHeader, IonToolbar, NavButtonsComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <nav-buttons slot="start" screen="HorairesPage" />
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorairesPage {}
