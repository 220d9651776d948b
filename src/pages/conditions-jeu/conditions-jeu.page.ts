import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ReadingStopDirective } from '../../components/reading-stop/reading-stop.directive';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LegalMentions } from '../../services/legal-mentions';
import { MainPage } from '../main/main.page';

/**
 * The game's legal mentions, fetched once when the screen is created, in the language of that
 * moment, through the app's one reading of the notice (an answer that is not a list, or whose
 * first element is not text, is an empty notice). An empty notice shows nothing under the
 * heading, as does a failed fetch (logged).
 */
@Component({
  selector: 'page-conditions-jeu',
  imports: [IonContent, ReadingStopDirective, TranslatePipe],
  template: `
    <ion-content>
      <div class="conditions" readingStop="ConditionsJeuPage">
        <h1 [innerHTML]="'MUSEE_MENTION_LEGALE_HEADER' | translate"></h1>
        @if (mention()) {
          <div class="mention" [innerHTML]="mention()"></div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .conditions {
      padding: 16px;
    }
    h1 {
      margin: 0 0 12px;
      font-size: 1.2em;
      font-weight: 700;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionsJeuPage extends MainPage implements OnInit {
  private readonly legalMentions = inject(LegalMentions);
  private readonly logger = inject(EventLoggerProvider);

  readonly mention = signal('');

  ngOnInit(): void {
    void this.fetchMentions();
  }

  ionViewWillEnter(): void {
    this.logger.logScreen('ConditionsJeuPage');
  }

  async fetchMentions(): Promise<void> {
    try {
      this.mention.set((await this.legalMentions.fetch()).text);
    } catch (err) {
      this.logError(err);
    }
  }
}
