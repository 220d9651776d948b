import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  ElementRef,
  inject,
  Injector,
  signal,
  untracked,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FirstView } from '../../app/start-up/first-view';
import { nextTask } from '../../app/start-up/next-task';
import { NavService } from '../../app/navigation/nav.service';
import { PlatformReady } from '../../app/start-up/platform-ready';
import { ScreenName } from '../../app/navigation/screen-names';
import { APP_SETTINGS } from '../../settings/app-settings';
import { CustomFooterComponent } from '../../components/custom-footer/custom-footer.component';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { EXTERNAL_OPENER_PORT } from '../../platform/ports';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LanguageService } from '../i18n/language.service';
import { PickPipe } from '../i18n/pick';
import { ContentPreload } from './content-preload';
import { HomeCarouselDirective } from './home-carousel.directive';
import { HOME_PICTURES, MUSEUM_SLIDE_FALLBACK } from './home-pictures';

/**
 * The first screen and the root of the navigation stack: the welcome carousel (museum, current
 * exhibition, activities) and three entry tiles. Each home screen runs the content preload once,
 * when the platform is ready, after the language choice and the root's start-up steps, once the
 * live screen has taken over from the page's first view.
 * The first home screen takes over from the page's first view one frame after it is drawn;
 * its other slides are drawn after that, and until the carousel's code has come, the screen
 * draws its page dots itself.
 * This screen is in the initial bundle: keep its imports few.
 */
@Component({
  selector: 'page-home',
  imports: [
    IonContent,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    CustomFooterComponent,
    HideHeaderDirective,
    HomeCarouselDirective,
    TranslatePipe,
    PickPipe,
  ],
  providers: [ContentPreload],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements ViewWillEnter {
  private static created = 0;

  private readonly nav = inject(NavService);
  private readonly eventLogger = inject(EventLoggerProvider);
  private readonly externalOpener = inject(EXTERNAL_OPENER_PORT);
  private readonly preload = inject(ContentPreload);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly firstView = inject(FirstView);
  private readonly injector = inject(Injector);

  readonly socialMediaPage = inject(APP_SETTINGS).socialMediaPage;
  readonly pictures = HOME_PICTURES;
  readonly museumSlideFallback = MUSEUM_SLIDE_FALLBACK;
  readonly lang = inject(LanguageService).current;
  readonly currentExpo = this.preload.currentExpo;
  /** The carousel's code has come and drawn its own page dots. */
  readonly carouselDrawn = signal(false);
  /**
   * The carousel's first slide is drawn: in a task after the rest of the screen, so that the
   * screen is drawn as two short tasks. The handover to the first view waits for it.
   */
  readonly slideDrawn = signal(false);
  /**
   * The live screen has taken over from the page's first view: the slides it does not show yet
   * are drawn then, in a task of their own, so that the first drawing is shorter.
   */
  readonly handedOver = signal(false);
  /** Prefix of this screen's element ids (an old and a new home screen can meet in a transition). */
  readonly uid = 'home' + ++HomePage.created;

  constructor() {
    // The preload's requests and storing wait for the live screen, which they would hold up.
    inject(PlatformReady).whenReady(
      () => void this.firstView.whenHandedOver().then(() => this.preload.run()),
    );
    void nextTask().then(() => this.slideDrawn.set(true));
    effect(() => {
      if (this.slideDrawn()) {
        untracked(() => afterNextRender(() => this.handOver(), { injector: this.injector }));
      }
    });
    void this.firstView
      .whenHandedOver()
      .then(nextTask)
      .then(() => this.handedOver.set(true));
  }

  ionViewWillEnter(): void {
    this.eventLogger.logScreen('HomePage');
  }

  carouselStarted(): void {
    this.carouselDrawn.set(true);
  }

  gotoAccueilMusee(): void {
    this.push('MuseePage');
  }

  gotoExpo(): void {
    this.push('ExpoPage');
  }

  gotoActivites(): void {
    this.push('ActivitesPage');
  }

  gotoAudioguides(): void {
    this.push('AccueilMuseePage');
  }

  gotoJeu(): void {
    this.push('InscriptionJeuPage');
  }

  openSocialMedia(): void {
    if (this.socialMediaPage) {
      this.externalOpener.open(this.socialMediaPage).catch(logError);
    }
  }

  /**
   * Once the screen is drawn: its pictures decoded and the toolkit's content element drawn (it
   * draws itself in a frame of its own), the first view gives way to it.
   */
  private handOver(): void {
    const pictures = this.host.querySelectorAll<HTMLImageElement>('img:not([loading="lazy"])');
    const content = this.host.querySelector<HTMLIonContentElement>('ion-content');
    void Promise.resolve(content?.componentOnReady?.())
      .catch(() => undefined)
      .then(() => this.firstView.handOver(this.host, pictures, this.lang() ?? 'en'));
  }

  private push(name: ScreenName): void {
    this.nav.push(name).catch(logError);
  }
}

function logError(err: unknown): void {
  console.error('Error: ' + String(err));
}
