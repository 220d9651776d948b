/*
 * Gives icon controls, screens and languages their names in three languages, and builds the
 * document title from them. Control labels go through `inCurrentLanguage`, which turns the whole
 * table into one computed set; screen names are looked up at each call, by screen and then by
 * language. Both ways read the same language service and fall back to French, so a document title,
 * which joins a screen name and a label, stays in one language. `LANGUAGE_NAMES` stands apart: it
 * is indexed by the language being named, whatever the current one is. Labels with "{{...}}"
 * places come out unfilled, for the reader to pass through `fill`.
 */
import { inject, Injectable } from '@angular/core';

import { LanguageCode } from '../../pages/i18n/language-code';
import { LanguageService } from '../../pages/i18n/language.service';
import { inCurrentLanguage, OwnTexts } from './own-texts';
import type { ScreenName } from '../navigation/screen-registry';

// Accessible names of the controls that show only an icon. They are not museum texts, so they
// live here rather than in the translation tables.
export const LABELS = {
  map: { fr: 'Plans du musée', en: 'Museum floor plans', it: 'Piante del museo' },
  back: { fr: 'Retour', en: 'Back', it: 'Indietro' },
  menu: { fr: 'Menu', en: 'Menu', it: 'Menu' },
  play: { fr: 'Écouter le commentaire', en: 'Play the commentary', it: 'Ascolta il commento' },
  pause: { fr: 'Mettre en pause', en: 'Pause', it: 'Pausa' },
  position: {
    fr: 'Position dans le commentaire',
    en: 'Position in the commentary',
    it: 'Posizione nel commento',
  },
  description: { fr: 'Description de l’œuvre', en: 'Artwork description', it: 'Descrizione dell’opera' },
  audio: { fr: 'Commentaire audio', en: 'Audio commentary', it: 'Commento audio' },
  close: { fr: 'Fermer', en: 'Close', it: 'Chiudi' },
  socialMedia: {
    fr: 'Le musée sur les réseaux sociaux',
    en: 'The museum on social media',
    it: 'Il museo sui social',
  },
  languages: { fr: 'Choisir la langue', en: 'Choose the language', it: 'Scegli la lingua' },
  carousel: { fr: 'Diapositives', en: 'Slides', it: 'Diapositive' },
  goToSlide: {
    fr: 'Aller à la diapositive {{index}}',
    en: 'Go to slide {{index}}',
    it: 'Vai alla diapositiva {{index}}',
  },
  updateAvailable: {
    fr: 'Une nouvelle version est disponible.',
    en: 'A new version is available.',
    it: 'È disponibile una nuova versione.',
  },
  updateReload: { fr: 'Recharger', en: 'Reload', it: 'Ricarica' },
  updateLater: { fr: 'Plus tard', en: 'Later', it: 'Più tardi' },
  quizChoice: { fr: 'Réponse {{index}}', en: 'Answer {{index}}', it: 'Risposta {{index}}' },
  completed: { fr: 'terminé', en: 'completed', it: 'completato' },
  solved: { fr: 'résolue', en: 'solved', it: 'risolto' },
  puzzleTray: { fr: 'Pièces gagnées', en: 'Pieces won', it: 'Pezzi vinti' },
  puzzleBoard: { fr: 'Cadre du puzzle', en: 'Puzzle frame', it: 'Cornice del puzzle' },
  puzzleHelp: {
    fr: 'Sans glisser : choisis une pièce, puis une place dans le cadre ou « Remettre dans les pièces ». Une pièce déjà sur la place change de place avec elle.',
    en: 'Without dragging: choose a piece, then a place in the frame or “Put back with the pieces”. A piece already on that place swaps with it.',
    it: 'Senza trascinare: scegli un pezzo, poi un posto nella cornice o «Rimetti tra i pezzi». Un pezzo già su quel posto si scambia con esso.',
  },
  puzzleWrongOrder: {
    fr: 'Presque ! Toutes les pièces sont dans le cadre, mais pas encore au bon endroit. Échange-les pour retrouver l’œuvre.',
    en: 'Nearly there! All the pieces are in the frame, but not yet in the right places. Swap them to rebuild the artwork.',
    it: 'Ci sei quasi! Tutti i pezzi sono nella cornice, ma non ancora al posto giusto. Scambiali per ricomporre l’opera.',
  },
  cell1: { fr: 'Place 1, en haut à gauche', en: 'Place 1, top left', it: 'Posto 1, in alto a sinistra' },
  cell2: { fr: 'Place 2, en haut à droite', en: 'Place 2, top right', it: 'Posto 2, in alto a destra' },
  cell3: { fr: 'Place 3, en bas à gauche', en: 'Place 3, bottom left', it: 'Posto 3, in basso a sinistra' },
  cell4: { fr: 'Place 4, en bas à droite', en: 'Place 4, bottom right', it: 'Posto 4, in basso a destra' },
  backToTray: { fr: 'Remettre dans les pièces', en: 'Put back with the pieces', it: 'Rimetti tra i pezzi' },
  pieceSelected: {
    fr: '{{piece}} choisie. Choisis maintenant sa place.',
    en: '{{piece}} chosen. Now choose its place.',
    it: '{{piece}} scelto. Ora scegli il suo posto.',
  },
  piecePlaced: { fr: '{{piece}} : {{place}}.', en: '{{piece}}: {{place}}.', it: '{{piece}}: {{place}}.' },
  pieceInTray: {
    fr: '{{piece}} remise avec les pièces.',
    en: '{{piece}} put back with the pieces.',
    it: '{{piece}} rimesso tra i pezzi.',
  },
  puzzleCompleted: {
    fr: 'Bravo, le puzzle est terminé !',
    en: 'Well done, the puzzle is complete!',
    it: 'Bravo, il puzzle è completo!',
  },
  piece: { fr: 'Pièce {{index}}', en: 'Piece {{index}}', it: 'Pezzo {{index}}' },
  showActivity: { fr: 'En savoir plus', en: 'Find out more', it: 'Scopri di più' },
  streetMap: {
    fr: 'Plan des rues autour du musée',
    en: 'Street map around the museum',
    it: 'Mappa delle strade intorno al museo',
  },
  zoomIn: { fr: 'Zoomer', en: 'Zoom in', it: 'Ingrandisci' },
  zoomOut: { fr: 'Dézoomer', en: 'Zoom out', it: 'Riduci' },
  museumMarker: { fr: 'Le musée Talvene', en: 'The Talvene museum', it: 'Il museo Talvene' },
  noExpo: {
    fr: 'Aucune exposition à présenter pour le moment.',
    en: 'No exhibition to show for the moment.',
    it: 'Nessuna mostra da presentare per il momento.',
  },
  museum: { fr: 'Musée Talvene', en: 'Talvene Museum', it: 'Museo Talvene' },
  contentLoading: {
    fr: 'Le contenu du musée est en cours de chargement…',
    en: 'The museum’s content is loading…',
    it: 'Il contenuto del museo è in caricamento…',
  },
  contentFailed: {
    fr: 'Le contenu du musée n’a pas pu être chargé. Vérifiez la connexion, puis réessayez.',
    en: 'The museum’s content could not be loaded. Check the connection, then try again.',
    it: 'Non è stato possibile caricare il contenuto del museo. Controlla la connessione, poi riprova.',
  },
  contentRetry: { fr: 'Réessayer', en: 'Try again', it: 'Riprova' },
  contentRetrying: { fr: 'Chargement…', en: 'Loading…', it: 'Caricamento…' },
  screenOpened: {
    fr: 'Écran ouvert : {{screen}}',
    en: 'Screen opened: {{screen}}',
    it: 'Schermata aperta: {{screen}}',
  },
} satisfies OwnTexts<string>;

/**
 * The name of each screen, for the document title ("<screen> — <museum>"), the screen-reader
 * announcement of a new screen and the screen's heading when it shows none of its own.
 */
export const SCREEN_TITLES: Record<ScreenName, Record<LanguageCode, string>> = {
  AccesPage: { fr: 'Accès', en: 'Getting here', it: 'Come arrivare' },
  AccueilJeuPage: { fr: 'Chasse au trésor', en: 'Treasure hunt', it: 'Caccia al tesoro' },
  AccueilMuseePage: { fr: 'Audioguides', en: 'Audio guides', it: 'Audioguide' },
  AccueilQuizzPage: { fr: 'Quiz', en: 'Quiz', it: 'Quiz' },
  ActivitesPage: { fr: 'Activités', en: 'Activities', it: 'Attività' },
  BravoPage: { fr: 'Bravo !', en: 'Well done!', it: 'Bravo!' },
  ChoixArtisteJeuPage: { fr: 'Choix de l’artiste', en: 'Choose an artist', it: 'Scegli un artista' },
  CreditsJeuPage: { fr: 'Crédits du jeu', en: 'Game credits', it: 'Crediti del gioco' },
  ErreurJeuPage: { fr: 'Essaie encore', en: 'Try again', it: 'Riprova' },
  ExpoPage: { fr: 'En ce moment', en: 'At the moment', it: 'In questo momento' },
  FaqJeuPage: { fr: 'Questions sur le jeu', en: 'Game questions and answers', it: 'Domande sul gioco' },
  HomePage: { fr: 'Accueil', en: 'Home', it: 'Home' },
  HorairesPage: { fr: 'Horaires', en: 'Opening hours', it: 'Orari' },
  InfoPage: { fr: 'Informations pratiques', en: 'Visitor information', it: 'Informazioni pratiche' },
  InfosJeuPage: { fr: 'À propos du jeu', en: 'About the game', it: 'Informazioni sul gioco' },
  InfosPage: { fr: 'Plans du musée', en: 'Floor plans', it: 'Piante del museo' },
  InscriptionJeuPage: { fr: 'Inscription au jeu', en: 'Game registration', it: 'Iscrizione al gioco' },
  ListJeuPage: { fr: 'Énigmes du jeu', en: 'Game riddles', it: 'Indovinelli del gioco' },
  MainPage: { fr: 'Jeu', en: 'Game', it: 'Gioco' },
  MentionMuseePage: { fr: 'Mentions légales', en: 'Legal notice', it: 'Note legali' },
  MuseeOeuvreDescriptionPage: {
    fr: 'Description de l’œuvre',
    en: 'Artwork description',
    it: 'Descrizione dell’opera',
  },
  MuseeOeuvrePage: { fr: 'Œuvre', en: 'Artwork', it: 'Opera' },
  PlanPage: { fr: 'Plan de la salle', en: 'Room plan', it: 'Pianta della sala' },
  QuestionJeuPage: { fr: 'Question du jeu', en: 'Game question', it: 'Domanda del gioco' },
  QuiSuisJePage: { fr: 'Qui suis-je ?', en: 'Who am I?', it: 'Chi sono?' },
  QuizzJeuPage: { fr: 'Questions du quiz', en: 'Quiz questions', it: 'Domande del quiz' },
  ResultatQuizzPage: { fr: 'Résultat du quiz', en: 'Quiz result', it: 'Risultato del quiz' },
  ServicesPage: { fr: 'Services', en: 'Services', it: 'Servizi' },
  TrouveJeuPage: { fr: 'Trouve l’œuvre', en: 'Find the artwork', it: 'Trova l’opera' },
  VisitesPage: { fr: 'Visites guidées', en: 'Guided visits', it: 'Visite guidate' },
  ConditionsJeuPage: { fr: 'Règlement du jeu', en: 'Game rules', it: 'Regolamento del gioco' },
  MuseePage: { fr: 'Le musée', en: 'The museum', it: 'Il museo' },
};

/** Each language's name in that language, as the language flags are named. */
export const LANGUAGE_NAMES: Record<LanguageCode, string> = { fr: 'Français', en: 'English', it: 'Italiano' };

/**
 * The union of the label keys, kept exact by `satisfies` on the table; an `OwnTexts<string>`
 * annotation would turn it into plain `string`. Code that takes a `ControlLabel` can index
 * `labels()` with it and get a string without checking for a missing entry. A key put together
 * from an unrestricted number, such as "cell" and an index, does not fit this type: the table
 * stops at `cell4`, and a `cell5` would read as undefined at run time.
 */
export type ControlLabel = keyof typeof LABELS;

/**
 * The two methods return plain strings, not signals. Called in a template, a computed or an
 * effect, they read the current language there, so the result is worked out again when the
 * language changes. Called once from ordinary code, they give the name for that moment, and the
 * caller has to ask again after a language change. For example, a title set while the language is
 * French stays "Accueil" after a switch to English unless `documentTitle` runs again.
 */
@Injectable({ providedIn: 'root' })
export class ControlLabels {
  /**
   * Needed by `screenTitle`, which reads the current language itself because the screen names do
   * not pass through `inCurrentLanguage`. The `labels` field does not use it: that function
   * injects the language service on its own, so the order of the two fields does not matter. Both
   * injections happen while this service is created and resolve to the same language service,
   * which keeps labels and screen names in step.
   */
  private readonly language = inject(LanguageService);

  /** The labels in the current language. */
  readonly labels = inCurrentLanguage(LABELS);

  /** A screen's name in the current language. */
  screenTitle(name: ScreenName): string {
    // The `Record<ScreenName, ...>` type makes the table complete: a new screen without its three
    // names does not compile, so no check for a missing entry is made here. A name forced in from
    // an unchecked string would throw at the second index. The `'fr'` fallback has to stay equal
    // to the one in `inCurrentLanguage`, otherwise a document title built before the language is
    // chosen would mix two languages. Example: `HomePage` gives "Accueil" with no language chosen
    // and "Home" in English.
    return SCREEN_TITLES[name][this.language.current() ?? 'fr'];
  }

  /** The document title of a screen: "<screen> — <museum>". */
  documentTitle(name: ScreenName): string {
    // Both halves are read in the same call, so they follow the same language. `HorairesPage` in
    // Italian gives "Orari", the dash with its spaces, then the Italian `museum` label. The
    // separator is the same in the three languages, which is why it is not in the tables. Reading
    // one label does not rebuild the set: `labels()` returns the computed object until the
    // language changes. The method only returns the string; putting it on the document is up to
    // the caller.
    return this.screenTitle(name) + ' — ' + this.labels().museum;
  }
}
