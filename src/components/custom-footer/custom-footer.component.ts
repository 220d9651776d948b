import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The home screen's footer: the logo of the city that runs the museum. */
@Component({
  selector: 'custom-footer',
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <div class="city">
          <img src="assets/imgs/icons/logo-ville-de-ostrel-bottom.svg" alt="Ville d'Ostrel" />
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .city {
      text-align: center;
    }
    .city img {
      max-height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFooterComponent {}
