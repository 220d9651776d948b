import type { NavParams } from './nav.service';
import { ScreenName } from './screen-names';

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

/**
 * An artwork's own link, "/talvene/audioguides/<id>" (the address printed as a QR code on its
 * label): the artwork screen, given the id as text. The screen tells a visitor when no stored
 * artwork has that id.
 */
const ARTWORK_LINK = /^\/talvene\/audioguides\/([^/]+)$/;

export interface DeepLinkTarget {
  screen: ScreenName;
  params: NavParams;
}

export function matchDeepLink(path: string): DeepLinkTarget | null {
  const artwork = ARTWORK_LINK.exec(path);
  if (artwork) {
    return { screen: 'MuseeOeuvrePage', params: { oeuvre: safeDecode(artwork[1]) } };
  }
  const screen = DEEP_LINK_ROUTES.find((route) => route.path === path)?.screen;
  return screen ? { screen, params: {} } : null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
