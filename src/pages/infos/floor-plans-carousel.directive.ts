import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject } from '@angular/core';
import { register, SwiperContainer } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

import { ControlLabels } from '../../app/control-labels';

// The page dots and the screen-reader message region live in the carousel's shadow root, where
// the app's styles do not reach; only what the floor plans use is styled here.
const CAROUSEL_STYLES = `
  .swiper-pagination {
    position: relative;
    width: 100%;
    padding: 4px 0;
    text-align: center;
  }
  .swiper-pagination-bullet {
    display: inline-block;
    width: 24px;
    height: 24px;
    margin: 0 2px;
    padding: 0;
    border: 0;
    border-radius: 50%;
    cursor: pointer;
    background: radial-gradient(circle, var(--plans-dot-color, #6b6b6b) 0 4px, transparent 5px);
  }
  .swiper-pagination-bullet-active {
    background: radial-gradient(circle, var(--plans-dot-active-color, #1d3a5f) 0 6px, transparent 7px);
  }
  .swiper-pagination-bullet:focus-visible {
    outline: 2px solid var(--plans-dot-active-color, #1d3a5f);
    outline-offset: -2px;
  }
  .swiper-notification {
    position: absolute;
    left: 0;
    top: 0;
    pointer-events: none;
    opacity: 0;
    z-index: -1000;
  }
`;

/**
 * The floor plans' carousel: starts on the first plan, no loop, no autoplay; page dots that are
 * real buttons, named in the current language.
 */
@Directive({ selector: 'swiper-container[floorPlansCarousel]' })
export class FloorPlansCarouselDirective {
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private readonly labels = inject(ControlLabels).labels;

  constructor() {
    register();
    afterNextRender(() => this.start());
    effect(() => this.relabelDots(this.labels().goToSlide));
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
    Object.assign(this.host, {
      modules: [Pagination, A11y],
      initialSlide: 0,
      loop: false,
      pagination: { clickable: true, bulletElement: 'button' },
      a11y: { paginationBulletMessage: this.labels().goToSlide },
      injectStyles: [CAROUSEL_STYLES],
    });
    this.host.initialize();
  }

  private relabelDots(message: string): void {
    const swiper = this.host.swiper;
    if (!swiper?.params?.a11y || !swiper.pagination) {
      return;
    }
    swiper.params.a11y.paginationBulletMessage = message;
    swiper.pagination.update();
  }
}
