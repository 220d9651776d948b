/*
 * Ties each screen's class name to the URL segment that addresses it and to a function that
 * fetches its class. A caller finds a row by name or by segment, then calls the row's `load` and
 * awaits the component class; the lookups themselves load nothing. Evaluating the table runs none
 * of the imports, as each sits inside an arrow function. Names and segments both serve as lookup
 * keys, so each must stay unique in the table.
 */
import { Type } from '@angular/core';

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

/**
 * `name` and `segment` are two independent keys for the same screen. Neither is computed from the
 * other, so renaming one leaves the other, and the addresses built on it, as they were.
 */
export interface ScreenEntry {
  /**
   * Checked against the union, so a misspelt name does not compile. A union member without a row
   * does compile, and shows only when a lookup gives undefined.
   */
  name: ScreenName;
  /** The name under which the screen is addressed in the browser build: #/<segment>. */
  segment: string;
  /**
   * Gives a promise of the component class, not of its module. Nothing here catches a failed
   * import, so a rejection reaches whoever calls `load`.
   */
  load: () => Promise<Type<unknown>>;
}

// The screen registry: one row per screen. Every screen but the home screen is loaded on first use.
export const SCREENS: readonly ScreenEntry[] = [
  {
    name: 'AccesPage',
    segment: 'acces',
    // The path is a literal so that the bundler can find the page and split it off; a path put
    // together at run time would hinder that. `then` picks the class out of the module, and a
    // wrong export name fails to compile.
    load: () => import('../../pages/acces/acces.page').then((m) => m.AccesPage),
  },
  {
    name: 'AccueilJeuPage',
    segment: 'accueil-jeu',
    load: () => import('../../pages/accueil-jeu/accueil-jeu.page').then((m) => m.AccueilJeuPage),
  },
  {
    name: 'AccueilMuseePage',
    segment: 'accueil-musee',
    load: () => import('../../pages/accueil-musee/accueil-musee.page').then((m) => m.AccueilMuseePage),
  },
  {
    name: 'AccueilQuizzPage',
    segment: 'accueil-quizz',
    load: () => import('../../pages/accueil-quizz/accueil-quizz.page').then((m) => m.AccueilQuizzPage),
  },
  {
    name: 'ActivitesPage',
    segment: 'activites',
    load: () => import('../../pages/activites/activites.page').then((m) => m.ActivitesPage),
  },
  {
    name: 'BravoPage',
    segment: 'bravo',
    load: () => import('../../pages/bravo/bravo.page').then((m) => m.BravoPage),
  },
  {
    name: 'ChoixArtisteJeuPage',
    segment: 'choix-artiste-jeu',
    load: () =>
      import('../../pages/choix-artiste-jeu/choix-artiste-jeu.page').then((m) => m.ChoixArtisteJeuPage),
  },
  {
    name: 'CreditsJeuPage',
    segment: 'credits-jeu',
    load: () => import('../../pages/credits-jeu/credits-jeu.page').then((m) => m.CreditsJeuPage),
  },
  {
    name: 'ErreurJeuPage',
    segment: 'erreur-jeu',
    load: () => import('../../pages/erreur-jeu/erreur-jeu.page').then((m) => m.ErreurJeuPage),
  },
  {
    name: 'ExpoPage',
    segment: 'expo',
    load: () => import('../../pages/expo/expo.page').then((m) => m.ExpoPage),
  },
  {
    name: 'FaqJeuPage',
    segment: 'faq-jeu',
    load: () => import('../../pages/faq-jeu/faq-jeu.page').then((m) => m.FaqJeuPage),
  },
  // The home screen is in the initial bundle (the app root shows it); a static import here would
  // close an import cycle home screen -> header -> navigation -> registry -> home screen.
  {
    name: 'HomePage',
    segment: 'home',
    load: () => import('../../pages/home/home.page').then((m) => m.HomePage),
  },
  {
    name: 'HorairesPage',
    segment: 'horaires',
    load: () => import('../../pages/horaires/horaires.page').then((m) => m.HorairesPage),
  },
  {
    name: 'InfoPage',
    segment: 'info',
    load: () => import('../../pages/info/info.page').then((m) => m.InfoPage),
  },
  {
    name: 'InfosJeuPage',
    segment: 'infos-jeu',
    load: () => import('../../pages/infos-jeu/infos-jeu.page').then((m) => m.InfosJeuPage),
  },
  {
    name: 'InfosPage',
    segment: 'infos',
    load: () => import('../../pages/infos/infos.page').then((m) => m.InfosPage),
  },
  {
    name: 'InscriptionJeuPage',
    segment: 'inscription-jeu',
    load: () => import('../../pages/inscription-jeu/inscription-jeu.page').then((m) => m.InscriptionJeuPage),
  },
  {
    name: 'ListJeuPage',
    segment: 'list-jeu',
    load: () => import('../../pages/list-jeu/list-jeu.page').then((m) => m.ListJeuPage),
  },
  {
    name: 'MainPage',
    segment: 'main',
    load: () => import('../../pages/main/main.page').then((m) => m.MainPage),
  },
  {
    name: 'MentionMuseePage',
    segment: 'mention-musee',
    load: () => import('../../pages/mention-musee/mention-musee.page').then((m) => m.MentionMuseePage),
  },
  {
    name: 'MuseeOeuvreDescriptionPage',
    segment: 'musee-oeuvre-description',
    load: () =>
      import('../../pages/musee-oeuvre-description/musee-oeuvre-description.page').then(
        (m) => m.MuseeOeuvreDescriptionPage,
      ),
  },
  {
    name: 'MuseeOeuvrePage',
    segment: 'musee-oeuvre',
    load: () => import('../../pages/musee-oeuvre/musee-oeuvre.page').then((m) => m.MuseeOeuvrePage),
  },
  {
    name: 'PlanPage',
    segment: 'plan',
    load: () => import('../../pages/plan/plan.page').then((m) => m.PlanPage),
  },
  {
    name: 'QuestionJeuPage',
    segment: 'question-jeu',
    load: () => import('../../pages/question-jeu/question-jeu.page').then((m) => m.QuestionJeuPage),
  },
  {
    name: 'QuiSuisJePage',
    segment: 'qui-suis-je',
    load: () => import('../../pages/qui-suis-je/qui-suis-je.page').then((m) => m.QuiSuisJePage),
  },
  {
    name: 'QuizzJeuPage',
    segment: 'quizz-jeu',
    load: () => import('../../pages/quizz-jeu/quizz-jeu.page').then((m) => m.QuizzJeuPage),
  },
  {
    name: 'ResultatQuizzPage',
    segment: 'resultat-quizz',
    load: () => import('../../pages/resultat-quizz/resultat-quizz.page').then((m) => m.ResultatQuizzPage),
  },
  {
    name: 'ServicesPage',
    segment: 'services',
    load: () => import('../../pages/services/services.page').then((m) => m.ServicesPage),
  },
  {
    name: 'TrouveJeuPage',
    segment: 'trouve-jeu',
    load: () => import('../../pages/trouve-jeu/trouve-jeu.page').then((m) => m.TrouveJeuPage),
  },
  {
    name: 'VisitesPage',
    segment: 'visites',
    load: () => import('../../pages/visites/visites.page').then((m) => m.VisitesPage),
  },
  {
    name: 'ConditionsJeuPage',
    segment: 'conditions-jeu',
    load: () => import('../../pages/conditions-jeu/conditions-jeu.page').then((m) => m.ConditionsJeuPage),
  },
  {
    name: 'MuseePage',
    segment: 'musee',
    load: () => import('../../pages/musee/musee.page').then((m) => m.MuseePage),
  },
];

/**
 * Takes any string rather than a `ScreenName`, so a name known only at run time can be tried. The
 * match is exact and case-sensitive: 'HomePage' finds its row, 'homepage' gives undefined, which
 * the caller has to handle before using `load`.
 */
export function screenByName(name: string): ScreenEntry | undefined {
  return SCREENS.find((entry) => entry.name === name);
}

/**
 * Expects the bare segment, without the `#/` in front: 'plan' finds the PlanPage row, '#/plan'
 * gives undefined.
 */
export function screenBySegment(segment: string): ScreenEntry | undefined {
  // Whole segments are compared, so 'musee' finds MuseePage although 'musee-oeuvre' stands earlier
  // in the table. Row order would matter only with a duplicate segment, where `find` gives the
  // first.
  return SCREENS.find((entry) => entry.segment === segment);
}
