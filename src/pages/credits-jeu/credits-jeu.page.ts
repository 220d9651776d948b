/*
 * Shows a fixed picture with its credit and logs each visit. The text comes from the translations,
 * and the credit is used twice: as markup under the picture and, through `plainText`, as the
 * picture's `alt`, where tags would be read out as characters. The component holds no state of its
 * own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ReadingStopDirective } from '../../components/reading-stop/reading-stop.directive';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { PlainTextPipe } from '../infos/plain-text.pipe';

/** The picture credit of the game. */
@Component({
  selector: 'page-credits-jeu',
  imports: [IonContent, ReadingStopDirective, TranslatePipe, PlainTextPipe],
  template: `
    <ion-content>
      <div class="credits" readingStop="CreditsJeuPage">
        <h1 [innerHTML]="'MUSEE_CREDITS_HEADER' | translate"></h1>
        <img
          class="picture"
          src="assets/imgs/credits/ferlac.jpg"
          [alt]="'CREDITS_FERLAC' | translate | plainText"
        />
        <div class="credit" [innerHTML]="'CREDITS_FERLAC' | translate"></div>
      </div>
    </ion-content>
  `,
  styles: `
    .credits {
      padding: 16px;
    }
    h1 {
      margin: 0 0 12px;
      font-size: 1.2em;
      font-weight: 700;
      text-transform: uppercase;
    }
    .picture {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditsJeuPage {
  private readonly logger = inject(EventLoggerProvider);

  /**
   * Ionic finds this hook by its name and calls it before each showing, including a return to a
   * page kept in the stack, where `ngOnInit` would not run again.
   */
  ionViewWillEnter(): void {
    this.logger.logScreen('CreditsJeuPage');
  }
}
