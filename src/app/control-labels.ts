/*
 * Holds a fixed table of short interface texts in three languages and exposes it as one signal of
 * plain strings for the current language. The table is the single source: its keys give the label
 * type, and the service derives a flat record from it whenever the language signal changes.
 * Templates therefore read a label by key and need no language logic of their own. The satisfies
 * check makes the compiler refuse an entry that lacks one of the languages, while the exact key
 * names stay known.
 */
import { computed, inject, Injectable, Signal } from '@angular/core';

import { LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';

// Accessible names of the controls that show only an icon. They are not museum texts, so they
// live here rather than in the translation tables.
const LABELS = {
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
    fr: 'Sans glisser : choisis une pièce, puis une place dans le cadre ou « Remettre dans les pièces ».',
    en: 'Without dragging: choose a piece, then a place in the frame or “Put back with the pieces”.',
    it: 'Senza trascinare: scegli un pezzo, poi un posto nella cornice o «Rimetti tra i pezzi».',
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
} satisfies Record<string, Record<LanguageCode, string>>;

/**
 * Derived from the table's keys, so adding an entry makes its key valid here at once, and removing
 * or renaming one turns remaining typed uses into compile errors.
 */
export type ControlLabel = keyof typeof LABELS;

/**
 * Provided in root, so the injector creates one instance and its users share the same computed
 * record.
 */
@Injectable({ providedIn: 'root' })
export class ControlLabels {
  private readonly language = inject(LanguageService);

  /** The label in the current language (French before a language is chosen). */
  readonly labels: Signal<Record<ControlLabel, string>> = computed(() => {
    // Reading the language signal inside the computed is what registers the dependency. After a
    // change, the record is rebuilt on the next read; until then the cached one is returned. The
    // fallback covers both null and undefined.
    const lang = this.language.current() ?? 'fr';
    // Turns each pair of key and texts into a pair of key and one string. With "it", the "back"
    // entry becomes "Indietro"; with "en", "goToSlide" becomes "Go to slide {{index}}".
    // Placeholders such as {{index}}, {{piece}} and {{place}} come out as written, so whoever
    // shows the label has to fill them in. The cast restores the exact keys, which Object.entries
    // and Object.fromEntries widen to plain strings.
    return Object.fromEntries(Object.entries(LABELS).map(([key, texts]) => [key, texts[lang]])) as Record<
      ControlLabel,
      string
    >;
  });
}
