/*
 * Turns the place and floor inputs into picture paths and floor labels. Both results are computed
 * signals, so they follow their input when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { floorLabelsOf, plansOf } from './plan-tables';
import { ZoomablePlanComponent } from '../../components/zoomable-plan/zoomable-plan.component';

const PLAN_FOLDER = 'assets/imgs/plans/';

/** The floor plan of one place of the museum; the lifts show one plan per level. */
@Component({
  selector: 'page-plan',
  imports: [IonContent, IonHeader, IonToolbar, NavButtonsComponent, TranslatePipe, ZoomablePlanComponent],
  templateUrl: './plan.page.html',
  styleUrl: './plan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanPage {
  /**
   * Typed unknown because the lookups check the value themselves: a text such as "4" yields no
   * plan.
   */
  readonly salle = input<unknown>();
  readonly etage = input<unknown>();

  /**
   * Place 0 gives ['assets/imgs/plans/plan-accueil.svg']; an unknown place gives an empty list.
   */
  readonly myMap = computed(() => plansOf(this.salle()).map((file) => PLAN_FOLDER + file));
  readonly myMapLabel = computed(() => floorLabelsOf(this.etage()));
}
