/*
 * Draws a row with the logo in a wide cell and the map button in a narrow one, and keeps no state
 * or inputs of its own. A click on the button runs openInfos, which hands the screen change to
 * NavService. Both drawings are references to symbols by id, so the page must hold elements with
 * the ids icon-logo-talvene and icon-map, or the places stay empty. The button has no visible
 * text, so its translated label is what a screen reader announces.
 */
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
          <use href="#icon-logo-talvene" />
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
            <use href="#icon-map" />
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
    // The result of the push is dropped: the click handler returns at once and nothing here
    // follows how the navigation ends.
    void this.nav.push('InfosPage');
  }
}
