import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';

import { textOf } from '../../app/texts/app-texts';
import { relabelDots, startCarousel } from '../../components/carousel/carousel-swiper';

/**
 * The quiz's carousel, one slide per question, with named button dots below. It starts once
 * its slides are drawn (the screen places it only when the questions have arrived) and reports
 * the slide shown, first when it starts. A carousel that cannot start reports nothing and
 * leaves the questions one below the other.
 */
@Directive({ selector: 'swiper-container[quizCarousel]' })
export class QuizCarouselDirective {
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;

  /** The index of the slide shown: after a swipe, a dot, or a move asked by the screen. */
  readonly slideShown = output<number>();

  constructor() {
    afterNextRender(() => this.start());
    effect(() => relabelDots(this.host, textOf(this.translate, 'app.control.goToSlide')));
    inject(DestroyRef).onDestroy(() => this.host.swiper?.destroy());
  }

  slideTo(index: number): void {
    this.host.swiper?.slideTo(index);
  }

  private start(): void {
    try {
      startCarousel(this.host, {
        dotLabel: textOf(this.translate, 'app.control.goToSlide'),
        dots: 'below',
        buttonDots: true,
      });
      const swiper = this.host.swiper;
      swiper.on('slideChange', () => this.slideShown.emit(swiper.activeIndex));
      this.slideShown.emit(swiper.activeIndex);
    } catch (err) {
      console.error('Error: ' + String(err));
    }
  }
}
