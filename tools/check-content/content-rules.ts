/*
 * Turns a fetched snapshot into a flat list of findings, each an error or a warning tied to a
 * document, a record and a field. checkSnapshot drives it: it runs the rules of each document and
 * those that compare lists, then sorts the result by document. A list goes through recordsOf for
 * its shape, then its records through a valibot schema and the text, markup and picture rules;
 * later rules mostly skip what an earlier one reported. artworkIds, commentaryFiles and cueFiles
 * run before that, while collectContent is still fetching, and decide what it asks for next.
 */
import * as v from 'valibot';

import { isPlainFileName } from '../../src/components/commentary-player/commentary-file';
import { Cue, cuesFit } from '../../src/components/transcript/cue-file';
import {
  ActiviteSchema,
  ArtistSchema,
  ExpoSchema,
  GameEntrySchema,
  MentionSchema,
  OeuvreDetailSchema,
  OeuvreSchema,
  PICTURE_TEXT_FIELDS,
  PLAIN_TEXT_FIELDS,
  QuizzSchema,
  TranslationTableSchema,
  UpdateManifestSchema,
} from '../../src/providers/backand/content-schemas';
import { LANGUAGE_CODES, LanguageCode } from '../../src/pages/i18n/language-code';
import {
  KNOWN_MISSING_KEYS,
  PLAIN_TEXT_KEYS,
  TRANSLATION_KEY_GROUPS,
  TRANSLATION_KEYS,
} from '../../src/pages/i18n/translation-keys';
import {
  isWellFormedText,
  MAX_ARTISTS,
  MAX_LIST_LENGTH,
  MAX_QUIZ_QUESTIONS,
  MAX_TEXT_LENGTH,
} from '../../src/providers/backand/field-readers';
import { error, Finding, Place, warning } from './findings';
import { checkMarkup, holdsMarkup } from './markup-check';
import { checkPicture, DEFAULT_PICTURE_LIMITS, PictureLimits, PictureRole } from './picture-check';

// The rules of the content checker: what the app would do with each document it fetches.
// They work on documents already fetched (a ContentSnapshot), so they run the same on a
// server's answers and on a folder of files.

export const LIST_DOCUMENTS = [
  'oeuvres.json',
  'artists.json',
  'games.json',
  'quizzs.json',
  'expo.json',
  'activites.json',
] as const;
/**
 * Derived from the array above, so a name added there makes the compiler ask for its entry in
 * LIST_KINDS.
 */
export type ListDocument = (typeof LIST_DOCUMENTS)[number];

/** A fetched document: its parsed JSON, or why it could not be had. */
export type Fetched = { value: unknown } | { problem: string };

/**
 * What a look at one commentary file gave. Without `seconds` the file still counts as served, but
 * its cues cannot be compared with its length.
 */
export type CommentaryProbe =
  | { served: true; /** The length, when the first bytes tell it. */ seconds?: number }
  | { served: false; problem: 'missing' | 'not-audio'; detail: string };

/** A cue file as the checker found it: its cues, or why it cannot be used. */
export type CueProbe =
  { served: true; cues: Cue[] } | { served: false; problem: 'missing' | 'not-webvtt'; detail: string };

/**
 * Everything the rules read. In `manifest`, `commentaries` and `cues`, null means "not looked at",
 * which differs from an empty map, where the details simply named no file.
 */
export interface ContentSnapshot {
  lists: Record<ListDocument, Fetched>;
  /** The detail document of each artwork, by artwork id. */
  details: Map<number, Fetched>;
  mentions: Record<LanguageCode, Fetched>;
  /** null when no update server was given. */
  manifest: Fetched | null;
  /** By file name; null when the commentary files could not be looked at. */
  commentaries: Map<string, CommentaryProbe> | null;
  /** By file name; null when the cue files could not be looked at. */
  cues: Map<string, CueProbe> | null;
  /**
   * These come from the app's own translation folder, not from the content source being checked.
   */
  tables: Record<LanguageCode, Fetched>;
}

/**
 * Serves both as the name asked of the source and as the label in findings. documentRank
 * recognises it by its prefix, so a change here needs one there.
 */
export const detailDocument = (id: number) => `oeuvre.json?type=${id}`;
export const mentionsDocument = (lang: string) => `mentions.json?lang=${lang}`;
/**
 * Only a label for findings: the manifest is fetched through a method of its own.
 */
export const MANIFEST_DOCUMENT = 'update manifest';
export const COMMENTARY_DOCUMENT = 'commentary files';
export const tableDocument = (lang: string) => `i18n/${lang}.json`;

/**
 * Keyed by the suffix of the field names (Fr, En, It), not by LanguageCode.
 */
const LANGUAGE_NAMES: Record<string, string> = { Fr: 'French', En: 'English', It: 'Italian' };
/**
 * AUDIO_FIELDS, CUE_FIELDS and SUFFIXES run in parallel: checkDetail pairs them by index, so the
 * three must keep the same order of languages.
 */
const AUDIO_FIELDS = ['audioOeuvreFr', 'audioOeuvreEn', 'audioOeuvreIt'] as const;
const CUE_FIELDS = ['sousTitresOeuvreFr', 'sousTitresOeuvreEn', 'sousTitresOeuvreIt'] as const;
const SUFFIXES = ['Fr', 'En', 'It'] as const;
const QUIZ_TEXT_FIELDS = ['categorie', 'title', 'choix1', 'choix2'] as const;
const MARKUP_AS_TEXT = 'holds markup or character entities, which this place shows as typed';
/**
 * Fields that carry a picture as text. The length, surrogate and markup rules pass over them, and
 * checkPicture judges pictures instead.
 */
const PICTURE_FIELDS: ReadonlySet<string> = new Set(PICTURE_TEXT_FIELDS);
/**
 * The keys of every group but `notShown`. In checkTable a missing key is an error when it is in
 * this set and a warning otherwise.
 */
const SHOWN_KEYS = new Set(
  Object.entries(TRANSLATION_KEY_GROUPS)
    .filter(([group]) => group !== 'notShown')
    .flatMap(([, keys]) => keys),
);

type Json = Record<string, unknown>;
/**
 * Arrays and null also have the type "object", hence the two extra tests.
 */
const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Compares ids as text, so 3 and "3" match, while two absent ids do not count as the same.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * What checkList needs to know about one list, so that a single function can serve the six.
 */
interface ListKind {
  schema: v.GenericSchema;
  noun: string;
  /** How the app reads the records' `blob`, when they have one. */
  pictures: PictureRole | null;
  /** What the app misses when the list is empty, if it needs a record. */
  emptyError?: string;
}

/**
 * The game list has no picture role because its pictures lie inside `question`, where checkList
 * looks for them separately. The exhibition list alone has an `emptyError`: when empty it gives an
 * error, the others a warning.
 */
const LIST_KINDS: Record<ListDocument, ListKind> = {
  'oeuvres.json': { schema: OeuvreSchema, noun: 'artwork', pictures: 'split' },
  'artists.json': { schema: ArtistSchema, noun: 'artist', pictures: 'portrait' },
  'games.json': { schema: GameEntrySchema, noun: 'game entry', pictures: null },
  'quizzs.json': { schema: QuizzSchema, noun: 'quiz question', pictures: null },
  'expo.json': {
    schema: ExpoSchema,
    noun: 'exhibition',
    pictures: 'split',
    emptyError: 'the exhibition screen has no exhibition to show',
  },
  'activites.json': { schema: ActiviteSchema, noun: 'activity', pictures: 'split' },
};

/** Every finding about a snapshot, in document order. */
export function checkSnapshot(
  snapshot: ContentSnapshot,
  limits: PictureLimits = DEFAULT_PICTURE_LIMITS,
): Finding[] {
  const findings: Finding[] = [];
  for (const name of LIST_DOCUMENTS) findings.push(...checkList(name, snapshot.lists[name], limits));
  // The rules from here to the quiz translations look across records or lists. They read the raw
  // documents again, so one bad record does not keep them from running.
  findings.push(...checkStopNumbers(snapshot.lists['oeuvres.json']));
  findings.push(...checkGame(snapshot.lists['games.json'], snapshot.lists['artists.json']));
  findings.push(...checkQuizAnswers(snapshot.lists['quizzs.json'], snapshot.lists['artists.json']));
  findings.push(...checkQuizTranslations(snapshot.lists['quizzs.json']));
  for (const [id, detail] of snapshot.details) {
    findings.push(...checkDetail(id, detail, snapshot.commentaries, snapshot.cues));
  }
  for (const lang of LANGUAGE_CODES) findings.push(...checkMentions(lang, snapshot.mentions[lang]));
  if (snapshot.manifest !== null) {
    findings.push(...checkManifest(snapshot.manifest));
  } else {
    findings.push(
      warning(
        'not-checked',
        { document: MANIFEST_DOCUMENT },
        'was not looked at (no update server in the settings, or no update.json in the folder)',
      ),
    );
  }
  // Without any detail no commentary file is named, so there would be nothing to say about files
  // left unseen.
  if (snapshot.commentaries === null && snapshot.details.size > 0) {
    findings.push(
      warning(
        'not-checked',
        { document: COMMENTARY_DOCUMENT },
        'the commentary files were not looked at (no files/ folder beside the documents)',
      ),
    );
  }
  for (const lang of LANGUAGE_CODES) findings.push(...checkTable(lang, snapshot.tables[lang]));
  // The sort is stable, so findings of one document keep the order in which the rules ran. Those
  // of checkStopNumbers thus move up behind the other artwork findings, although they were added
  // after the last list.
  return findings.sort((a, b) => documentRank(a.document) - documentRank(b.document));
}

/** Documents in the order the app meets them: the lists, the details, the notices, the rest. */
function documentRank(document: string): number {
  // The lists take ranks 0 to 5 by position. Then 'oeuvre.json?type=12' gets 10, the legal notices
  // 11 and the tables 14, and details of different artworks tie and keep their order.
  const list = (LIST_DOCUMENTS as readonly string[]).indexOf(document);
  if (list >= 0) return list;
  const prefixes = ['oeuvre.json?', 'mentions.json?', MANIFEST_DOCUMENT, COMMENTARY_DOCUMENT, 'i18n/'];
  // The offset of 10 keeps these behind the lists as long as there are at most ten of them. An
  // unknown name gives index -1 and so rank 9, just before the details.
  return 10 + prefixes.findIndex((prefix) => document.startsWith(prefix));
}

/**
 * The records of a fetched list, or the finding that there is nothing to read. `emptyError`
 * tells what the app misses when the list is empty; without it an empty list is a warning.
 */
function recordsOf(document: string, fetched: Fetched, emptyError?: string): unknown[] | Finding {
  // A caller tells the two results apart with Array.isArray: an array holds at least one record,
  // anything else is the single finding to report.
  if ('problem' in fetched) return error('unreadable', { document }, fetched.problem);
  if (!Array.isArray(fetched.value)) {
    return error(
      'not-a-list',
      { document },
      `is ${describeValue(fetched.value)}, not a list: the app refuses it`,
    );
  }
  if (fetched.value.length === 0) {
    return emptyError
      ? error('empty-list', { document }, `is an empty list: ${emptyError}`)
      : warning('nothing-to-show', { document }, 'is an empty list: the app shows nothing from it');
  }
  return fetched.value;
}

/** The label of a list's records: "artwork 12", or "artwork at position 3" without a usable id. */
export function recordLabel(noun: string, record: unknown, index: number): string {
  // Quiz questions go by their position even when they have an id. Positions are counted from 1,
  // the index from 0.
  if (noun === 'quiz question') return `quiz question ${index + 1}`;
  const id = isObject(record) ? record['id'] : undefined;
  return typeof id === 'number' && Number.isInteger(id)
    ? `${noun} ${id}`
    : `${noun} at position ${index + 1}`;
}

/** Valid records of a readable list (for the cross-record rules), else an empty list. */
function readableRecords(fetched: Fetched): Json[] {
  // Valid means no more than being an object: no schema is applied, so callers test the type of
  // each field they use. An unreadable document gives an empty list without a finding, because
  // checkList has reported it.
  return 'value' in fetched && Array.isArray(fetched.value) ? fetched.value.filter(isObject) : [];
}

/**
 * Runs the rules that need one list alone: its length, then for each record the schema, a repeated
 * id, the texts and the pictures.
 */
function checkList(name: ListDocument, fetched: Fetched, limits: PictureLimits): Finding[] {
  const kind = LIST_KINDS[name];
  const all = recordsOf(name, fetched, kind.emptyError);
  if (!Array.isArray(all)) return [all];
  const findings: Finding[] = [];
  const bound =
    name === 'quizzs.json' ? MAX_QUIZ_QUESTIONS : name === 'artists.json' ? MAX_ARTISTS : MAX_LIST_LENGTH;
  if (all.length > bound) {
    findings.push(
      error(
        'list-too-long',
        { document: name },
        `holds ${all.length} records: the app keeps the first ${bound} and leaves out the others`,
      ),
    );
  }
  // Records past the bound are not examined: the app leaves them out, and the finding above
  // already says so.
  const records = all.slice(0, bound);
  // Maps an id to the index of the first record that has it.
  const seen = new Map<string, number>();
  records.forEach((record, index) => {
    const place = { document: name, record: recordLabel(kind.noun, record, index) };
    findings.push(...schemaFindings(kind.schema, record, place));
    // The schema has already complained about a record that is not an object, and the rules below
    // need its fields.
    if (!isObject(record)) return;
    const id = record['id'];
    if (typeof id === 'number') {
      // The first owner stays in the map, so later copies are all compared with it. With the ids
      // 7, 9, 7 the third record is told that 7 is also the id of the 1st.
      const earlier = seen.get(String(id));
      if (earlier !== undefined) {
        findings.push(
          error(
            'duplicate-id',
            { ...place, field: 'id' },
            `the id ${id} is also the id of the ${ordinal(earlier + 1)} record: they share one picture and one place in the app`,
          ),
        );
      } else {
        seen.set(String(id), index);
      }
    }
    findings.push(...checkTexts(record, place));
    if (kind.pictures !== null) {
      findings.push(...checkPicture(record['blob'], kind.pictures, { ...place, field: 'blob' }, limits));
    }
    // A game entry's pictures are one level down, in its question, and the two have different
    // roles.
    if (name === 'games.json' && isObject(record['question'])) {
      const question = record['question'];
      findings.push(
        ...checkPicture(question['blobGain'], 'split', { ...place, field: 'question.blobGain' }, limits),
        ...checkPicture(
          question['blobQuestion'],
          'question',
          { ...place, field: 'question.blobQuestion' },
          limits,
        ),
      );
    }
  });
  return findings;
}

/** Markup rules on every text of a record, and the language rule on every three-language text. */
function checkTexts(record: Json, place: Place, prefix = ''): Finding[] {
  // Walks one record and goes down only into `question` and `game`. The prefix grows on the way,
  // so a nested field is reported by its full path, such as question.game.title.
  const findings: Finding[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' && !PICTURE_FIELDS.has(key)) {
      findings.push(...checkTextForm(value, { ...place, field: prefix + key }));
    }
    // Names of audio and cue files get the length and surrogate test above, but not the markup
    // rules, since they are not texts to display.
    if (typeof value === 'string' && !PICTURE_FIELDS.has(key) && !/^(audio|sousTitres)Oeuvre/.test(key)) {
      const at = { ...place, field: prefix + key };
      findings.push(...checkMarkup(value, at));
      // The plain fields are looked up by document name and full path. A document without an entry
      // there has none, and this rule then passes.
      if (PLAIN_TEXT_FIELDS[place.document]?.includes(prefix + key) && holdsMarkup(value)) {
        findings.push(warning('markup-as-text', at, MARKUP_AS_TEXT));
      }
    } else if (isObject(value) && (key === 'question' || key === 'game')) {
      findings.push(...checkTexts(value, place, prefix + key + '.'));
    }
  }
  // The quiz shows French where a language is missing, and a missing transcript or cue file
  // has rules of its own: an empty variant of these is no blank on the screen.
  if (place.document === 'quizzs.json') return findings;
  // The French field stands for its group: 'titleFr' is cut to 'title', and checkVariants then
  // looks up the three languages. A group without a French key is not examined.
  for (const key of Object.keys(record)) {
    if (!key.endsWith('Fr') || /^(audio|transcription|sousTitres)Oeuvre/.test(key)) continue;
    findings.push(...checkVariants(record, key.slice(0, -2), place, prefix));
  }
  return findings;
}

/** A text the app leaves out for its length, or that holds a lone surrogate. */
function checkTextForm(text: string, at: Place): Finding[] {
  // A text of exactly the maximum length passes. A longer one is left out by the app as a whole,
  // so its surrogates are not tested as well.
  if (text.length > MAX_TEXT_LENGTH) {
    return [
      error(
        'text-too-long',
        at,
        `is ${text.length} characters long: the app leaves out texts over ${MAX_TEXT_LENGTH} characters`,
      ),
    ];
  }
  if (!isWellFormedText(text)) {
    return [
      error(
        'ill-formed-text',
        at,
        at.field?.startsWith('audioOeuvre') || at.field?.startsWith('sousTitresOeuvre')
          ? 'holds ill-formed text (a lone surrogate): the app neither downloads nor plays this file'
          : 'holds ill-formed text (a lone surrogate): the app shows "\ufffd" in its place',
      ),
    ];
  }
  return [];
}

/**
 * Reports a language left blank while another is filled. With French "Bonjour", English "" and
 * Italian "Ciao", `empty` is [En] and `filled` is [Fr, It], so the text reads "the English text is
 * empty while the French and Italian ones are not".
 */
function checkVariants(record: Json, base: string, place: Place, prefix: string): Finding[] {
  const texts = Object.fromEntries(
    ['Fr', 'En', 'It'].map((suffix) => [suffix, record[base + suffix]] as const),
  ) as Record<string, unknown>;
  if (typeof texts['En'] !== 'string' && typeof texts['It'] !== 'string') return []; // a French-only field
  // Only texts are sorted into empty and filled, and blanks alone count as empty. An absent or
  // mistyped variant falls into neither group.
  const empty = Object.keys(texts).filter(
    (s) => typeof texts[s] === 'string' && (texts[s] as string).trim() === '',
  );
  const filled = Object.keys(texts).filter(
    (s) => typeof texts[s] === 'string' && (texts[s] as string).trim() !== '',
  );
  // If all texts are blank, or none is, the languages agree and there is nothing to compare.
  if (empty.length === 0 || filled.length === 0) return [];
  const names = (suffixes: string[]) => joinWords(suffixes.map((s) => LANGUAGE_NAMES[s]));
  const others = `the ${names(filled)} ${filled.length === 1 ? 'one is' : 'ones are'} not`;
  // An empty French programme affects every language, not only French visitors, so it gets its own
  // message and replaces the general one.
  if (base === 'programme' && empty.includes('Fr')) {
    return [
      warning(
        'programme-fr-empty',
        { ...place, field: prefix + 'programmeFr' },
        `the French programme is empty while ${others}: the exhibition screen then says ` +
          '"No events planned" in every language',
      ),
    ];
  }
  return [
    warning(
      'empty-variant',
      { ...place, field: empty.map((s) => prefix + base + s).join(', ') },
      `the ${names(empty)} text${empty.length === 1 ? ' is' : 's are'} empty while ${others}: those visitors see nothing there`,
    ),
  ];
}

/**
 * The stop numbers of the artworks (`numeroOeuvre`, the number on the label that the keypad
 * opens): each 1 to 4 digits and none given twice; and either every artwork of the grid has one
 * or none does, since a visitor cannot type the number of an artwork whose label shows none.
 */
function checkStopNumbers(fetched: Fetched): Finding[] {
  const document = 'oeuvres.json';
  // Says nothing about an unreadable list, which checkList has already reported.
  if (!('value' in fetched) || !Array.isArray(fetched.value)) return [];
  const findings: Finding[] = [];
  // Maps a stop number to the label of the first artwork that has it, which is the one the keypad
  // opens.
  const owners = new Map<string, string>();
  const withNumber: string[] = [];
  const without: string[] = [];
  // Goes over the raw list rather than readableRecords, so that the positions in the labels agree
  // with those given by checkList.
  fetched.value.forEach((record, index) => {
    if (!isObject(record)) return;
    const label = recordLabel('artwork', record, index);
    const number = record['numeroOeuvre'];
    const place = { document, record: label, field: 'numeroOeuvre' };
    if (number === undefined) {
      // Only records whose `oeuvre` is exactly true belong to the grid, so others may lack a
      // number without counting as a gap.
      if (record['oeuvre'] === true) without.push(label);
      return;
    }
    if (typeof number !== 'string') return; // reported by the record's form
    // Counted before the form is tested: a malformed number gets its own error below and is not
    // also listed as missing.
    if (record['oeuvre'] === true) withNumber.push(label);
    if (!/^\d{1,4}$/.test(number)) {
      findings.push(
        error(
          'stop-number',
          place,
          `is ${JSON.stringify(number)}, not a number of 1 to 4 digits: the list shows none and the keypad cannot open it`,
        ),
      );
      return;
    }
    // Numbers are compared as text, and a repeated one is not stored again, so a third artwork
    // with the same number is also pointed to the first.
    const owner = owners.get(number);
    if (owner !== undefined) {
      findings.push(
        error(
          'duplicate-stop-number',
          place,
          `the number ${number} is also that of ${owner}: the keypad opens only ${owner}`,
        ),
      );
    } else {
      owners.set(number, label);
    }
  });
  if (withNumber.length > 0 && without.length > 0) {
    findings.push(
      warning(
        'stop-numbers-partial',
        { document },
        `${withNumber.length} artwork(s) have a stop number and ${without.length} have none ` +
          `(${joinWords(without)}): those are listed after the numbered ones and cannot be opened by number`,
      ),
    );
  }
  return findings;
}

/** The riddle and puzzle rules, over the whole game list. */
function checkGame(gamesFetched: Fetched, artistsFetched: Fetched): Finding[] {
  type Entry = v.InferOutput<typeof GameEntrySchema>;
  // The rules below read nested fields freely, so entries that fail the schema are left out here;
  // checkList has reported them.
  const entries = readableRecords(gamesFetched).filter((e): e is Entry => v.is(GameEntrySchema, e));
  // With no usable entry every artist would be reported as having nothing, which would only repeat
  // the trouble of the list itself.
  if (entries.length === 0) return [];
  const findings: Finding[] = [];
  // The answers of each riddle by game id, in list order. That order matters below: only the first
  // four are offered, and the first one tells the puzzle piece.
  const riddles = new Map<string, Entry[]>();
  for (const entry of entries) {
    if (entry.question.game.puzzle) continue;
    const key = String(entry.question.game.id);
    riddles.set(key, [...(riddles.get(key) ?? []), entry]);
  }
  for (const [gameId, answers] of riddles) {
    const place = { document: 'games.json', record: `game ${gameId}` };
    if (answers.length > 4) {
      findings.push(
        error(
          'riddle-answers',
          place,
          `has ${answers.length} answers (entries ${answers.map((a) => a.id).join(', ')}): only the first four are offered`,
        ),
      );
    }
    // Looks for the first answer marked right. If it lies within the first four the riddle can be
    // solved, whatever follows it.
    const right = answers.findIndex((a) => a.good);
    if (right < 0) {
      findings.push(
        error('riddle-unwinnable', place, 'has no answer marked right (good): it cannot be solved'),
      );
    } else if (right >= 4) {
      // The index counts from 0: a right answer at index 4 is reported as the 5th.
      findings.push(
        error(
          'riddle-unwinnable',
          place,
          `its right answer (entry ${answers[right].id}) is the ${ordinal(right + 1)}: only the first four are offered, so it cannot be solved`,
        ),
      );
    }
  }
  const artistIds = readableRecords(artistsFetched)
    .map((a) => a['id'])
    .filter((id) => typeof id === 'number');
  // Goes by the artist list, not by the games, because an artist without any entry could not be
  // found from the games.
  for (const artistId of artistIds) {
    const place = { document: 'games.json', record: `artist ${artistId}` };
    const own = entries.filter((e) => sameId(e.question.game.artist.id, artistId));
    if (own.length === 0) {
      findings.push(
        error('puzzle-missing', place, 'has no game entry at all: the game offers this artist nothing'),
      );
      // The two puzzle rules below would only restate that this artist has nothing.
      continue;
    }
    if (!own.some((e) => e.question.game.puzzle)) {
      findings.push(
        error(
          'puzzle-missing',
          place,
          'has no puzzle entry (a game with "puzzle": true): the game of this artist cannot end',
        ),
      );
    }
    // The piece of a riddle is that of its first entry, as the game reads it.
    const orders = new Set(
      [...riddles.values()]
        .map((answers) => answers[0])
        .filter((first) => sameId(first.question.game.artist.id, artistId))
        .map((first) => first.question.gainPuzzleOrder),
    );
    // If the riddles give pieces 1, 2 and 4, this leaves [3]. An artist with puzzle entries but no
    // riddle is missing all four, and order values outside 1 to 4 do not help.
    const missing = [1, 2, 3, 4].filter((order) => !orders.has(order));
    if (missing.length > 0) {
      findings.push(
        error(
          'puzzle-pieces',
          place,
          `the riddles of this artist give no piece ${joinWords(missing.map(String))} (gainPuzzleOrder 1 to 4): the puzzle cannot be completed`,
        ),
      );
    }
  }
  return findings;
}

/**
 * Checks that the quiz has answers to offer: at least two artists, and a French text for both
 * choices of each question.
 */
function checkQuizAnswers(quizFetched: Fetched, artistsFetched: Fetched): Finding[] {
  const questions = readableRecords(quizFetched);
  if (questions.length === 0) return [];
  const findings: Finding[] = [];
  const artists = readableRecords(artistsFetched).length;
  // Tested only when the artist list could be read; otherwise the count of 0 would blame its
  // content for a failed fetch.
  if ('value' in artistsFetched && Array.isArray(artistsFetched.value) && artists < 2) {
    findings.push(
      error(
        'quiz-answers',
        { document: 'quizzs.json' },
        `the artist list holds ${artists} artist(s): every question offers answers for fewer than two artists`,
      ),
    );
  }
  questions.forEach((question, index) => {
    for (const [field, artist] of [
      ['choix1Fr', 'first'],
      ['choix2Fr', 'second'],
    ] as const) {
      const text = question[field];
      // Only a text that is present and blank is reported here; an absent field is passed over.
      if (typeof text === 'string' && text.trim() === '') {
        findings.push(
          error(
            'quiz-answers',
            { document: 'quizzs.json', record: `quiz question ${index + 1}`, field },
            `is empty: the answer for the ${artist} artist has no text`,
          ),
        );
      }
    }
  });
  return findings;
}

/** A quiz record without its English or Italian texts is shown in French to those visitors. */
function checkQuizTranslations(fetched: Fetched): Finding[] {
  // Gives at most one finding per question and language, placed on the first missing field and
  // naming all of them. Without choix1En and choix2En it points to choix1En and says that English
  // visitors read them in French.
  const findings: Finding[] = [];
  readableRecords(fetched).forEach((question, index) => {
    for (const suffix of ['En', 'It'] as const) {
      const missing = QUIZ_TEXT_FIELDS.map((field) => field + suffix).filter((field) => {
        const text = question[field];
        // Absent, mistyped and blank texts count alike, since French is shown in each case.
        return typeof text !== 'string' || text.trim() === '';
      });
      if (missing.length === 0) continue;
      const language = LANGUAGE_NAMES[suffix];
      findings.push(
        warning(
          'quiz-untranslated',
          { document: 'quizzs.json', record: `quiz question ${index + 1}`, field: missing[0] },
          `has no ${language} text for ${joinWords(missing)}: ${language} visitors read ${missing.length > 1 ? 'them' : 'it'} in French`,
        ),
      );
    }
  });
  return findings;
}

/**
 * Judges one artwork's detail together with the files it names. The probes were made earlier by
 * collectContent; here they are only looked up by name.
 */
function checkDetail(
  id: number,
  fetched: Fetched,
  commentaries: Map<string, CommentaryProbe> | null,
  cues: Map<string, CueProbe> | null,
): Finding[] {
  const document = detailDocument(id);
  const records = recordsOf(document, fetched, 'the artwork screen shows no description and no commentary');
  if (!Array.isArray(records)) return [records];
  const place = { document, record: `artwork ${id}` };
  // Only the first record is read, as commentaryFiles and cueFiles also do, so the names checked
  // here are the ones that were probed.
  const detail = records[0];
  const findings = schemaFindings(OeuvreDetailSchema, detail, place);
  if (!isObject(detail)) return findings;
  findings.push(...checkTexts(detail, place));
  for (const field of AUDIO_FIELDS) {
    const name = detail[field];
    if (typeof name !== 'string') continue;
    const at = { ...place, field };
    // A name with a lone surrogate is left out because checkTexts has already reported it as
    // ill-formed.
    if (!isPlainFileName(name) && isWellFormedText(name)) {
      findings.push(
        error(
          'commentary-name',
          at,
          name === ''
            ? 'is empty: this language has no commentary'
            : `"${name}" is not a plain file name (no "/", "\\", "." or ".."): the app neither downloads nor plays it`,
        ),
      );
      continue;
    }
    // Stops the ill-formed names that the test above let through without a finding of its own.
    if (!isPlainFileName(name)) continue;
    // No probe means that the files were not looked at, which is reported once by checkSnapshot,
    // so no finding is made here.
    const probe = commentaries?.get(name);
    if (probe && !probe.served) {
      findings.push(
        probe.problem === 'missing'
          ? error('commentary-missing', at, `"${name}" is not served by the content server (${probe.detail})`)
          : error('commentary-not-audio', at, `"${name}" is not an audio file (${probe.detail})`),
      );
    }
  }
  SUFFIXES.forEach((suffix, i) => {
    const audio = detail[AUDIO_FIELDS[i]];
    const probe = typeof audio === 'string' ? commentaries?.get(audio) : undefined;
    // Known only when the file is served and its length could be told; otherwise checkCueFile
    // skips the comparison with the end.
    const seconds = probe?.served ? probe.seconds : undefined;
    findings.push(...checkCueFile(detail, CUE_FIELDS[i], place, cues, seconds));
    // A transcript is asked for only where there is a commentary to transcribe. The cue file is
    // checked before this, so one without a commentary is still examined.
    if (!isPlainFileName(audio)) return;
    const transcript = detail['transcriptionOeuvre' + suffix];
    if (typeof transcript !== 'string' || transcript.trim() === '') {
      findings.push(
        warning(
          'no-transcript',
          { ...place, field: 'transcriptionOeuvre' + suffix },
          `the ${LANGUAGE_NAMES[suffix]} commentary has no transcript: visitors who cannot hear it have no text of it (WCAG 1.2.1 asks for a text alternative to recorded audio)`,
        ),
      );
    }
  });
  return findings;
}

/**
 * Follows one cue file from its name to its contents and stops at the first trouble, so a field
 * gives one finding at most.
 */
function checkCueFile(
  detail: Json,
  field: string,
  place: Place,
  cues: Map<string, CueProbe> | null,
  seconds: number | undefined,
): Finding[] {
  const name = detail[field];
  // An empty name means that this language has no cue file, which is allowed here, unlike an empty
  // commentary name.
  if (name === '') return [];
  const at = { ...place, field };
  if (typeof name !== 'string') return [];
  if (!isPlainFileName(name)) {
    return [
      error(
        'cue-name',
        at,
        `"${name}" is not a plain file name (no "/", "\\", "." or ".."): the app neither downloads nor uses it`,
      ),
    ];
  }
  const probe = cues?.get(name);
  // Without a probe there is nothing to judge: the cue files could not be looked at.
  if (!probe) return [];
  if (!probe.served) {
    return [
      probe.problem === 'missing'
        ? error(
            'cue-missing',
            at,
            `"${name}" is not served by the content server (${probe.detail}): the transcript shows without cues`,
          )
        : error(
            'cue-not-webvtt',
            at,
            `"${name}" is not a WebVTT file (${probe.detail}): the transcript shows without cues`,
          ),
    ];
  }
  // cuesFit is the transcript component's own test, so the checker and the app agree on which cues
  // are refused.
  if (seconds !== undefined && !cuesFit(probe.cues, seconds)) {
    // Takes the latest end of all the cues, which need not be that of the last one in the file.
    const last = Math.max(...probe.cues.map((cue) => cue.end));
    return [
      error(
        'cue-past-end',
        at,
        `"${name}" has a cue ending at ${clock(last)}, past the end of the commentary (${clock(seconds)}): the transcript shows without cues`,
      ),
    ];
  }
  return [];
}

/** Seconds as m:ss.s, as a reader of a cue file would look for them. */
function clock(seconds: number): string {
  // Rounds to tenths before splitting off the minutes, so 59.97 becomes 600 tenths and reads
  // 1:00.0 instead of 0:60.0.
  const tenths = Math.round(seconds * 10);
  const minutes = Math.floor(tenths / 600);
  const rest = (tenths - minutes * 600) / 10;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest.toFixed(1)}`;
}

/** The commentary file names that the artwork details name, each once, in order. */
export function commentaryFiles(details: Map<number, Fetched>): string[] {
  // A set keeps the order of first mention and drops repeats, so a file shared by several artworks
  // or languages is probed once.
  const files = new Set<string>();
  for (const fetched of details.values()) {
    const first = 'value' in fetched && Array.isArray(fetched.value) ? fetched.value[0] : undefined;
    if (!isObject(first)) continue;
    for (const field of AUDIO_FIELDS) {
      const name = first[field];
      // Only names that pass the test checkDetail uses are collected, so a path with a slash is
      // never requested.
      if (isPlainFileName(name)) files.add(name);
    }
  }
  return [...files];
}

/** The cue file names that the artwork details name, each once, in order. */
export function cueFiles(details: Map<number, Fetched>): string[] {
  // Works like commentaryFiles on the cue fields, and collects a cue file even if the same
  // language names no commentary.
  const files = new Set<string>();
  for (const fetched of details.values()) {
    const first = 'value' in fetched && Array.isArray(fetched.value) ? fetched.value[0] : undefined;
    if (!isObject(first)) continue;
    for (const field of CUE_FIELDS) {
      const name = first[field];
      if (isPlainFileName(name)) files.add(name);
    }
  }
  return [...files];
}

/** The artwork ids whose details the app fetches. */
export function artworkIds(fetched: Fetched): number[] {
  const ids = readableRecords(fetched)
    .map((record) => record['id'])
    .filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
  // Artworks sharing an id also share one detail document, so it is fetched and checked once.
  return [...new Set(ids)];
}

function checkMentions(lang: string, fetched: Fetched): Finding[] {
  const document = mentionsDocument(lang);
  const records = recordsOf(document, fetched, 'the legal notice is blank in this language');
  if (!Array.isArray(records)) return [records];
  const place = { document, record: 'legal notice' };
  const findings = schemaFindings(MentionSchema, records[0], place);
  // A notice is a bare text and not an object with fields, so checkTexts cannot walk it and the
  // two text rules are called directly.
  if (typeof records[0] === 'string') {
    findings.push(...checkTextForm(records[0], place), ...checkMarkup(records[0], place));
  }
  return findings;
}

/**
 * Checks the update manifest, for each platform's version and whether its release is switched on.
 * It is a single object, so recordsOf does not apply.
 */
function checkManifest(fetched: Fetched): Finding[] {
  const document = MANIFEST_DOCUMENT;
  if ('problem' in fetched) return [error('unreadable', { document }, fetched.problem)];
  const manifest = fetched.value;
  const findings = schemaFindings(UpdateManifestSchema, manifest, { document });
  if (!isObject(manifest)) return findings;
  for (const platform of ['ios', 'android'] as const) {
    const release = manifest[platform];
    // A platform that is absent or not an object has no fields to examine and is left to the
    // schema.
    if (!isObject(release)) continue;
    const name = platform === 'ios' ? 'iOS' : 'Android';
    const current = release['current'];
    // Spaces around the version are accepted. "1.4.2" and "3" pass, while "v2" and "1.4.2-beta" do
    // not.
    if (typeof current === 'string' && !/^\d+(\.\d+)*$/.test(current.trim())) {
      findings.push(
        error(
          'manifest-version',
          { document, field: `${platform}.current` },
          `"${current}" is not a version of dotted whole numbers such as 1.4.2: the ${name} update check never asks for an update`,
        ),
      );
    }
    // Only the value true counts as enabled: the text "true" or an absent field is reported as
    // switched off.
    if (release['enabled'] !== true) {
      findings.push(
        warning(
          'release-disabled',
          { document, field: `${platform}.enabled` },
          `the ${name} release is switched off (enabled is not true): every ${name} visitor is told that the app is no longer enabled`,
        ),
      );
    }
  }
  return findings;
}

/**
 * Compares one translation table with the app's keys in both directions: first the keys it lacks,
 * then the entries it holds.
 */
function checkTable(lang: LanguageCode, fetched: Fetched): Finding[] {
  const document = tableDocument(lang);
  if ('problem' in fetched) return [error('unreadable', { document }, fetched.problem)];
  const table = fetched.value;
  const findings = schemaFindings(TranslationTableSchema, table, { document });
  if (!isObject(table)) return findings;
  const known = new Set(TRANSLATION_KEYS);
  // Gaps already known for this language are not reported.
  const gaps = new Set(KNOWN_MISSING_KEYS[lang]);
  for (const key of TRANSLATION_KEYS) {
    // Tests the table's own keys, so a name inherited from Object.prototype does not pass for a
    // translation. A key with an empty text is present here and is caught in the second loop.
    if (Object.hasOwn(table, key) || gaps.has(key)) continue;
    findings.push(
      SHOWN_KEYS.has(key)
        ? error(
            'missing-key',
            { document, field: key },
            `is missing: the screen shows "${key}" instead of a text`,
          )
        : warning('missing-unshown-key', { document, field: key }, 'is missing (no screen shows it today)'),
    );
  }
  for (const [key, value] of Object.entries(table)) {
    const place = { document, field: key };
    if (!known.has(key))
      findings.push(warning('unknown-key', place, 'is not a key of the app: no screen shows it'));
    // The schema reports entries that are not texts. An unknown key does not stop here: its text
    // still goes through the markup rules.
    if (typeof value !== 'string') continue;
    if (SHOWN_KEYS.has(key) && value.trim() === '') {
      findings.push(warning('empty-variant', place, 'is empty: the screen shows nothing there'));
    }
    if (PLAIN_TEXT_KEYS.includes(key) && holdsMarkup(value)) {
      findings.push(warning('markup-as-text', place, MARKUP_AS_TEXT));
    }
    findings.push(...checkMarkup(value, place));
  }
  return findings;
}

/** The schema's complaints about a value, as missing or mistyped fields. */
export function schemaFindings(schema: v.GenericSchema, value: unknown, place: Place): Finding[] {
  // safeParse returns the issues instead of throwing, so one call can report several fields of a
  // record.
  const result = v.safeParse(schema, value);
  if (result.success) return [];
  const findings: Finding[] = [];
  // Keeps the first complaint for each path, so a field that breaks several rules of the schema is
  // reported once.
  const reported = new Set<string>();
  for (const issue of result.issues) {
    // Joins the keys down to the faulty value, as in question.game.id. The path is empty when the
    // value as a whole is wrong.
    const path = (issue.path ?? []).map((item) => String(item.key)).join('.');
    if (reported.has(path)) continue;
    reported.add(path);
    const at = path === '' ? place : { ...place, field: joinField(place.field, path) };
    // An undefined input under a path is a field that is not there. At the top it goes on to the
    // other branch, which calls the record absent.
    if (issue.input === undefined && path !== '') {
      findings.push(error('missing-field', at, 'is missing'));
    } else {
      const subject = path === '' ? 'the record' : 'the field';
      findings.push(
        error('wrong-type', at, `${subject} is ${describeValue(issue.input)}, not ${expectedOf(issue)}`),
      );
    }
  }
  return findings;
}

/**
 * Puts the place's own field, if it has one, in front of the path within the value.
 */
function joinField(base: string | undefined, path: string): string {
  return base ? `${base}.${path}` : path;
}

/**
 * Words a valibot issue for people who edit content, so that it completes the sentence "the field
 * is …, not …".
 */
function expectedOf(issue: v.GenericIssue): string {
  switch (issue.type) {
    case 'string':
      return 'a text';
    case 'number':
    case 'union':
    case 'regex':
      // Plain numbers, unions and patterns share this wording: "a text" when exactly a string was
      // expected, "a number" otherwise.
      return issue.expected === 'string' ? 'a text' : 'a number';
    case 'boolean':
      return 'true or false';
    case 'array':
      return 'a list';
    case 'record':
    case 'object':
      return 'an object';
    default:
      return issue.expected ?? 'of the expected form';
  }
}

export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  // Must come before the switch, where an array would be called an object.
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      // Long texts are cut so that a finding stays short: one of 41 characters shows its first 37
      // and an ellipsis.
      return value.length > 40 ? `a text ("${value.slice(0, 37)}…")` : `the text "${value}"`;
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      // Reached for undefined, the case of a field or a first record that is not there.
      return 'absent';
  }
}

/**
 * Gives "a", "a and b" or "a, b and c", and an empty text for an empty list.
 */
function joinWords(words: string[]): string {
  return words.length <= 1 ? words.join('') : `${words.slice(0, -1).join(', ')} and ${words.at(-1)}`;
}

function ordinal(n: number): string {
  // The numbers ending in 11, 12 and 13 take "th" despite their last digit: 21 gives 21st, but 111
  // gives 111th.
  const suffix = n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
  return `${n}${suffix}`;
}
