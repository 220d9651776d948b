// The start-up benchmark's floor: the app's home screen as the toolkit draws it, with none of the
// app. The toolkit's app and stack elements, the home's markup and styles (its header bar, the
// carousel's first slide, the three tiles and the footer), built with the app's toolchain; no
// first view, no texts to load, no settings, services, side menu or carousel code. What the app
// adds above this is the app's own start-up.
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonNav, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'page-home',
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../../../../src/pages/home/home.page.scss',
  template: `
    <header class="app-bar">
      <button type="button" class="menu-button" aria-label="Menu">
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
        <section class="carousel" aria-label="Carousel">
          <swiper-container init="false">
            <swiper-slide>
              <button type="button" class="slide-picture" aria-label="Talvene Museum">
                <picture>
                  <source type="image/webp" srcset="assets/img-slide-1.webp" />
                  <img src="assets/img-slide-1.webp" alt="" width="1080" height="720" fetchpriority="high" />
                </picture>
              </button>
              <div class="slide-text">
                <h2>Talvene<br /><b>Museum</b></h2>
                <p>The painter's villa and its contemporary extension,<br />in the heart of Ostrel's park</p>
              </div>
            </swiper-slide>
          </swiper-container>
        </section>
        <div class="tiles">
          @for (tile of tiles; track tile) {
            <button type="button" class="tile">
              <svg viewBox="0 0 32 32" width="40" height="40" aria-hidden="true">
                <use [attr.href]="'#' + tile" />
              </svg>
              <span>{{ tile }}</span>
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
class ToolkitHomePage {
  readonly tiles = ['Activities', 'Audio guides', 'Game'];
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="home"></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ToolkitHomeApp {
  readonly home = ToolkitHomePage;
}

bootstrapApplication(ToolkitHomeApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err) => console.error('Error: ' + String(err)));
