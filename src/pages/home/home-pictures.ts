/**
 * The pictures the home screen shows first: the first slide and the three tiles' icons.
 * index.html preloads each of them (a unit test holds the two lists together).
 *
 * The first slide is the screen's largest picture: it comes as WebP at the size a phone draws
 * it, and index.html asks for it first (fetchpriority high).
 */
export const HOME_PICTURES = {
  museumSlide: 'assets/imgs/slides/img-slide-1.webp',
  activitiesTile: 'assets/imgs/icons/ico-activites-wt.svg',
  audioGuidesTile: 'assets/imgs/icons/ico-audioguides-wt.svg',
  gameTile: 'assets/imgs/icons/ico-jeu-wt.svg',
} as const;

/** The first slide for a browser without WebP: the full-size JPEG. */
export const MUSEUM_SLIDE_FALLBACK = 'assets/imgs/slides/img-slide-1.jpg';
