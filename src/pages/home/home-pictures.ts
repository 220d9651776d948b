/**
 * The pictures the home screen shows first: the first slide, its largest, which comes as WebP at
 * the size a phone draws it. index.html preloads it first (fetchpriority high; a unit test holds
 * the two lists together). The tiles' icons are drawn in the page itself, not fetched.
 */
export const HOME_PICTURES = {
  museumSlide: 'assets/imgs/slides/img-slide-1.webp',
} as const;

/** The first slide for a browser without WebP: the full-size JPEG. */
export const MUSEUM_SLIDE_FALLBACK = 'assets/imgs/slides/img-slide-1.jpg';
