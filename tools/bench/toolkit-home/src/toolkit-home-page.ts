// The toolkit's home screen of the start-up benchmark's floors: the app's home markup and styles
// (its header bar, the carousel's first slide, the three tiles and the footer) on the toolkit's
// content element. Its texts come from HOME_TEXTS (fixed English ones unless a floor provides
// the translator's); once drawn, it calls HOME_DRAWN, if a floor provides one.
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  InjectionToken,
} from '@angular/core';
import { IonContent } from '@ionic/angular';

/**
 * Both floors can inject this without setting it up: the root factory supplies the fixed texts,
 * and a provider in the bootstrap call replaces it. The factory's function reads FIXED_TEXTS only
 * when called, so the table may be declared further down.
 */
export const HOME_TEXTS = new InjectionToken<(key: string) => string>('home texts', {
  providedIn: 'root',
  // A key without a text comes back unchanged. On a tile that shows: tilesShown in the benchmark
  // refuses labels starting with "HOME_", so the wait runs into its timeout instead of timing a
  // home without texts.
  factory: () => (key) => FIXED_TEXTS[key] ?? key,
});

/**
 * There is no default factory, so injecting this without a provider throws unless the injection is
 * optional.
 */
export const HOME_DRAWN = new InjectionToken<(host: HTMLElement) => void>('home drawn');

/**
 * The title and subtitle are bound through innerHTML, so their tags take effect; the tile labels
 * are interpolated, where a tag would appear as plain characters.
 */
const FIXED_TEXTS: Record<string, string> = {
  HOME_MUSEE_TITLE: 'Talvene<br /><b>Museum</b>',
  HOME_MUSEE_SUBTITIE:
    "The painter's villa and its contemporary extension,<br />in the heart of Ostrel's park",
  HOME_LAYER_ACTIVITES: 'Activities',
  HOME_LAYER_AUDIOGUIDE: 'Audio guides',
  HOME_LAYER_JEU: 'Game',
  'app.control.menu': 'Menu',
  'app.control.carousel': 'Carousel',
};

/**
 * The benchmark finds the tiles by "page-home .tiles .tile", so the selector and these class names
 * must stay in step with it. The schema lets the template use the swiper elements, which are not
 * Angular components.
 */
@Component({
  selector: 'page-home',
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../../../../src/pages/home/home.page.scss',
  template: `
    <header class="app-bar">
      <button type="button" class="menu-button" [attr.aria-label]="text('app.control.menu')">
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M3 6h18M3 12h18M3 18h18" />
        </svg>
      </button>
      <svg viewBox="0 0 371 84" width="159" height="36" role="img" aria-label="Talvene Museum">
        <use href="#icon-logo-talvene" />
      </svg>
    </header>
    <ion-content>
      <div class="home">
        <section class="carousel" [attr.aria-label]="text('app.control.carousel')">
          <swiper-container init="false">
            <swiper-slide>
              <button type="button" class="slide-picture" aria-label="Talvene Museum">
                <picture>
                  <source type="image/webp" srcset="assets/imgs/slides/img-slide-1.webp" />
                  <img
                    src="assets/imgs/slides/img-slide-1.webp"
                    alt=""
                    width="1080"
                    height="720"
                    fetchpriority="high"
                  />
                </picture>
              </button>
              <div class="slide-text">
                <h2 [innerHTML]="text('HOME_MUSEE_TITLE')"></h2>
                <p [innerHTML]="text('HOME_MUSEE_SUBTITIE')"></p>
              </div>
            </swiper-slide>
          </swiper-container>
        </section>
        <div class="tiles">
          @for (tile of tiles; track tile.key) {
            <button type="button" class="tile">
              <svg viewBox="0 0 32 32" width="40" height="40" aria-hidden="true">
                <use [attr.href]="'#' + tile.icon" />
              </svg>
              <span>{{ text(tile.key) }}</span>
            </button>
          }
        </div>
      </div>
    </ion-content>
    <footer class="city">
      <svg viewBox="0 0 323 88" width="147" height="40" role="img" aria-label="City of Ostrel">
        <use href="#icon-city-logo" />
      </svg>
    </footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolkitHomePage {
  readonly text = inject(HOME_TEXTS);
  readonly tiles = [
    { key: 'HOME_LAYER_ACTIVITES', icon: 'icon-activities' },
    { key: 'HOME_LAYER_AUDIOGUIDE', icon: 'icon-audio-guides' },
    { key: 'HOME_LAYER_JEU', icon: 'icon-game' },
  ];

  constructor() {
    const drawn = inject(HOME_DRAWN, { optional: true });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    if (drawn) {
      // The template's elements do not exist yet in the constructor; after the first render the
      // callback can find the slide's img under the host. It runs once.
      afterNextRender(() => drawn(host));
    }
  }
}
