import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';

@Component({
  selector: 'page-resultat-quizz',
  imports: [IonContent, IonHeader, IonToolbar, NavButtonsComponent, CustomHeaderJeuTalveneComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <nav-buttons slot="start" screen="ResultatQuizzPage" />
        <custom-header-jeu-talvene />
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultatQuizzPage {}
