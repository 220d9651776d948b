import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { APP_SETTINGS } from '../../settings/app-settings';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';

/**
 * The game's information: the museum's logos and its web site. The site's link is opened in the
 * system browser by the app's one handling of links (a handler of its own would open it twice).
 */
@Component({
  selector: 'page-infos-jeu',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="infos">
        <img class="title-logo" src="assets/imgs/logo_titre_talvene.png" alt="Musée Talvene" />
        @if (museumWebSite) {
          <p>
            <a class="site" [href]="museumWebSite">{{ museumWebSite }}</a>
          </p>
        }
        <img class="logo" src="assets/imgs/infos/musee-ostrel.png" alt="Musée d’Ostrel" />
        <img class="logo" src="assets/imgs/icons/logo-ville-de-ostrel-bottom.svg" alt="Ville d’Ostrel" />
      </div>
    </ion-content>
  `,
  styles: `
    .infos {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 24px 16px;
      text-align: center;
    }
    .title-logo,
    .logo {
      max-width: 100%;
      height: auto;
    }
    .title-logo {
      width: 260px;
    }
    .logo {
      width: 220px;
    }
    .site {
      display: inline-block;
      padding: 10px 0;
      color: var(--talvene-main);
      font-weight: 600;
      word-break: break-all;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosJeuPage {
  private readonly logger = inject(EventLoggerProvider);
  readonly museumWebSite = inject(APP_SETTINGS).museumWebSite;

  ionViewWillEnter(): void {
    this.logger.logScreen('InfosJeuPage');
  }
}
