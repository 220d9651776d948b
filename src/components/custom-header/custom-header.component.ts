import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A banner of the two artists across the full width. */
@Component({
  selector: 'custom-header',
  template: `<img class="banner" src="assets/imgs/bandeau/BORQUIN-TALVENE.png" alt="Borquin – Talvene" />`,
  styles: `
    .banner {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomHeaderComponent {
  constructor() {
    console.log('Hello CustomHeaderComponent Component');
  }
}
