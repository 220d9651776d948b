import { register, SwiperContainer } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

// The page dots and the screen-reader message region live in the carousel's shadow root, where
// the app's styles do not reach; only the pieces the home screen uses are styled here.
const CAROUSEL_STYLES = `
  .swiper-pagination {
    position: absolute;
    left: 0;
    bottom: 0;
    width: 100%;
    text-align: center;
    z-index: 10;
  }
  .swiper-pagination-bullet {
    display: inline-block;
    width: 24px;
    height: 24px;
    margin: 0 2px;
    border-radius: 50%;
    cursor: pointer;
    background: radial-gradient(circle, var(--home-dot-color, #6b6b6b) 0 4px, transparent 5px);
  }
  .swiper-pagination-bullet-active {
    background: radial-gradient(circle, var(--home-dot-active-color, #1d3a5f) 0 5px, transparent 6px);
  }
  .swiper-pagination-bullet:focus-visible {
    outline: 2px solid var(--home-dot-active-color, #1d3a5f);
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

/** Turns the home screen's carousel element into a swiper: clickable page dots, no autoplay, no loop. */
export function startCarousel(host: SwiperContainer, dotLabel: string): void {
  register();
  Object.assign(host, {
    modules: [Pagination, A11y],
    loop: false,
    pagination: { clickable: true },
    a11y: { paginationBulletMessage: dotLabel, slideLabelMessage: '' },
    injectStyles: [CAROUSEL_STYLES],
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
