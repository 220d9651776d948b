import { register, SwiperContainer } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

import { prefersReducedMotion } from '../../app/accessibility/reduced-motion';

// The app's carousels: Swiper elements with clickable, named page dots; no autoplay, no loop;
// slides change at once when the visitor asked for less motion.
// The dots and the screen-reader message region live in the carousel's shadow root, where the
// app's styles do not reach, so their styles are injected here. The colours come from the
// host's --carousel-dot-color and --carousel-dot-active-color.

const DEFAULT_SPEED_MS = 300;

/** Where the page dots sit: over the bottom of the slides, or in a row below them. */
export type DotPlacement = 'over' | 'below';

const PLACEMENT_STYLES: Record<DotPlacement, string> = {
  over: `
  .swiper-pagination {
    position: absolute;
    left: 0;
    bottom: 0;
    width: 100%;
    text-align: center;
    z-index: 10;
  }`,
  below: `
  .swiper-pagination {
    position: relative;
    width: 100%;
    padding: 4px 0;
    text-align: center;
  }`,
};

const DOT_STYLES = `
  .swiper-pagination-bullet {
    display: inline-block;
    width: 24px;
    height: 24px;
    margin: 0 2px;
    padding: 0;
    border: 0;
    border-radius: 50%;
    cursor: pointer;
    background: radial-gradient(circle, var(--carousel-dot-color, #6b6b6b) 0 4px, transparent 5px);
  }
  .swiper-pagination-bullet-active {
    background: radial-gradient(circle, var(--carousel-dot-active-color, #1d3a5f) 0 5px, transparent 6px);
  }
  /* the app's focus ring (global.scss), which does not reach into the carousel's shadow root */
  .swiper-pagination-bullet:focus-visible {
    outline: var(--focus-ring-width, 3px) solid var(--focus-ring-color, #1d3a5f);
    outline-offset: calc(-1 * var(--focus-ring-width, 3px));
    box-shadow: inset 0 0 0 calc(2 * var(--focus-ring-width, 3px)) var(--focus-halo-color, #fff);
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

export interface CarouselOptions {
  /** The screen-reader name of a page dot ("Go to slide {{index}}"). */
  dotLabel: string;
  dots: DotPlacement;
  /** Page dots as real buttons rather than focusable spans. */
  buttonDots?: boolean;
}

/** Turns a carousel element into a swiper starting on its first slide. */
export function startCarousel(host: SwiperContainer, options: CarouselOptions): void {
  register();
  Object.assign(host, {
    modules: [Pagination, A11y],
    initialSlide: 0,
    loop: false,
    speed: prefersReducedMotion() ? 0 : DEFAULT_SPEED_MS,
    pagination: { clickable: true, ...(options.buttonDots ? { bulletElement: 'button' } : {}) },
    a11y: { paginationBulletMessage: options.dotLabel, slideLabelMessage: '' },
    injectStyles: [PLACEMENT_STYLES[options.dots] + DOT_STYLES],
  });
  host.initialize();
}

/** Gives the page dots their names in another language. */
export function relabelDots(host: SwiperContainer, dotLabel: string): void {
  const swiper = host.swiper;
  if (!swiper?.params?.a11y || !swiper.pagination) {
    return;
  }
  swiper.params.a11y.paginationBulletMessage = dotLabel;
  swiper.pagination.update();
}
