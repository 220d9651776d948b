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
        <g
          transform="translate(4 4) scale(0.8)"
          fill="none"
          stroke="#1d3a5f"
          stroke-width="6"
          stroke-linejoin="round"
          stroke-linecap="round"
        >
          <circle cx="50" cy="50" r="45" fill="none" />
          <path d="M26 38V24H33V29H39V24H46V29H54V24H61V29H67V24H74V38Z" fill="#1d3a5f" stroke="none" />
          <path d="M18 56H82" />
          <path d="M28 56V48M72 56V48" />
          <path d="M32 56A18 14 0 0 1 68 56" />
          <path d="M22 67Q29 62 36 67T50 67T64 67T78 67" />
          <path d="M28 77Q34 73 40 77T52 77T64 77T72 77" />
        </g>
        <g
          transform="translate(100 24) scale(1.42857)"
          fill="none"
          stroke="#1d3a5f"
          stroke-width="2"
          stroke-linejoin="miter"
          stroke-miterlimit="3"
        >
          <path d="M0 0L5 14L10 0" transform="translate(0 0)" />
          <path d="M0 0V14" transform="translate(13.5 0)" />
          <path d="M0 0V14H8" transform="translate(17 0)" />
          <path d="M0 0V14H8" transform="translate(28.5 0)" />
          <path d="M8.5 0H0V14H8.5M0 7H7" transform="translate(40 0)" />
          <path d="M0 0V14H4A7 7 0 0 0 4 0Z" transform="translate(60.5 0)" />
          <path d="M0 0V4" transform="translate(74 0)" />
          <path d="M7 0A7 7 0 1 1 7 14A7 7 0 1 1 7 0Z" transform="translate(77.5 0)" />
          <path
            d="M9.2 2.4C8.2 0.8 6.6 0 4.8 0C2.3 0 0.4 1.4 0.4 3.7C0.4 8.6 9.6 5.6 9.6 10.3C9.6 12.6 7.6 14 4.9 14C2.6 14 0.9 13 0 11.3"
            transform="translate(95 0)"
          />
          <path d="M0 0H10M5 0V14" transform="translate(108.1 0)" />
          <path d="M0 14V0H5.5A3.75 3.75 0 0 1 5.5 7.5H0M5 7.5L9.5 14" transform="translate(121.6 0)" />
          <path d="M8.5 0H0V14H8.5M0 7H7" transform="translate(134.6 0)" />
          <path d="M0 0V14H8" transform="translate(146.6 0)" />
        </g>
        <path d="M100 56H320.9" stroke="#e07b39" stroke-width="3" />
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
