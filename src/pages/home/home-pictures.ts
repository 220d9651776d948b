/**
 * The pictures the home screen shows first: the first slide and the three tiles' icons.
 * index.html preloads each of them (a unit test holds the two lists together).
 */
export const HOME_PICTURES = {
  museumSlide: 'assets/imgs/slides/img-slide-1.jpg',
  activitiesTile: 'assets/imgs/icons/ico-activites-wt.svg',
  audioGuidesTile: 'assets/imgs/icons/ico-audioguides-wt.svg',
  gameTile: 'assets/imgs/icons/ico-jeu-wt.svg',
} as const;
