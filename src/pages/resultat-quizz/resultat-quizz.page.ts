import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { parseTendance, Tendance } from './tendance';

interface Outcome {
  portrait: string;
  /** Translation key of the artist's name, shown right after "QUIZZ_RESULTAT". */
  name: string;
  detail: string;
}

const OUTCOMES: Record<Tendance, Outcome> = {
  1: {
    portrait: 'assets/imgs/portraits/illu-talvene-wt.svg',
    name: 'HOME_JEU_TAL',
    detail: 'QUIZZ_RESULTAT_DETAIL_TALVENE',
  },
  2: {
    portrait: 'assets/imgs/portraits/illu-borquin-wt.svg',
    name: 'HOME_JEU_BOR',
    detail: 'QUIZZ_RESULTAT_DETAIL_BORQUIN',
  },
};

/**
 * The quiz's outcome, named by the "tendance" parameter (a number, or its text when opened
 * from a browser address). Without a known one it shows the introduction's double portrait
 * and the way home only.
 */
@Component({
  selector: 'page-resultat-quizz',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    TranslatePipe,
    HideHeaderDirective,
  ],
  templateUrl: './resultat-quizz.page.html',
  styleUrl: './resultat-quizz.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultatQuizzPage implements ViewWillEnter {
  private readonly nav = inject(NavService);
  private readonly eventLogger = inject(EventLoggerProvider);

  readonly tendance = input<unknown>();
  readonly outcome = computed(() => {
    const tendance = parseTendance(this.tendance());
    return tendance === null ? null : OUTCOMES[tendance];
  });

  ionViewWillEnter(): void {
    this.eventLogger.logScreen('ResultatQuizzPage');
  }

  retour(): void {
    this.nav.setRoot('HomePage').catch((err: unknown) => console.error('Error: ' + String(err)));
  }
}
