import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The home screen's footer: the logo of the city that runs the museum, drawn in the page (the
 * shapes of its file in assets/imgs). A plain footer bar in the toolkit toolbar's look, so that
 * the first screen needs none of the toolkit's bar code.
 */
@Component({
  selector: 'custom-footer',
  template: `
    <footer class="city">
      <svg viewBox="0 0 323 88" width="147" height="40" role="img" aria-label="Ville d'Ostrel">
        <use href="#icon-city-logo" />
      </svg>
    </footer>
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
    }
    .city {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 56px;
      padding: 4px 8px calc(var(--ion-safe-area-bottom, 0px) + 4px);
      background: var(--ion-toolbar-background, var(--ion-background-color, #fff));
    }
    .city svg {
      width: auto;
      height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFooterComponent {}
