/*
 * Shows the legal notice as HTML under the app's header. Creating the screen starts the request,
 * whose text goes into the `mention_detail` signal that the template binds to `innerHTML`; until
 * then, or if the request fails, the body is empty. Coming back to the same instance only logs the
 * screen's name and requests nothing.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { ReadingStopDirective } from '../../components/reading-stop/reading-stop.directive';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LegalMentions } from '../../services/legal-mentions';
import { MainPage } from '../main/main.page';

/**
 * The app's legal notice, fetched once per screen in the language current when it opens; it
 * stays in that language until the screen is opened anew.
 */
@Component({
  selector: 'page-mention-musee',
  imports: [
    ReadingStopDirective,
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
  ],
  template: `
    <ion-header #header>
      <ion-toolbar>
        <nav-buttons slot="start" screen="MentionMuseePage" />
        <custom-header-jeu-talvene />
      </ion-toolbar>
    </ion-header>
    <ion-content hide-header [header]="header" [scrollEvents]="true">
      <div class="mentions" readingStop="MentionMuseePage" [innerHTML]="mention_detail()"></div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #ffffff;
    }
    .mentions {
      padding: 8px 16px 24px;
      font-size: 0.8em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MentionMuseePage extends MainPage implements ViewWillEnter {
  private readonly eventLogger = inject(EventLoggerProvider);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly legalMentions = inject(LegalMentions);

  /**
   * Read by the template, so setting it is enough to have this OnPush view rendered again.
   */
  readonly mention_detail = signal('');

  constructor() {
    super();
    // Must stay in this class: its injected fields are only assigned once `super()` has returned,
    // so a call from the base constructor would find no `legalMentions`. The promise can be left
    // alone because `fetchMentions` catches its own failures.
    void this.fetchMentions();
  }

  ionViewWillEnter(): void {
    this.eventLogger.logScreen('MentionMuseePage');
  }

  /**
   * Has the view checked again at the next pass, without a new request, so the notice keeps its
   * text.
   */
  refresh(): void {
    this.changeDetector.markForCheck();
  }

  private async fetchMentions(): Promise<void> {
    try {
      // The signal is set only after the answer has come, so a rejection skips it and leaves the
      // empty text.
      this.mention_detail.set((await this.legalMentions.fetch()).text);
    } catch (err) {
      // The inherited method stays silent when the content client is off and logs any other error.
      // There is no retry: the next request comes with a new instance.
      this.logError(err);
    }
  }
}
