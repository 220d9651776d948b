import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The home screen's footer: the logo of the city that runs the museum. A plain footer bar in the
 * toolkit toolbar's look, so that the first screen needs none of the toolkit's bar code.
 */
@Component({
  selector: 'custom-footer',
  template: `
    <footer class="city">
      <img src="assets/imgs/icons/logo-ville-de-ostrel-bottom.svg" alt="Ville d'Ostrel" />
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
    .city img {
      max-height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFooterComponent {}
