/*
 * Shows the way into the quiz: each entry is logged as a screen view, and the play action pushes
 * the game page on the navigation stack.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';

/** The quiz's introduction: "are you rather Talvene or Borquin?" and the way in. */
@Component({
  selector: 'page-accueil-quizz',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    TranslatePipe,
    HideHeaderDirective,
  ],
  templateUrl: './accueil-quizz.page.html',
  styleUrl: './accueil-quizz.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccueilQuizzPage implements ViewWillEnter {
  private readonly nav = inject(NavService);
  private readonly eventLogger = inject(EventLoggerProvider);

  /**
   * Ionic calls this at each showing, also on return from a page pushed above, whereas a
   * constructor or ngOnInit runs once per instance.
   */
  ionViewWillEnter(): void {
    this.eventLogger.logScreen('AccueilQuizzPage');
  }

  jouer(): void {
    // Nothing awaits the push, so its failure is caught here and logged; otherwise it would be an
    // unhandled rejection.
    this.nav.push('QuizzJeuPage').catch((err: unknown) => console.error('Error: ' + String(err)));
  }
}
