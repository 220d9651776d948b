import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';

/** The app header: the logo, and the map icon that opens the floor plans. */
@Component({
  selector: 'custom-header-jeu-talvene',
  imports: [TranslatePipe],
  template: `
    <div class="header-row">
      <div class="logo-cell">
        <img class="logo" src="assets/imgs/bandeau/logo-talvene-headernav.svg" alt="Musée Talvene" />
      </div>
      <div class="map-cell">
        <button
          type="button"
          class="map-button"
          [attr.aria-label]="'app.control.map' | translate"
          (click)="openInfos()"
        >
          <img src="assets/imgs/icons/ico-map.svg" alt="" width="28" height="28" />
        </button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      background: transparent;
    }
    .header-row {
      display: flex;
      align-items: center;
    }
    /* ten twelfths and two, but the map button never shrinks below its own size */
    .logo-cell {
      flex: 10 1 0;
      min-width: 0;
      text-align: center;
    }
    .logo {
      max-height: 36px;
      max-width: 100%;
      vertical-align: middle;
    }
    .map-cell {
      flex: 2 0 0;
      min-width: max-content;
      text-align: right;
    }
    .map-button {
      background: none;
      border: 0;
      padding: 8px;
      min-width: 44px;
      min-height: 44px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomHeaderJeuTalveneComponent {
  private readonly nav = inject(NavService);

  openInfos(): void {
    void this.nav.push('InfosPage');
  }
}
