import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject } from '@angular/core';
import { SwiperContainer } from 'swiper/element';

import { ControlLabels } from '../../app/texts/control-labels';
import { relabelDots, startCarousel } from '../../components/carousel/carousel-swiper';

/**
 * The floor plans' carousel: starts on the first plan, no loop, no autoplay; page dots that are
 * real buttons, named in the current language.
 */
@Directive({ selector: 'swiper-container[floorPlansCarousel]' })
export class FloorPlansCarouselDirective {
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private readonly labels = inject(ControlLabels).labels;

  constructor() {
    afterNextRender(() => this.start());
    effect(() => relabelDots(this.host, this.labels().goToSlide));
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
    startCarousel(this.host, { dotLabel: this.labels().goToSlide, dots: 'below', buttonDots: true });
  }
}
