/*
 * Maps each screen name to a function that imports the screen's module and picks its class out of
 * it. Nothing is loaded when the table itself is read: `NavService.resolve` calls the function for
 * the name it is asked for, records the class under that name, and hands it on to be put on the
 * stack. A failed import rejects through the same path, so the navigation that asked for it fails
 * too.
 */
import { ScreenLoaders } from './screen-names';

// How each screen's code is loaded, on first use. Only the app's configuration imports this
// table (it hands it to the navigation service), so no module a screen imports imports a screen.
export const SCREEN_LOADERS: ScreenLoaders = {
  // The arrow function is what delays the load; a bare `import()` here would start as soon as the
  // table is evaluated.
  AccesPage: () => import('../../pages/acces/acces.page').then((m) => m.AccesPage),
  AccueilJeuPage: () => import('../../pages/accueil-jeu/accueil-jeu.page').then((m) => m.AccueilJeuPage),
  AccueilMuseePage: () =>
    import('../../pages/accueil-musee/accueil-musee.page').then((m) => m.AccueilMuseePage),
  AccueilQuizzPage: () =>
    import('../../pages/accueil-quizz/accueil-quizz.page').then((m) => m.AccueilQuizzPage),
  ActivitesPage: () => import('../../pages/activites/activites.page').then((m) => m.ActivitesPage),
  BravoPage: () => import('../../pages/bravo/bravo.page').then((m) => m.BravoPage),
  ChoixArtisteJeuPage: () =>
    import('../../pages/choix-artiste-jeu/choix-artiste-jeu.page').then((m) => m.ChoixArtisteJeuPage),
  CreditsJeuPage: () => import('../../pages/credits-jeu/credits-jeu.page').then((m) => m.CreditsJeuPage),
  ErreurJeuPage: () => import('../../pages/erreur-jeu/erreur-jeu.page').then((m) => m.ErreurJeuPage),
  ExpoPage: () => import('../../pages/expo/expo.page').then((m) => m.ExpoPage),
  FaqJeuPage: () => import('../../pages/faq-jeu/faq-jeu.page').then((m) => m.FaqJeuPage),
  // The function runs each time the screen is opened, but a module already loaded is not evaluated
  // again, so the same class comes back and the service's map from class to name keeps one entry
  // for it.
  HomePage: () => import('../../pages/home/home.page').then((m) => m.HomePage),
  HorairesPage: () => import('../../pages/horaires/horaires.page').then((m) => m.HorairesPage),
  InfoPage: () => import('../../pages/info/info.page').then((m) => m.InfoPage),
  InfosJeuPage: () => import('../../pages/infos-jeu/infos-jeu.page').then((m) => m.InfosJeuPage),
  // The key, not the class, decides the name recorded for the stack and the address, so
  // `InfoPage`, `InfosPage` and `InfosJeuPage` must each stay paired with their own module.
  InfosPage: () => import('../../pages/infos/infos.page').then((m) => m.InfosPage),
  InscriptionJeuPage: () =>
    import('../../pages/inscription-jeu/inscription-jeu.page').then((m) => m.InscriptionJeuPage),
  ListJeuPage: () => import('../../pages/list-jeu/list-jeu.page').then((m) => m.ListJeuPage),
  MainPage: () => import('../../pages/main/main.page').then((m) => m.MainPage),
  MentionMuseePage: () =>
    import('../../pages/mention-musee/mention-musee.page').then((m) => m.MentionMuseePage),
  MuseeOeuvreDescriptionPage: () =>
    import('../../pages/musee-oeuvre-description/musee-oeuvre-description.page').then(
      (m) => m.MuseeOeuvreDescriptionPage,
    ),
  // A link '/talvene/audioguides/12' is matched to this name with `{ oeuvre: '12' }`, so the
  // screen can be given an id as text.
  MuseeOeuvrePage: () => import('../../pages/musee-oeuvre/musee-oeuvre.page').then((m) => m.MuseeOeuvrePage),
  PlanPage: () => import('../../pages/plan/plan.page').then((m) => m.PlanPage),
  QuestionJeuPage: () => import('../../pages/question-jeu/question-jeu.page').then((m) => m.QuestionJeuPage),
  QuiSuisJePage: () => import('../../pages/qui-suis-je/qui-suis-je.page').then((m) => m.QuiSuisJePage),
  QuizzJeuPage: () => import('../../pages/quizz-jeu/quizz-jeu.page').then((m) => m.QuizzJeuPage),
  ResultatQuizzPage: () =>
    import('../../pages/resultat-quizz/resultat-quizz.page').then((m) => m.ResultatQuizzPage),
  ServicesPage: () => import('../../pages/services/services.page').then((m) => m.ServicesPage),
  TrouveJeuPage: () => import('../../pages/trouve-jeu/trouve-jeu.page').then((m) => m.TrouveJeuPage),
  VisitesPage: () => import('../../pages/visites/visites.page').then((m) => m.VisitesPage),
  // Entries are found by key, so their position in the table has no effect.
  ConditionsJeuPage: () =>
    import('../../pages/conditions-jeu/conditions-jeu.page').then((m) => m.ConditionsJeuPage),
  MuseePage: () => import('../../pages/musee/musee.page').then((m) => m.MuseePage),
};
