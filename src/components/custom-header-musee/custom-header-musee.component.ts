import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The audio guide's title band: the word "museum" over the museum's name, and the city's logo. */
@Component({
  selector: 'custom-header-musee',
  imports: [TranslatePipe],
  template: `
    <div class="band">
      <div class="names">
        <div class="head-1" [innerHTML]="'HOME_MUSEE_HEAD_1' | translate"></div>
        <div class="head-2" [innerHTML]="'HOME_MUSEE_HEAD_2' | translate"></div>
      </div>
      <img class="logo" src="assets/imgs/musee/logo-ostrel.png" alt="Ville d'Ostrel" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .band {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 12px 16px;
      background: var(--talvene-main);
      color: #ffffff;
    }
    .names {
      text-transform: uppercase;
      letter-spacing: 0.08em;
    }
    .head-1 {
      font-size: 0.85rem;
    }
    .head-2 {
      font-size: 1.3rem;
      font-weight: bold;
    }
    .logo {
      max-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomHeaderMuseeComponent {}
