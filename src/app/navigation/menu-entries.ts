/*
 * Holds the side menu's rows and the language flags as constant data, together with the shape of a
 * menu entry. The array order is the display order, so moving a row in the table moves it in the
 * menu.
 */
import { ScreenName } from './screen-names';

/**
 * An entry carries a `title` where a table row carries a translation `key`; the other two fields
 * have the same names and types in both.
 */
export interface MenuEntry {
  /**
   * Text rather than a key, so it depends on the language in use when the entry is made.
   */
  title: string;
  /** The screen the row opens; absent for the language row. */
  component?: ScreenName;
  icon: string;
}

/** The side menu, in display-table order: translation key, screen, icon. */
export const MENU_TABLE: readonly { key: string; component?: ScreenName; icon: string }[] = [
  { key: 'MENU_ACCUEIL', component: 'HomePage', icon: 'assets/imgs/icons/icone-home-bleu.svg' },
  { key: 'MENU_MUSEE', component: 'MuseePage', icon: 'assets/imgs/icons/ico-musee.svg' },
  { key: 'MENU_EXPO', component: 'ExpoPage', icon: 'assets/imgs/icons/ico-en-ce-moment.svg' },
  { key: 'MENU_VISITE', component: 'VisitesPage', icon: 'assets/imgs/icons/ico-visites.svg' },
  { key: 'MENU_ACTIVITE', component: 'ActivitesPage', icon: 'assets/imgs/icons/ico-activites.svg' },
  { key: 'MENU_AUDIOGUIDE', component: 'AccueilMuseePage', icon: 'assets/imgs/icons/ico-audioguides.svg' },
  { key: 'MENU_QUIZZ', component: 'AccueilQuizzPage', icon: 'assets/imgs/icons/icone-quizz-bleu.svg' },
  { key: 'MENU_INFOS', component: 'InfoPage', icon: 'assets/imgs/icons/ico-informations.svg' },
  { key: 'MENU_LANGUE', icon: 'assets/imgs/icons/ico-langues.svg' },
  { key: 'MENU_MENTION', component: 'MentionMuseePage', icon: 'assets/imgs/icons/ico-mentions-legales.svg' },
];

/** Flags of the language row: 1 French, 2 English, 3 Italian. */
export const FLAGS = [
  { flag: 1, code: 'fr', icon: 'assets/imgs/icons/france-icon.png' },
  { flag: 2, code: 'en', icon: 'assets/imgs/icons/uk-icon.png' },
  { flag: 3, code: 'it', icon: 'assets/imgs/icons/italy-icon.png' },
] as const;
