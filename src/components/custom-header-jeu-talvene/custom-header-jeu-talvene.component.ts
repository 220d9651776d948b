import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';

/**
 * The app header: the logo, and the map icon that opens the floor plans. Both are drawn in the
 * page (the shapes of their files in assets/imgs), so that no screen waits for them to come.
 */
@Component({
  selector: 'custom-header-jeu-talvene',
  imports: [TranslatePipe],
  template: `
    <div class="header-row">
      <div class="logo-cell">
        <svg viewBox="0 0 371 84" class="logo" width="159" height="36" role="img" aria-label="Musée Talvene">
          <g transform="translate(0 0) scale(0.84)">
            <rect x="5" y="5" width="90" height="90" fill="none" stroke="#1d3a5f" stroke-width="8" />
            <rect x="22" y="22" width="56" height="13" fill="#1d3a5f" />
            <rect x="43.5" y="22" width="13" height="56" fill="#1d3a5f" />
            <rect x="63" y="60" width="15" height="15" fill="#1d3a5f" />
          </g>
          <g
            transform="translate(104 6) scale(3.14286)"
            fill="none"
            stroke="#1d3a5f"
            stroke-width="2.3"
            stroke-linejoin="miter"
            stroke-miterlimit="3"
          >
            <path d="M0 0H10M5 0V14" transform="translate(0 0)" />
            <path d="M0 14L5 0L10 14M1.9 9H8.1" transform="translate(12 0)" />
            <path d="M0 0V14H8" transform="translate(26 0)" />
            <path d="M0 0L5 14L10 0" transform="translate(34.4 0)" />
            <path d="M8.5 0H0V14H8.5M0 7H7" transform="translate(48.4 0)" />
            <path d="M0 14V0L10 14V0" transform="translate(60.9 0)" />
            <path d="M8.5 0H0V14H8.5M0 7H7" transform="translate(74.9 0)" />
          </g>
          <g
            transform="translate(105 64) scale(0.92857)"
            fill="none"
            stroke="#1d3a5f"
            stroke-width="2.2"
            stroke-linejoin="miter"
            stroke-miterlimit="3"
          >
            <path d="M0 14V0L6 10L12 0V14" transform="translate(0 0)" />
            <path d="M0 0V9A5 5 0 0 0 10 9V0" transform="translate(18.3 0)" />
            <path
              d="M9.2 2.4C8.2 0.8 6.6 0 4.8 0C2.3 0 0.4 1.4 0.4 3.7C0.4 8.6 9.6 5.6 9.6 10.3C9.6 12.6 7.6 14 4.9 14C2.6 14 0.9 13 0 11.3"
              transform="translate(34.6 0)"
            />
            <path d="M8.5 0H0V14H8.5M0 7H7M3.2 -2.4L6 -5" transform="translate(50.5 0)" />
            <path d="M8.5 0H0V14H8.5M0 7H7" transform="translate(65.3 0)" />
            <path d="M-0.8 7.5a0.8 0.8 0 1 0 1.6 0a0.8 0.8 0 1 0 -1.6 0" transform="translate(91.4 0)" />
            <path d="M7 0A7 7 0 1 1 7 14A7 7 0 1 1 7 0Z" transform="translate(109 0)" />
            <path
              d="M9.2 2.4C8.2 0.8 6.6 0 4.8 0C2.3 0 0.4 1.4 0.4 3.7C0.4 8.6 9.6 5.6 9.6 10.3C9.6 12.6 7.6 14 4.9 14C2.6 14 0.9 13 0 11.3"
              transform="translate(129.3 0)"
            />
            <path d="M0 0H10M5 0V14" transform="translate(145.2 0)" />
            <path d="M0 14V0H5.5A3.75 3.75 0 0 1 5.5 7.5H0M5 7.5L9.5 14" transform="translate(161.5 0)" />
            <path d="M8.5 0H0V14H8.5M0 7H7" transform="translate(177.3 0)" />
            <path d="M0 0V14H8" transform="translate(192.1 0)" />
          </g>
        </svg>
      </div>
      <div class="map-cell">
        <button
          type="button"
          class="map-button"
          [attr.aria-label]="'app.control.map' | translate"
          (click)="openInfos()"
        >
          <svg viewBox="0 0 32 32" width="28" height="28" aria-hidden="true" focusable="false">
            <g fill="none" stroke="#1d3a5f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
              <path d="M3.5 8L11 5L21 9L28.5 6V24.5L21 27.5L11 23.5L3.5 26.5Z" />
              <path d="M11 5V23.5M21 9V27.5" />
            </g>
          </svg>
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
      width: auto;
      height: 36px;
      max-width: 100%;
      vertical-align: middle;
    }
    .map-button svg {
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
