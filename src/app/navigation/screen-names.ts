import type { Type } from '@angular/core';

/** Every screen of the app, by class name. */
export type ScreenName =
  | 'AccesPage'
  | 'AccueilJeuPage'
  | 'AccueilMuseePage'
  | 'AccueilQuizzPage'
  | 'ActivitesPage'
  | 'BravoPage'
  | 'ChoixArtisteJeuPage'
  | 'CreditsJeuPage'
  | 'ErreurJeuPage'
  | 'ExpoPage'
  | 'FaqJeuPage'
  | 'HomePage'
  | 'HorairesPage'
  | 'InfoPage'
  | 'InfosJeuPage'
  | 'InfosPage'
  | 'InscriptionJeuPage'
  | 'ListJeuPage'
  | 'MainPage'
  | 'MentionMuseePage'
  | 'MuseeOeuvreDescriptionPage'
  | 'MuseeOeuvrePage'
  | 'PlanPage'
  | 'QuestionJeuPage'
  | 'QuiSuisJePage'
  | 'QuizzJeuPage'
  | 'ResultatQuizzPage'
  | 'ServicesPage'
  | 'TrouveJeuPage'
  | 'VisitesPage'
  | 'ConditionsJeuPage'
  | 'MuseePage';

/** A screen's name and the segment that addresses it in the browser build: #/<segment>. */
export interface ScreenAddress {
  name: ScreenName;
  segment: string;
}

// The screens by name and route segment. This module imports nothing of the app, so that every
// part of it (screens included) can name a screen; the screens' code is reached only through the
// loaders the app's configuration gives the navigation service (./screen-loaders).
export const SCREENS: readonly ScreenAddress[] = [
  { name: 'AccesPage', segment: 'acces' },
  { name: 'AccueilJeuPage', segment: 'accueil-jeu' },
  { name: 'AccueilMuseePage', segment: 'accueil-musee' },
  { name: 'AccueilQuizzPage', segment: 'accueil-quizz' },
  { name: 'ActivitesPage', segment: 'activites' },
  { name: 'BravoPage', segment: 'bravo' },
  { name: 'ChoixArtisteJeuPage', segment: 'choix-artiste-jeu' },
  { name: 'CreditsJeuPage', segment: 'credits-jeu' },
  { name: 'ErreurJeuPage', segment: 'erreur-jeu' },
  { name: 'ExpoPage', segment: 'expo' },
  { name: 'FaqJeuPage', segment: 'faq-jeu' },
  { name: 'HomePage', segment: 'home' },
  { name: 'HorairesPage', segment: 'horaires' },
  { name: 'InfoPage', segment: 'info' },
  { name: 'InfosJeuPage', segment: 'infos-jeu' },
  { name: 'InfosPage', segment: 'infos' },
  { name: 'InscriptionJeuPage', segment: 'inscription-jeu' },
  { name: 'ListJeuPage', segment: 'list-jeu' },
  { name: 'MainPage', segment: 'main' },
  { name: 'MentionMuseePage', segment: 'mention-musee' },
  { name: 'MuseeOeuvreDescriptionPage', segment: 'musee-oeuvre-description' },
  { name: 'MuseeOeuvrePage', segment: 'musee-oeuvre' },
  { name: 'PlanPage', segment: 'plan' },
  { name: 'QuestionJeuPage', segment: 'question-jeu' },
  { name: 'QuiSuisJePage', segment: 'qui-suis-je' },
  { name: 'QuizzJeuPage', segment: 'quizz-jeu' },
  { name: 'ResultatQuizzPage', segment: 'resultat-quizz' },
  { name: 'ServicesPage', segment: 'services' },
  { name: 'TrouveJeuPage', segment: 'trouve-jeu' },
  { name: 'VisitesPage', segment: 'visites' },
  { name: 'ConditionsJeuPage', segment: 'conditions-jeu' },
  { name: 'MuseePage', segment: 'musee' },
];

/** How each screen's code is loaded; the table itself is ./screen-loaders. */
export type ScreenLoaders = Readonly<Record<ScreenName, () => Promise<Type<unknown>>>>;

export function screenByName(name: string): ScreenAddress | undefined {
  return SCREENS.find((entry) => entry.name === name);
}

export function screenBySegment(segment: string): ScreenAddress | undefined {
  return SCREENS.find((entry) => entry.segment === segment);
}
