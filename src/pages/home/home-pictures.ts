/** The pictures the home screen shows first: the first slide and the three tiles' icons. */
export const HOME_PICTURES = {
  museumSlide: 'assets/imgs/slides/img-slide-1.jpg',
  activitiesTile: 'assets/imgs/icons/ico-activites-wt.svg',
  audioGuidesTile: 'assets/imgs/icons/ico-audioguides-wt.svg',
  gameTile: 'assets/imgs/icons/ico-jeu-wt.svg',
} as const;

/**
 * Asks the browser for pictures now, while the app starts, so that the screen showing them
 * finds them loaded instead of asking for them only once it is drawn.
 */
export function preloadPictures(paths: readonly string[], doc: Document = document): void {
  for (const path of paths) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = path;
    doc.head.appendChild(link);
  }
}
