import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ReadingStopDirective } from '../../components/reading-stop/reading-stop.directive';

/** A heading of the hours tab and the keys of its texts. */
interface HoursGroup {
  heading: string;
  texts: readonly string[];
}

export const HOURS_GROUPS: readonly HoursGroup[] = [
  { heading: 'HORAIRES_TITLE', texts: ['HORAIRES_OUVERTURE', 'HORAIRES_FERMETURE'] },
  { heading: 'HORAIRES_SERVICES', texts: ['HORAIRES_SERVICES_LIBRAIRIE', 'HORAIRES_SERVICES_DOCUMENTATION'] },
  { heading: 'HORAIRES_RENSEIGNEMENTS_TITLE', texts: ['HORAIRES_RENSEIGNEMENTS'] },
  {
    heading: 'HORAIRES_CONTACT',
    texts: [
      'HORAIRES_CONTACT_PUBLIC',
      'HORAIRES_CONTACT_CONSERVATION',
      'HORAIRES_CONTACT_VISITES',
      'HORAIRES_CONTACT_FAX',
    ],
  },
];

/**
 * The hours tab of the information hub: opening hours, service hours, information and contacts.
 * Telephone numbers stay plain text (the page turns off the detection of telephone numbers).
 */
@Component({
  selector: 'page-horaires',
  imports: [IonContent, ReadingStopDirective, TranslatePipe],
  template: `
    <ion-content [scrollEvents]="true">
      <div class="horaires" readingStop="HorairesPage">
        @for (group of groups; track group.heading) {
          <h2 [innerHTML]="group.heading | translate"></h2>
          @for (text of group.texts; track text) {
            <p [innerHTML]="text | translate"></p>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .horaires {
      padding: 0 16px 16px;
    }
    h2 {
      margin: 20px 0 6px;
      color: var(--talvene-main);
      font-size: 1.05em;
    }
    p {
      margin: 0 0 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorairesPage {
  readonly groups = HOURS_GROUPS;
}
