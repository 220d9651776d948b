import { ScreenName } from './screen-registry';

/** Paths of links that open the app, matched whole and exactly. */
export const DEEP_LINK_ROUTES: readonly { path: string; screen: ScreenName }[] = [
  { path: '/talvene/info', screen: 'InfoPage' },
  { path: '/talvene/now', screen: 'ExpoPage' },
  { path: '/talvene/quizz', screen: 'AccueilQuizzPage' },
  { path: '/talvene/game', screen: 'AccueilJeuPage' },
  { path: '/talvene/musee', screen: 'MuseePage' },
  { path: '/talvene/audioguides', screen: 'AccueilMuseePage' },
  { path: '/talvene/activites', screen: 'ActivitesPage' },
  { path: '/talvene/legalmention', screen: 'MentionMuseePage' },
  { path: '/talvene/visites', screen: 'VisitesPage' },
  { path: '/talvene', screen: 'HomePage' },
];

export function matchDeepLink(path: string): ScreenName | null {
  return DEEP_LINK_ROUTES.find((route) => route.path === path)?.screen ?? null;
}
