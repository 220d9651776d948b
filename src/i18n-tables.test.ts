import fr from './assets/i18n/fr.json';
import en from './assets/i18n/en.json';
import it_ from './assets/i18n/it.json';
import type { LanguageCode } from './pages/i18n/language-code';
import { KNOWN_MISSING_KEYS, TRANSLATION_KEYS } from './pages/i18n/translation-keys';

type Table = Record<string, unknown>;

const TABLES: [LanguageCode, Table][] = [
  ['fr', fr],
  ['en', en],
  ['it', it_],
];

// English texts that the screens are built around, word for word.
const ENGLISH_TEXTS: [string, string][] = [
  ['MENU_ACCUEIL', 'Home'],
  ['MENU_MUSEE', 'Museum'],
  ['MENU_EXPO', 'At the moment'],
  ['MENU_VISITE', 'Visits'],
  ['MENU_ACTIVITE', 'Activities'],
  ['MENU_AUDIOGUIDE', 'Audio guides'],
  ['MENU_QUIZZ', 'QUIZZ'],
  ['MENU_INFOS', 'More info'],
  ['MENU_LANGUE', 'Language'],
  ['MENU_MENTION', 'Legal Notice'],
  ['HOME_LAYER_ACTIVITES', 'ACTIVITIES'],
  ['HOME_LAYER_AUDIOGUIDE', 'AUDIO GUIDES'],
  ['HOME_LAYER_JEU', 'GAME'],
  ['DOWNLOAD', 'Update'],
  ['MESSAGE_AUDIO_DOWLOAD', 'Downloading audio file...'],
  ['MESSAGE_AUDIO_PLAY', 'Now playing'],
  ['HOME_JEU_TITLE', 'Game - Course'],
  ['HOME_JEU_BTN', 'Register and play'],
  ['HOME_JEU_2', "Let's take a walk in my museum ..."],
  ['INSCRIPTION_JEU_BTN', 'Play'],
  ['INSCRIPTION_JEU_PRENOM', 'Enter your first name'],
  ['INSCRIPTION_JEU_AGE', 'Enter your age'],
  ['INSCRIPTION_JEU_PRENOM_ERREUR', 'Please enter a valid first name'],
  ['INSCRIPTION_JEU_PRENOM_ERREUR_COURT', 'The first name is too short (min 3 characters)'],
  ['INSCRIPTION_JEU_PRENOM_ERREUR_LONG', 'The first name is too long (max 30 characters)'],
  ['INSCRIPTION_JEU_AGE_ERREUR', 'Please enter a valid age'],
  ['INSCRIPTION_JEU_AGE_JEUNE', 'You seem a little young to play...'],
  ['INSCRIPTION_JEU_AGE_ANCIEN', 'Serious?'],
  ['LIST_JEU_TITLE', "Let's take a walk in my museum ..."],
  ['LIST_JEU_PUZZLE_1', 'Hello '],
  ['LIST_JEU_PUZZLE_2', 'Answer the 4 questions to unlock the 4 pictures and reconstruct the puzzle !'],
  ['LIST_JEU_PUZZLE_LINK', 'See the puzzle'],
  ['LIST_JEU_PUZZLE_CHOIX', 'Choose a theme and go to the room indicated to solve the puzzle !'],
  ['TROUVE_JEU_MESSAGE', 'BRAVO '],
  ['TROUVE_JEU_RETOUR_BTN', 'Next riddle'],
  ['TROUVE_JEU_PUZZLE_BTN', 'Puzzle'],
  ['ERREUR_JEU_MESSAGE_1', 'Too bad '],
  ['ERREUR_JEU_MESSAGE_2', 'It is not the good answer !'],
  ['ERREUR_JEU_MESSAGE_3', 'Try again to win a piece of the puzzle !'],
  ['TROUVE_PUZZLE_EXPLICATION', 'A present waits for you at the reception of the museum!'],
  ['TROUVE_PUZZLE_CONTINUE', 'Play another game'],
  ['QUI_SUIS_JE_TITLE', 'Who am I?'],
  ['ERREUR_JEU_BTN', 'Try again'],
  ['MUSEE_MENTION_LEGALE_HEADER', 'Legal Notice'],
  ['MUSEE_CREDITS_HEADER', 'Credits'],
  ['HOME_JEU_CONDITION', 'Legal notice'],
  ['TROUVE_JEU_BTN_VALIDATE', 'Validate'],
  ['HOME_JEU_TAL', 'Talvene'],
  ['HOME_JEU_BOR', 'Borquin'],
  ['EXPO_PROGRAMMATION_TITLE', 'Cultural programming'],
  ['EXPO_PROGRAMMATION_VIDE', 'No programming'],
  ['BTN_RESERVATION', 'I reserve by e-mail'],
  ['VISITES_TITLE', 'Guided tours'],
  ['VISITES_SANS_SUR_RESERVATION', 'with and without advance booking'],
  ['VISITES_FLASH_TITLE', 'Fast Visit'],
  ['VISITES_SANS_RESERVATION', 'without advance booking'],
  ['VISITES_FAMILLE_TITRE', 'Family visit'],
  ['VISITES_AVEC_RESERVATION', 'with advance booking'],
  ['VISITES_GROUPE_TITRE', 'Group visit'],
  ['HOME_JEU_ACCES', 'Access'],
  ['HOME_JEU_HORAIRES', 'Schedules & contacts'],
  ['HOME_JEU_SERVICES', 'Services'],
];

describe('translation tables', () => {
  it('list 213 distinct keys', () => {
    expect(new Set(TRANSLATION_KEYS).size).toBe(TRANSLATION_KEYS.length);
    expect(TRANSLATION_KEYS.length).toBe(213);
  });

  it.each(TABLES)('%s holds every key but its known gaps', (lang, table) => {
    const expected = TRANSLATION_KEYS.filter((k) => !KNOWN_MISSING_KEYS[lang].includes(k)).sort();
    expect(Object.keys(table).sort()).toEqual(expected);
  });

  it.each(TABLES)('%s has well-formed keys and non-empty texts', (_lang, table) => {
    for (const [key, value] of Object.entries(table)) {
      expect(key).toMatch(/^[A-Z0-9_]+$/);
      expect(typeof value, key).toBe('string');
      expect((value as string).length, key).toBeGreaterThan(0);
    }
  });

  it.each(ENGLISH_TEXTS)('en %s reads exactly as the screens expect', (key, text) => {
    expect((en as Table)[key]).toBe(text);
  });
});
