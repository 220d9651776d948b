import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ControlLabels } from '../../app/control-labels';
import { NavService } from '../../app/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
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
    IonButtons,
    CustomHeaderJeuTalveneComponent,
    FloorPlansCarouselDirective,
    TranslatePipe,
    PlainTextPipe,
  ],
  templateUrl: './infos.page.html',
  styleUrl: './infos.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosPage {
  private readonly nav = inject(NavService);
  readonly labels = inject(ControlLabels).labels;
  readonly plans = FLOOR_PLANS;

  goBack(): void {
    void this.nav.pop().catch((err: unknown) => console.error('Error: ' + String(err)));
  }
}
