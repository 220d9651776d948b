import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';

import { FirstView } from '../../app/start-up/first-view';
import { textOf } from '../../app/texts/app-texts';

/**
 * The home screen's carousel. The swiper code is loaded once the live home has taken over from
 * the page's first view, so that the screen does not wait for it; until then the first slide
 * shows alone with the page's own dots (see the page's styles). Each slide is named by its own title in the page; the page dots' names follow the
 * language. If the code cannot be loaded the first slide simply stays. `started` tells when the
 * carousel is drawn as it stays (also when its code failed).
 */
@Directive({ selector: 'swiper-container[homeCarousel]' })
export class HomeCarouselDirective {
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private readonly firstView = inject(FirstView);
  private swiperCode: typeof import('../../components/carousel/carousel-swiper') | null = null;
  private destroyed = false;

  readonly started = output<void>();

  constructor() {
    afterNextRender(() => void this.firstView.whenHandedOver().then(() => this.start()));
    effect(() => {
      const label = textOf(this.translate, 'app.control.goToSlide');
      this.swiperCode?.relabelDots(this.host, label);
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  private async start(): Promise<void> {
    try {
      const code = await import('../../components/carousel/carousel-swiper');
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
