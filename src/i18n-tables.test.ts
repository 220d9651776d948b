/*
 * Checks the French, English and Italian text tables for typography, completeness and exact
 * wording. The typography tests run on ALL_TEXTS, where values() has flattened each language's
 * museum and app tables into one list of key and text pairs. The key tests run on the museum's
 * tables alone and compare them with TRANSLATION_KEYS less the known gaps. Typography offenders
 * are collected and compared with an empty list, so a failure prints the entries concerned.
 */
import fr from './assets/i18n/fr.json';
import en from './assets/i18n/en.json';
import it_ from './assets/i18n/it.json';
import appEn from './assets/i18n/app/en.json';
import appFr from './assets/i18n/app/fr.json';
import appIt from './assets/i18n/app/it.json';
import type { LanguageCode } from './pages/i18n/language-code';
import { KNOWN_MISSING_KEYS, TRANSLATION_KEYS } from './pages/i18n/translation-keys';

type Table = Record<string, unknown>;

/**
 * The app's own tables stay out: their nested keys would fail the tests of flat, upper-case keys
 * below.
 */
const TABLES: [LanguageCode, Table][] = [
  ['fr', fr],
  ['en', en],
  ['it', it_],
];

// English texts that the screens are built around, word for word.
const ENGLISH_TEXTS: [string, string][] = [
  ['MENU_ACCUEIL', 'Home'],
  ['MENU_MUSEE', 'The museum'],
  ['MENU_EXPO', "What's on"],
  ['MENU_VISITE', 'Guided tours'],
  ['MENU_ACTIVITE', 'Activities'],
  ['MENU_AUDIOGUIDE', 'Audio guides'],
  ['MENU_QUIZZ', 'Quiz'],
  ['MENU_INFOS', 'Visitor information'],
  ['MENU_LANGUE', 'Language'],
  ['MENU_MENTION', 'Legal notice'],
  ['HOME_LAYER_ACTIVITES', 'ACTIVITIES'],
  ['HOME_LAYER_AUDIOGUIDE', 'AUDIO GUIDES'],
  ['HOME_LAYER_JEU', 'TREASURE HUNT'],
  ['DOWNLOAD', 'Update'],
  ['MESSAGE_AUDIO_DOWLOAD', 'Downloading the commentary…'],
  ['MESSAGE_AUDIO_PLAY', 'Now playing'],
  ['HOME_JEU_TITLE', 'Treasure hunt'],
  ['HOME_JEU_BTN', 'Sign up and play'],
  ['HOME_JEU_2', 'Come for a walk around my museum…'],
  ['INSCRIPTION_JEU_BTN', 'Play'],
  ['INSCRIPTION_JEU_PRENOM', 'Your first name'],
  ['INSCRIPTION_JEU_AGE', 'Your age'],
  ['INSCRIPTION_JEU_PRENOM_ERREUR', 'Please enter your first name'],
  ['INSCRIPTION_JEU_PRENOM_ERREUR_COURT', 'Your first name is too short (at least 3 letters)'],
  ['INSCRIPTION_JEU_PRENOM_ERREUR_LONG', 'Your first name is too long (30 letters at most)'],
  ['INSCRIPTION_JEU_AGE_ERREUR', 'Please enter your age in years'],
  ['INSCRIPTION_JEU_AGE_JEUNE', 'You seem a little young to play…'],
  ['INSCRIPTION_JEU_AGE_ANCIEN', 'Really?'],
  ['LIST_JEU_TITLE', 'Come for a walk around my museum…'],
  ['LIST_JEU_PUZZLE_1', 'Hello '],
  ['LIST_JEU_PUZZLE_2', 'Answer the four questions to win the four pieces, then put the puzzle together!'],
  ['LIST_JEU_PUZZLE_LINK', 'See the puzzle'],
  ['LIST_JEU_PUZZLE_CHOIX', 'Choose a theme and go to the room shown to solve the riddle!'],
  ['TROUVE_JEU_MESSAGE', 'WELL DONE '],
  ['TROUVE_JEU_RETOUR_BTN', 'Next riddle'],
  ['TROUVE_JEU_PUZZLE_BTN', 'Puzzle'],
  ['ERREUR_JEU_MESSAGE_1', 'Too bad, '],
  ['ERREUR_JEU_MESSAGE_2', "That's not the right answer."],
  ['ERREUR_JEU_MESSAGE_3', 'Try again to win a piece of the puzzle!'],
  ['TROUVE_PUZZLE_EXPLICATION', 'A present is waiting for you at the museum’s reception desk!'],
  ['TROUVE_PUZZLE_CONTINUE', 'Play another game'],
  ['QUI_SUIS_JE_TITLE', 'Who am I?'],
  ['ERREUR_JEU_BTN', 'Try again'],
  ['MUSEE_MENTION_LEGALE_HEADER', 'Legal notice'],
  ['MUSEE_CREDITS_HEADER', 'Credits'],
  ['HOME_JEU_CONDITION', 'Legal notice'],
  ['TROUVE_JEU_BTN_VALIDATE', 'See my result'],
  ['HOME_JEU_TAL', 'Talvene'],
  ['HOME_JEU_BOR', 'Borquin'],
  ['EXPO_PROGRAMMATION_TITLE', 'Events'],
  ['EXPO_PROGRAMMATION_VIDE', 'No events planned'],
  ['BTN_RESERVATION', 'Book by email'],
  ['VISITES_TITLE', 'Guided tours'],
  ['VISITES_SANS_SUR_RESERVATION', 'with or without booking'],
  ['VISITES_FLASH_TITLE', 'Spotlight talk'],
  ['VISITES_SANS_RESERVATION', 'no booking needed'],
  ['VISITES_FAMILLE_TITRE', 'Family tour'],
  ['VISITES_AVEC_RESERVATION', 'booking required'],
  ['VISITES_GROUPE_TITRE', 'Group tour'],
  ['HOME_JEU_ACCES', 'Getting here'],
  ['HOME_JEU_HORAIRES', 'Opening hours & contacts'],
  ['HOME_JEU_SERVICES', 'Services'],
];

/** A value's text outside its tags, character entities, addresses and "{{places}}". */
const prose = (value: string) =>
  value
    .replace(/\{\{\s?\w+\s?\}\}/g, 'x')
    .replace(/<[^>]*>/g, '')
    .replace(/&[a-z]+;/g, ' ')
    .replace(/https?:\/\/\S+/g, ' ');

const NARROW_NBSP = '\u202f';

/** Every text of a table, the app's own nested ones by their dotted keys. */
function values(table: Table, prefix = ''): [string, string][] {
  // A nested object is walked with its key added to the prefix, so { app: { control: { close:
  // 'Close' } } } gives ['app.control.close', 'Close']. Anything else, null included, becomes text
  // through String().
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? values(value as Table, prefix + key + '.')
      : [[prefix + key, String(value)] as [string, string]],
  );
}

// The museum's tables and the app's own ones, each language's pair as one.
const ALL_TEXTS: [LanguageCode, [string, string][]][] = [
  ['fr', [...values(fr), ...values(appFr)]],
  ['en', [...values(en), ...values(appEn)]],
  ['it', [...values(it_), ...values(appIt)]],
];
const textsOf = (lang: LanguageCode) => ALL_TEXTS.find(([code]) => code === lang)![1];

describe('translation tables read as a native speaker would write them', () => {
  it.each(['en', 'it'] as const)('%s puts no space before ! ? : ;', (lang) => {
    // \s matches no-break spaces too, so those also fail. prose() turns an entity into a space, so
    // 'Hours&nbsp;:' is caught, while '{{n}}:' becomes 'x:' and passes.
    const spaced = textsOf(lang).filter(([, value]) => /\s[!?:;]/.test(prose(value)));
    expect(spaced).toEqual([]);
  });

  it('fr puts a narrow no-break space before ; : ! ? and inside « », and no ordinary one', () => {
    const wrong = textsOf('fr').filter(([, value]) => {
      // Without prose(), the ';' that ends an entity and the ':' of an address would count as
      // punctuation lacking its space.
      const text = prose(value);
      // The first pattern finds a mark after any character but U+202F, so 'mot?' and 'mot ?' both
      // fail; a mark that opens the text is dropped first, as nothing comes before it. The second
      // finds a « not followed, or a » not preceded, by that space.
      return /[^\u202f][;:!?]/.test(text.replace(/^[;:!?]/, '')) || /«(?!\u202f)|(?<!\u202f)»/.test(text);
    });
    expect(wrong).toEqual([]);
    // Pins one title with its space spelled out, which an empty list of offenders would not show
    // by itself.
    expect(prose(fr.QUI_SUIS_JE_TITLE)).toBe('Qui suis-je' + NARROW_NBSP + '?');
  });

  it.each(ALL_TEXTS)('%s counts with plural rules, never "(s)"', (_lang, texts) => {
    expect(texts.filter(([, value]) => /\(s\)/.test(value))).toEqual([]);
  });
});

describe('translation tables', () => {
  it('list 213 distinct keys', () => {
    // A Set drops duplicates, so equal sizes mean that no key is listed twice. The count below has
    // to change whenever a key is added or removed.
    expect(new Set(TRANSLATION_KEYS).size).toBe(TRANSLATION_KEYS.length);
    expect(TRANSLATION_KEYS.length).toBe(213);
  });

  it.each(TABLES)('%s holds every key but its known gaps', (lang, table) => {
    // Both sides are sorted so that the order of keys in a table does not matter. The match is
    // exact: an unlisted key fails, and so does a known gap that has been filled but is still
    // listed.
    const expected = TRANSLATION_KEYS.filter((k) => !KNOWN_MISSING_KEYS[lang].includes(k)).sort();
    expect(Object.keys(table).sort()).toEqual(expected);
  });

  it.each(TABLES)('%s has well-formed keys and non-empty texts', (_lang, table) => {
    for (const [key, value] of Object.entries(table)) {
      expect(key).toMatch(/^[A-Z0-9_]+$/);
      // The key is passed as the message so that a failure inside the loop names its entry. The
      // type is checked before the cast below relies on it.
      expect(typeof value, key).toBe('string');
      expect((value as string).length, key).toBeGreaterThan(0);
    }
  });

  it.each(ENGLISH_TEXTS)('en %s reads exactly as the screens expect', (key, text) => {
    // Trailing spaces and the kind of apostrophe count: 'Hello ' without its space fails. A
    // missing key gives undefined and fails too.
    expect((en as Table)[key]).toBe(text);
  });
});
