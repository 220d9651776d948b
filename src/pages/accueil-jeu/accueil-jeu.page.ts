/*
 * Draws the game's opening screen from translated markup, portraits and shared header components,
 * and leads on to registration. Entering the screen logs its name, and pressing the button pushes
 * `InscriptionJeuPage`. The class holds no state of its own: the texts are looked up in the
 * template, and `pushes`, through which the button's navigation runs, is inherited from
 * `MainPage`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { GameHeadingComponent } from '../main/game-heading.component';
import { MainPage } from '../main/main.page';

/** The game's welcome: the exhibition, its two artists and the way to registration. */
@Component({
  selector: 'page-accueil-jeu',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    GameHeadingComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header #header>
      <ion-toolbar>
        <nav-buttons slot="start" screen="AccueilJeuPage" />
        <custom-header-jeu-talvene />
      </ion-toolbar>
    </ion-header>
    <ion-content hide-header [header]="header" [scrollEvents]="true">
      <div class="game">
        <game-heading />
        <img class="game-figure narrator" src="assets/imgs/portraits/illu-talvene-wt.svg" alt="" />
        <p class="description" [innerHTML]="'HOME_JEU_DESCRIPTION' | translate"></p>
        <div class="side-by-side">
          <img src="assets/imgs/portraits/PORTRAIT-TALVENE.png" alt="Talvene" />
          <div [innerHTML]="'HOME_JEU_DESCRIPTION_1' | translate"></div>
        </div>
        <div class="side-by-side">
          <div [innerHTML]="'HOME_JEU_DESCRIPTION_2' | translate"></div>
          <img src="assets/imgs/portraits/PORTRAIT-BORQUIN.png" alt="Borquin" />
        </div>
        <button type="button" class="game-button" (click)="jouer()">
          <span [innerHTML]="'HOME_JEU_BTN' | translate"></span>
        </button>
      </div>
    </ion-content>
  `,
  styleUrl: './accueil-jeu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccueilJeuPage extends MainPage {
  private readonly nav = inject(NavService);
  private readonly logger = inject(EventLoggerProvider);

  ionViewWillEnter(): void {
    // Ionic keeps a page alive under the one pushed on it and runs this hook at each entry, so
    // coming back from registration logs the screen again, which a constructor call would not do.
    this.logger.logScreen('AccueilJeuPage');
  }

  jouer(): Promise<void> {
    // The push goes in as a function, not as a promise already under way, so `run` decides when it
    // starts. Calling `nav.push` directly here would begin the navigation before `pushes` could
    // have a say.
    return this.pushes.run(() => this.nav.push('InscriptionJeuPage'));
  }
}
