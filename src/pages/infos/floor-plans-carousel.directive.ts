import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SwiperContainer } from 'swiper/element';

import { textOf } from '../../app/texts/app-texts';
import { relabelDots, startCarousel } from '../../components/carousel/carousel-swiper';

/**
 * The floor plans' carousel: starts on the first plan, no loop, no autoplay; page dots that are
 * real buttons, named in the current language.
 */
@Directive({ selector: 'swiper-container[floorPlansCarousel]' })
export class FloorPlansCarouselDirective {
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => this.start());
    effect(() => relabelDots(this.host, textOf(this.translate, 'app.control.goToSlide')));
    inject(DestroyRef).onDestroy(() => this.host.swiper?.destroy());
  }

  /** A carousel that cannot start leaves the four plans shown one below the other. */
  private start(): void {
    try {
      this.initialize();
    } catch (err) {
      console.error('Error: ' + String(err));
    }
  }

  private initialize(): void {
    startCarousel(this.host, {
      dotLabel: textOf(this.translate, 'app.control.goToSlide'),
      dots: 'below',
      buttonDots: true,
    });
  }
}
