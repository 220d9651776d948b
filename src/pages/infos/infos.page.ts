/*
 * Declares the floor-plans screen, whose class does no more than hand a constant list to its
 * template. The imported components, directives and pipes do the work on the page: carousel, zoom,
 * header, back button and translated labels. The custom elements schema is needed because Angular
 * would otherwise reject the swiper tags as unknown elements.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ZoomablePlanComponent } from '../../components/zoomable-plan/zoomable-plan.component';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { FloorPlansCarouselDirective } from './floor-plans-carousel.directive';
import { FLOOR_PLANS } from './floor-plans';
import { PlainTextPipe } from './plain-text.pipe';

/** The building's four floor plans, opened from the map icon of the app header. */
@Component({
  selector: 'page-infos',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    BackButtonComponent,
    CustomHeaderJeuTalveneComponent,
    FloorPlansCarouselDirective,
    HideHeaderDirective,
    TranslatePipe,
    PlainTextPipe,
    ZoomablePlanComponent,
  ],
  templateUrl: './infos.page.html',
  styleUrl: './infos.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosPage {
  /**
   * A module constant shared by all instances of the screen. It holds label keys, not texts, so it
   * stays the same when the language changes.
   */
  readonly plans = FLOOR_PLANS;
}
