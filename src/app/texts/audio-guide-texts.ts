/*
 * Keeps the audio guide's messages in three languages and hands them out as one flat set of texts
 * in the current language. The table stays private to the module: the service passes it to
 * `inCurrentLanguage`, whose computed signal picks one language per key and runs again when the
 * current language changes. Readers call `texts()` and take a text by its key. Texts with
 * "{{...}}" places come out unfilled, so the reader passes them through `fill` with values of the
 * same names. The choice between `searchCountOne` and `searchCountOther` is also the reader's.
 */
import { inject, Injectable } from '@angular/core';

import { LanguageService } from '../../pages/i18n/language.service';
import { inCurrentLanguage, OwnTexts } from './own-texts';

// The audio guide's own status messages and control names. They are not museum texts, so they
// live here rather than in the translation tables. "{{name}}" marks a value filled in by `fill`
// (./own-texts).
const TEXTS = {
  downloadFailed: {
    fr: 'Le commentaire n’a pas pu être téléchargé.',
    en: 'The commentary could not be downloaded.',
    it: 'Non è stato possibile scaricare il commento.',
  },
  retry: { fr: 'Réessayer', en: 'Try again', it: 'Riprova' },
  detailFailed: {
    fr: 'Les informations de cette œuvre n’ont pas pu être chargées. Vérifiez la connexion.',
    en: 'This artwork’s details could not be loaded. Check the connection.',
    it: 'Non è stato possibile caricare le informazioni di quest’opera. Controlla la connessione.',
  },
  listEmpty: {
    fr: 'Les œuvres ne sont pas encore sur le téléphone : connectez-vous à Internet, puis réessayez.',
    en: 'The artworks are not on the phone yet: connect to the Internet, then try again.',
    it: 'Le opere non sono ancora sul telefono: connettiti a Internet, poi riprova.',
  },
  browserNoAudio: {
    fr: 'Les commentaires audio s’écoutent dans l’application du musée, sur téléphone.',
    en: 'Audio commentaries can be heard in the museum’s app on a phone.',
    it: 'I commenti audio si ascoltano nell’app del museo, sul telefono.',
  },
  skipBack: { fr: 'Reculer de 15 secondes', en: 'Back 15 seconds', it: 'Indietro di 15 secondi' },
  skipForward: { fr: 'Avancer de 15 secondes', en: 'Forward 15 seconds', it: 'Avanti di 15 secondi' },
  speed: { fr: 'Vitesse de lecture', en: 'Playback speed', it: 'Velocità di riproduzione' },
  resume: { fr: 'Reprendre à {{time}}', en: 'Resume at {{time}}', it: 'Riprendi da {{time}}' },
  offline: { fr: 'Disponible hors ligne', en: 'Available offline', it: 'Disponibile offline' },
  prepare: { fr: 'Préparer la visite', en: 'Prepare the visit', it: 'Prepara la visita' },
  prepareHint: {
    fr: 'Téléchargez les commentaires pour écouter le guide sans réseau.',
    en: 'Download the commentaries to use the guide without network.',
    it: 'Scarica i commenti per usare la guida senza rete.',
  },
  measuring: { fr: 'Calcul de la taille…', en: 'Working out the size…', it: 'Calcolo delle dimensioni…' },
  confirm: {
    fr: '{{count}} commentaire(s) à télécharger, {{size}} Mo.',
    en: '{{count}} commentaries to download, {{size}} MB.',
    it: '{{count}} commenti da scaricare, {{size}} MB.',
  },
  start: { fr: 'Télécharger', en: 'Download', it: 'Scarica' },
  cancel: { fr: 'Annuler', en: 'Cancel', it: 'Annulla' },
  progress: {
    fr: '{{done}} sur {{total}} commentaires, {{doneSize}} sur {{size}} Mo',
    en: '{{done}} of {{total}} commentaries, {{doneSize}} of {{size}} MB',
    it: '{{done}} di {{total}} commenti, {{doneSize}} di {{size}} MB',
  },
  progressLabel: {
    fr: 'Progression du téléchargement',
    en: 'Download progress',
    it: 'Avanzamento del download',
  },
  ready: {
    fr: 'Visite prête : tous les commentaires sont sur le téléphone.',
    en: 'Visit ready: every commentary is on the phone.',
    it: 'Visita pronta: tutti i commenti sono sul telefono.',
  },
  stopped: {
    fr: 'Téléchargement arrêté : il reprendra là où il s’est arrêté.',
    en: 'Download stopped: it will go on where it stopped.',
    it: 'Download fermato: riprenderà da dove si è fermato.',
  },
  someFailed: {
    fr: '{{count}} commentaire(s) n’ont pas pu être téléchargés.',
    en: '{{count}} commentaries could not be downloaded.',
    it: '{{count}} commenti non sono stati scaricati.',
  },
  resumePrepare: { fr: 'Reprendre', en: 'Resume', it: 'Riprendi' },
  noSpace: {
    fr: 'Pas assez de place sur le téléphone : il faut {{size}} Mo, {{free}} Mo sont libres.',
    en: 'Not enough room on the phone: {{size}} MB needed, {{free}} MB free.',
    it: 'Spazio insufficiente sul telefono: servono {{size}} MB, liberi {{free}} MB.',
  },
  noArtworks: {
    fr: 'Pour préparer la visite, il faut une connexion : la liste des œuvres n’est pas encore sur le téléphone.',
    en: 'Preparing the visit needs a connection: the list of artworks is not on the phone yet.',
    it: 'Per preparare la visita serve una connessione: l’elenco delle opere non è ancora sul telefono.',
  },
  noCommentaries: {
    fr: 'Aucun commentaire à télécharger dans cette langue.',
    en: 'There is no commentary to download in this language.',
    it: 'Nessun commento da scaricare in questa lingua.',
  },
  listFailed: {
    fr: 'Les commentaires n’ont pas pu être listés. Vérifiez la connexion.',
    en: 'The commentaries could not be listed. Check the connection.',
    it: 'Non è stato possibile elencare i commenti. Controlla la connessione.',
  },
  stopNumber: { fr: 'N° {{number}}', en: 'No. {{number}}', it: 'N. {{number}}' },
  keypadLabel: { fr: 'Numéro sur le cartel', en: 'Number on the label', it: 'Numero sul cartellino' },
  keypadDigits: { fr: 'Chiffres', en: 'Digits', it: 'Cifre' },
  keypadErase: { fr: 'Effacer un chiffre', en: 'Delete a digit', it: 'Cancella una cifra' },
  keypadGo: { fr: 'Aller', en: 'Go', it: 'Vai' },
  keypadUnknown: {
    fr: 'Aucune œuvre ne porte le numéro {{number}}',
    en: 'No artwork has the number {{number}}',
    it: 'Nessuna opera ha il numero {{number}}',
  },
  searchRegion: { fr: 'Rechercher une œuvre', en: 'Search the artworks', it: 'Cerca un’opera' },
  searchField: { fr: 'Titre ou numéro', en: 'Title or number', it: 'Titolo o numero' },
  searchClear: { fr: 'Effacer la recherche', en: 'Clear the search', it: 'Cancella la ricerca' },
  searchCountOne: { fr: '{{count}} œuvre', en: '{{count}} artwork', it: '{{count}} opera' },
  searchCountOther: { fr: '{{count}} œuvres', en: '{{count}} artworks', it: '{{count}} opere' },
  searchNone: {
    fr: 'Aucune œuvre ne correspond à « {{query}} »',
    en: 'No artwork matches “{{query}}”',
    it: 'Nessuna opera corrisponde a «{{query}}»',
  },
  notInGuide: {
    fr: 'Cette œuvre n’est pas dans le guide',
    en: 'This artwork is not in the guide',
    it: 'Quest’opera non è nella guida',
  },
  toArtworkList: {
    fr: 'Voir la liste des œuvres',
    en: 'See the artwork list',
    it: 'Vedi l’elenco delle opere',
  },
} satisfies OwnTexts<string>;

/**
 * The union of the table's keys, so a misspelt key fails to compile. This works because TEXTS is
 * checked with `satisfies`: annotated as `OwnTexts<string>`, its keys would widen to plain
 * `string` and any name would pass. The check still applies to each entry, so one without its `it`
 * text does not compile either. Renaming an entry changes this type, and the compiler then points
 * to the uses of the old key.
 */
export type AudioGuideText = keyof typeof TEXTS;

/**
 * One instance serves the whole app, so its readers share one computed signal and the set of texts
 * is built once per language change, not once per reader. Both fields call `inject` as they are
 * initialised, which works when Angular creates the service; a plain `new AudioGuideTexts()`
 * outside an injection context throws. Example in English: `texts().resume` is "Resume at
 * {{time}}", and `fill(texts().resume, { time: '2:05' })` gives "Resume at 2:05". With a wrong
 * name, such as `times`, the place stays visible in the text.
 */
@Injectable({ providedIn: 'root' })
export class AudioGuideTexts {
  /**
   * The language service's own `current`, passed on without being called: readers call `lang()`
   * and get the language of that moment, not the one at creation. It can be empty before a
   * language is chosen, while `texts` already falls back to French, so code that needs a language
   * code to go with the texts has to apply the same `'fr'` fallback.
   */
  readonly lang = inject(LanguageService).current;

  /** The texts in the current language. */
  readonly texts = inCurrentLanguage(TEXTS);
}
