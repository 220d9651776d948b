import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Backand } from '../../providers/backand/backand';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { sysOptions } from '../i18n/i18n-constants';
import { LanguageService } from '../i18n/language.service';
import { MainPage } from '../main/main.page';

/**
 * The game's legal mentions, fetched once when the screen is created, in the language of that
 * moment. The notice is the first element of the answer; an answer that is not a list, or whose
 * first element is not text, shows nothing under the heading, as does a failed fetch (logged).
 */
@Component({
  selector: 'page-conditions-jeu',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content>
      <main class="conditions">
        <h1 [innerHTML]="'MUSEE_MENTION_LEGALE_HEADER' | translate"></h1>
        @if (mention()) {
          <div class="mention" [innerHTML]="mention()"></div>
        }
      </main>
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
  private readonly backand = inject(Backand);
  private readonly logger = inject(EventLoggerProvider);
  private readonly language = inject(LanguageService);

  readonly mention = signal('');

  ngOnInit(): void {
    void this.fetchMentions();
  }

  ionViewWillEnter(): void {
    this.logger.logScreen('ConditionsJeuPage');
  }

  async fetchMentions(): Promise<void> {
    try {
      const list: unknown = await this.backand.getMentions(
        this.language.current() ?? sysOptions.systemLanguage,
      );
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      this.mention.set(typeof first === 'string' ? first : '');
    } catch (err) {
      this.logError(err);
    }
  }
}
