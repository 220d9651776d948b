/*
 * Shows one static, translated screen and logs its name on entry. The texts come through the
 * translate pipe and are bound with innerHTML, so markup held in a translation is rendered instead
 * of printed. The template hands the header element to the directive on the content, where
 * scrollEvents is switched on because ion-content emits no scroll events by default. The class
 * keeps no state: under OnPush it is the pipe that marks the view for redrawing when the language
 * changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { ReadingStopDirective } from '../../components/reading-stop/reading-stop.directive';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { GameHeadingComponent } from '../main/game-heading.component';

/** The narrator presents himself: always the first artist, whichever artist the child plays. */
@Component({
  selector: 'page-qui-suis-je',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    GameHeadingComponent,
    ReadingStopDirective,
    TranslatePipe,
  ],
  template: `
    <ion-header #header>
      <ion-toolbar>
        <nav-buttons slot="start" screen="QuiSuisJePage" />
        <custom-header-jeu-talvene />
      </ion-toolbar>
    </ion-header>
    <ion-content hide-header [header]="header" [scrollEvents]="true">
      <div class="game" readingStop="QuiSuisJePage">
        <game-heading />
        <h2 class="who" [innerHTML]="'QUI_SUIS_JE_TITLE' | translate"></h2>
        <p [innerHTML]="'QUI_SUIS_JE_TALVENE_P1' | translate"></p>
        <div class="side-by-side">
          <img src="assets/imgs/portraits/illu-talvene-wt.svg" alt="Talvene" />
          <div [innerHTML]="'QUI_SUIS_JE_TALVENE_P2' | translate"></div>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    @use '../main/game';
    .who {
      text-align: center;
      color: var(--talvene-main);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuiSuisJePage {
  private readonly logger = inject(EventLoggerProvider);

  /**
   * Ionic finds this lifecycle hook by its name alone, so a renamed method would still compile but
   * no longer be called. Unlike the constructor, it can run again on the same instance.
   */
  ionViewWillEnter(): void {
    this.logger.logScreen('QuiSuisJePage');
  }
}
