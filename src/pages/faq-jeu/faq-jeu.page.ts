/*
 * Shows a header with navigation buttons and a translated title above an empty content area, and
 * reports each visit to the event logger.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';

/** A titled, empty page. */
@Component({
  selector: 'page-faq-jeu',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, NavButtonsComponent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <nav-buttons slot="start" screen="FaqJeuPage" />
        <ion-title><h1 class="bar-title" [innerHTML]="'HOME_JEU_CONDITION' | translate"></h1></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  styles: `
    .bar-title {
      margin: 0;
      font-size: 1em;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqJeuPage {
  private readonly logger = inject(EventLoggerProvider);

  /**
   * Ionic finds this hook by its name and calls it whenever the page is about to show, also when a
   * page kept in the navigation stack comes back, so return visits are logged too.
   */
  ionViewWillEnter(): void {
    this.logger.logScreen('FaqJeuPage');
  }
}
