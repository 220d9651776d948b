import {
  afterNextRender,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  untracked,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';

import { nextTask } from '../../app/start-up/next-task';
import { textOf } from '../../app/texts/app-texts';

/**
 * The home screen's carousel. The swiper code is loaded once the screen has drawn all its slides
 * (`allSlides`: the live home draws the others once it has taken over from the page's first
 * view), so that the screen does not wait for it; until then the first slide shows alone with
 * the page's own dots (see the page's styles). Each slide is named by its own title in the page;
 * the page dots' names follow the language. If the code cannot be loaded the first slide simply
 * stays. `started` tells when the carousel is drawn as it stays (also when its code failed).
 */
@Directive({ selector: 'swiper-container[homeCarousel]' })
export class HomeCarouselDirective {
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private swiperCode: typeof import('../../components/carousel/carousel-swiper') | null = null;
  private destroyed = false;

  /** Whether every slide is in the page. */
  readonly allSlides = input(false);
  readonly started = output<void>();
  private starting = false;

  constructor() {
    effect(() => {
      if (this.allSlides() && !this.starting) {
        this.starting = true;
        untracked(() => afterNextRender(() => void this.start(), { injector: this.injector }));
      }
    });
    effect(() => {
      const label = textOf(this.translate, 'app.control.goToSlide');
      this.swiperCode?.relabelDots(this.host, label);
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  private async start(): Promise<void> {
    try {
      const code = await import('../../components/carousel/carousel-swiper');
      // The code's own start-up and the carousel's, in two tasks rather than one.
      await nextTask();
      if (this.destroyed) {
        return;
      }
      code.startCarousel(this.host, {
        dotLabel: textOf(this.translate, 'app.control.goToSlide'),
        dots: 'over',
      });
      this.swiperCode = code;
    } catch (err) {
      console.error('Error: ' + String(err));
    }
    if (!this.destroyed) {
      this.started.emit();
    }
  }
}
