/*
 * Builds a small museum in memory, damages it and compares the findings of checkSnapshot with the
 * expected ones. A test takes a fresh museum(), lets a fault change it in place, and only then
 * calls check(), which wraps the documents through snapshotOf() and runs the rules. The two fault
 * tables hold the damage beside its finding; the errors are also applied all together, so they
 * must not disturb one another. The last two groups leave the museum aside and feed hand-made
 * bytes and texts straight to audioProbe, cueProbe and recognisePicture.
 */
import {
  CommentaryProbe,
  ContentSnapshot,
  CueProbe,
  checkSnapshot,
} from '../../../tools/check-content/content-rules';
import { audioProbe, cueProbe } from '../../../tools/check-content/content-source';
import { ERROR_KINDS, Finding } from '../../../tools/check-content/findings';
import { recognisePicture } from '../../../tools/check-content/picture-check';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import it_ from '../../assets/i18n/it.json';

// The content checker's rules on a small museum: a sound one gives nothing to report, and each
// fault gives exactly the finding the staff will read.

type Json = Record<string, unknown>;
/**
 * Keyed by document name, such as "oeuvres.json", which is also the name the findings carry. The
 * records stay loosely typed so that a fault can delete a field or give it the wrong type without
 * a cast.
 */
type Lists = Record<string, Json[]>;

/**
 * Small limits keep the faults small. A default png() is 29 bytes and 1 × 1, well under both. The
 * 800 × 600 picture padded to 5000 bytes breaks only the byte limit, and the 4000 × 3000 one,
 * still 29 bytes, breaks only the pixel limit.
 */
const LIMITS = { maxBytes: 4096, maxPixels: 2048 };
/**
 * Writes a number as four characters of one byte each, highest byte first, the order PNG sizes and
 * the MP3 frame count use: 800 becomes 0, 0, 3, 32. The masks keep each character at 255 or below,
 * as btoa throws on anything higher.
 */
const u32 = (n: number) => String.fromCharCode((n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);
/** The first bytes of a PNG of that size (all the checker reads), padded to `length` bytes. */
const png = (width = 1, height = 1, length = 0) =>
  btoa(
    ('\x89PNG\r\n\x1a\n\0\0\0\x0dIHDR' + u32(width) + u32(height) + '\x08\x06\0\0\0').padEnd(length, '\0'),
  );
/**
 * The result is JSON text, not an object, because the records hold a picture as a string. The
 * defaults replace only undefined, so an empty string is kept: picture('') has real bytes under an
 * empty type, which is an error on a riddle's gain, while picture('', '') is an accepted artist
 * without portrait.
 */
const picture = (type = 'image/png', file = png()) => JSON.stringify({ 'content-type': type, file });
/**
 * Gives one field per language, told apart by the suffix: texts('title', 'Q1') yields titleFr "Q1
 * (fr)", titleEn "Q1 (en)" and titleIt "Q1 (it)". Faults address a single variant by that full
 * name.
 */
const texts = (name: string, text: string) => ({
  [name + 'Fr']: `${text} (fr)`,
  [name + 'En']: `${text} (en)`,
  [name + 'It']: `${text} (it)`,
});

/**
 * One record is one answer, and it carries its whole question and game with it; the answers of a
 * riddle belong together only through the game id. Both ids may come as text: Number() turns "15"
 * into 15, so the question id is 150 either way, while the game id itself is stored as given.
 */
function gameEntry(
  id: number,
  good: boolean,
  gameId: number | string,
  artistId: number | string,
  order: number,
  puzzle = false,
): Json {
  // Each call builds its own question object, so the two answers of a riddle hold equal but
  // separate copies. That lets a fault change the question of entry 111 and expect a finding for
  // 111 alone, not for 112.
  return {
    id,
    ...texts('title', `answer ${id}`),
    good,
    question: {
      id: Number(gameId) * 10,
      ...texts('title', 'question'),
      ...texts('explication', '<p>explanation</p>'),
      ...texts('bulle', 'bubble'),
      ...texts('gainTitle', 'piece'),
      gainPuzzleOrder: order,
      // A riddle without a picture of its own has an empty file.
      blobQuestion: gameId === 12 ? picture('image/png', '') : picture(),
      blobGain: picture(),
      game: { id: gameId, ...texts('title', `game ${gameId}`), puzzle, artist: { id: artistId } },
    },
  };
}

/** Per artist four riddles of two answers (the right one first or second) and one puzzle. */
function games(): Json[] {
  // The ids can be read backwards: artist 1 has games 11 to 14 with entries 111, 112 up to 141,
  // 142, then puzzle entry 101 of game "15"; artist 2 has the same from 21, with puzzle entry 201.
  // That makes 18 entries, and the faults pick theirs by these numbers.
  const entries: Json[] = [];
  // These must be the ids of the two records in artists.json, since the games point to their
  // artist by id.
  for (const artist of [1, 2]) {
    // The order is also the piece the riddle gives, so each artist hands out pieces 1 to 4 exactly
    // once. Setting entry 141 to piece 3 therefore leaves piece 4 without a giver.
    for (let order = 1; order <= 4; order++) {
      const gameId = artist * 10 + order;
      // The right answer alternates: for odd orders this first entry is wrong and the second
      // right, for even orders the reverse. So 112 and 221 are right answers, and marking 221 as
      // wrong leaves game 22 without one.
      entries.push(gameEntry(gameId * 10 + 1, order % 2 === 0, gameId, artist, order));
      entries.push(gameEntry(gameId * 10 + 2, order % 2 === 1, gameId, artist, order));
    }
    // References by value: the decimal text of an id counts as the id.
    entries.push(gameEntry(artist * 100 + 1, true, String(artist * 10 + 5), String(artist), 0, true));
  }
  return entries;
}

/**
 * Everything is built anew on each call, so a fault may change records in place. Besides ordinary
 * records it holds odd but accepted ones, which the sound-museum test keeps free of findings; a
 * new record here must also raise nothing, or nearly all the tests fail.
 */
function lists(): Lists {
  // Only artwork 1 has both the "oeuvre" flag and a stop number; item 2 has neither and is not
  // counted as an artwork lacking one. The quiz questions have no id, so findings name them by
  // position, counted from 1. The four activities, ids 30 to 33, try the inverse flag as true,
  // false, null and left out.
  return {
    'oeuvres.json': [
      { id: 1, oeuvre: true, ...texts('titreOeuvre', 'Artwork 1'), blob: picture(), numeroOeuvre: '7' },
      // An introduction item may leave out the "oeuvre" flag.
      {
        id: 2,
        ...texts('titreOeuvre', 'Introduction'),
        blob: picture('image/jpeg', btoa('\xff\xd8\xff\xe0')),
      },
    ],
    'artists.json': [
      { id: 1, name: 'Talvene', ...texts('description', '<p>painter</p>'), blob: picture() },
      // An empty content type means "no portrait".
      { id: 2, name: 'Borquin', ...texts('description', '<p>sculptor</p>'), blob: picture('', '') },
    ],
    'games.json': games(),
    'quizzs.json': [1, 2].map((n) => ({
      ...texts('categorie', `Cat ${n}`),
      ...texts('title', `Q${n}`),
      ...texts('choix1', 'A'),
      ...texts('choix2', 'B'),
    })),
    'expo.json': [
      {
        id: 8,
        ...texts('titre', 'Expo'),
        ...texts('date', 'May'),
        ...texts('description', '<p>About</p>'),
        ...texts('programme', '<ul><li>Talk</li></ul>'),
        blob: picture(),
      },
    ],
    'activites.json': [true, false, null, undefined].map((inverse, i) => ({
      id: 30 + i,
      ...texts('titre1', 'Atelier'),
      ...texts('titre2', 'du'),
      ...texts('titre3', 'mercredi'),
      ...(inverse === undefined ? {} : { couleurTitreInverse: inverse }),
      ...texts('sousTitre', 'for children'),
      ...texts('description', '<p>Paint</p>'),
      ...texts('planning', 'Wednesdays'),
      blob: picture(),
    })),
  };
}

/**
 * The file names are built from id and language in the same pattern that museum() uses for its
 * probe maps, so the two must change together. Detail 9 of the lone-surrogate fault has no probes
 * in those maps, and its expected result holds no finding for its other files.
 */
const detail = (id: number) => ({
  ...texts('descriptionOeuvre', `<p>About artwork ${id}</p>`),
  audioOeuvreFr: `oeuvre-${id}-fr.mp3`,
  audioOeuvreEn: `oeuvre-${id}-en.mp3`,
  audioOeuvreIt: `oeuvre-${id}-it.mp3`,
  ...texts('transcriptionOeuvre', `<p>Words of artwork ${id}</p>`),
  sousTitresOeuvreFr: `oeuvre-${id}-fr.vtt`,
  sousTitresOeuvreEn: `oeuvre-${id}-en.vtt`,
  sousTitresOeuvreIt: `oeuvre-${id}-it.vtt`,
});

/**
 * The last cue ends at 29.6 seconds, inside the 30 seconds given to each commentary. The same
 * array serves all twelve cue files, so a fault must build a new array, as the one adding a late
 * cue does by spreading; pushing here would alter every museum.
 */
const CUES = [
  { start: 0.4, end: 3.2, html: 'Hello.' },
  { start: 3.2, end: 29.6, html: 'Goodbye.' },
];

/**
 * The raw, changeable form of the content. Faults work on this one because its documents are plain
 * values; snapshotOf() turns it into the wrapped form that the checker takes.
 */
interface Museum {
  lists: Lists;
  /**
   * Keyed by artwork id. A sound value is a list with one record, which is why faults reach for
   * element 0; an empty list means the artwork has no detail.
   */
  details: Map<number, unknown>;
  /**
   * Each language holds a list with one HTML text. A failure is filed under the full request name,
   * such as "mentions.json?lang=it".
   */
  mentions: Record<'fr' | 'en' | 'it', unknown>;
  /**
   * Null stands for a manifest that was not looked at, which gives a "not-checked" warning, unlike
   * a manifest that was asked for and failed.
   */
  manifest: Json | null;
  /**
   * Keyed by the plain file name found in the details. Null means that no commentary file was
   * looked at, reported once for them all rather than file by file.
   */
  commentaries: Map<string, CommentaryProbe> | null;
  cues: Map<string, CueProbe> | null;
  /**
   * Copies of the app's real translation tables, so the sound museum also depends on those three
   * files: a key lacking in one of them shows up as a finding in nearly every test here.
   */
  tables: Record<'fr' | 'en' | 'it', Json>;
  /** Replacements of whole documents by their failure. */
  problems: Map<string, string>;
}

/**
 * Must be called once per test, since faults change the result in place and a shared museum would
 * carry one fault into the next test.
 */
function museum(): Museum {
  // Artworks 3 and 4 are not in the list: their details are only there to carry faults of their own.
  const details = new Map<number, unknown>([1, 2, 3, 4].map((id) => [id, [detail(id)]]));
  // Four artworks in three languages give twelve files of 30 seconds. That length is what the cues
  // are measured against: a cue ending at 72.5 seconds is reported as 1:12.5, past 0:30.0. The "as
  // const" keeps each pair a tuple, which the Map constructor needs.
  const commentaries = new Map<string, CommentaryProbe>(
    [1, 2, 3, 4].flatMap((id) =>
      ['fr', 'en', 'it'].map((lang) => [`oeuvre-${id}-${lang}.mp3`, { served: true, seconds: 30 }] as const),
    ),
  );
  // The names differ from the commentaries only in their extension, so each cue file has a
  // commentary of the same artwork and language to be compared with.
  const cues = new Map<string, CueProbe>(
    [1, 2, 3, 4].flatMap((id) =>
      ['fr', 'en', 'it'].map((lang) => [`oeuvre-${id}-${lang}.vtt`, { served: true, cues: CUES }] as const),
    ),
  );
  // The translation tables are spread into new objects because the imported ones are shared by the
  // whole module: deleting MENU_ACCUEIL from an import would reach every later test. A shallow
  // copy is enough, as the faults only set or delete top-level keys.
  return {
    lists: lists(),
    details,
    mentions: { fr: ['<p>Mentions</p>'], en: ['<p>Notice</p>'], it: ['<p>Note</p>'] },
    manifest: {
      ios: { current: '1.4.0', enabled: true },
      android: { current: '1.4.0', enabled: true },
      msgupdate: { title: 'NEW_VERSION_UPDATE_TITLE', message: 'NEW_VERSION_UPDATE_MESSAGE' },
      msgnotenabled: { title: 'APPLICATION_NOT_ENABLED_TITLE', message: 'APPLICATION_NOT_ENABLED_MESSAGE' },
    },
    commentaries,
    cues,
    tables: { fr: { ...fr }, en: { ...en }, it: { ...it_ } },
    problems: new Map(),
  };
}

/**
 * Wraps the documents without copying them, so the snapshot sees the museum as the fault left it.
 * It has to be made after the fault: an entry added to the problems later would have no effect.
 */
function snapshotOf(m: Museum): ContentSnapshot {
  // A recorded problem takes the place of the value, so the checker gets one or the other. The
  // name must match the key in the problems map exactly, query included; with any other spelling
  // the document would pass as fetched.
  const fetched = (name: string, value: unknown) =>
    m.problems.has(name) ? { problem: m.problems.get(name)! } : { value };
  // A null manifest is passed on as null and not as a wrapped null value, which keeps "not looked
  // at" apart from a document whose content is null. The casts are needed because
  // Object.fromEntries forgets the exact key names.
  return {
    lists: Object.fromEntries(
      Object.entries(m.lists).map(([name, value]) => [name, fetched(name, value)]),
    ) as ContentSnapshot['lists'],
    details: new Map([...m.details].map(([id, value]) => [id, fetched(`oeuvre.json?type=${id}`, value)])),
    mentions: Object.fromEntries(
      Object.entries(m.mentions).map(([lang, value]) => [lang, fetched(`mentions.json?lang=${lang}`, value)]),
    ) as ContentSnapshot['mentions'],
    manifest: m.manifest === null ? null : fetched('update manifest', m.manifest),
    commentaries: m.commentaries,
    cues: m.cues,
    tables: Object.fromEntries(
      Object.entries(m.tables).map(([lang, value]) => [lang, fetched(`i18n/${lang}.json`, value)]),
    ) as ContentSnapshot['tables'],
  };
}

/**
 * Takes its snapshot at the moment of the call, so all changes to the museum must come first.
 */
const check = (m: Museum) => checkSnapshot(snapshotOf(m), LIMITS);
/**
 * Searches by entry id, not by position, so it still works after other faults have added or
 * filtered entries. The id has to exist: otherwise the result is undefined and the fault throws
 * when it sets a field.
 */
const entry = (m: Museum, id: number) => m.lists['games.json'].find((e) => e['id'] === id)!;
/**
 * Returns the question held by the entry itself, so assigning to a field of the result changes the
 * museum.
 */
const questionOf = (e: Json) => e['question'] as Json;

/**
 * The test name, the damage and the finding it must cause. Kind, document and message are
 * compulsory; record and field are given only where the finding has them, and leaving them out
 * asserts that they are undefined. The severity is added by the test that runs the table. The void
 * return type lets a fault be a bare assignment, push or delete.
 */
type Fault = [string, (m: Museum) => void, Partial<Finding> & Pick<Finding, 'kind' | 'document' | 'message'>];

// One fault per error kind, each on a record of its own, so that they can also all be made at once.
const ERRORS: Fault[] = [
  [
    'a stop number that is not 1 to 4 digits',
    (m) => (m.lists['oeuvres.json'][1]['numeroOeuvre'] = '12a'),
    {
      kind: 'stop-number',
      document: 'oeuvres.json',
      record: 'artwork 2',
      field: 'numeroOeuvre',
      message: 'is "12a", not a number of 1 to 4 digits: the list shows none and the keypad cannot open it',
    },
  ],
  [
    'a stop number given twice',
    (m) =>
      m.lists['oeuvres.json'].push({
        id: 3,
        oeuvre: false,
        ...texts('titreOeuvre', 'Plan'),
        blob: picture(),
        numeroOeuvre: '7',
      }),
    {
      kind: 'duplicate-stop-number',
      document: 'oeuvres.json',
      record: 'artwork 3',
      field: 'numeroOeuvre',
      message: 'the number 7 is also that of artwork 1: the keypad opens only artwork 1',
    },
  ],
  [
    'a document the server fails',
    (m) => m.problems.set('mentions.json?lang=it', 'the server answered 500 Internal Server Error'),
    {
      kind: 'unreadable',
      document: 'mentions.json?lang=it',
      message: 'the server answered 500 Internal Server Error',
    },
  ],
  [
    'a list that is an object',
    (m) => ((m.lists as Json)['activites.json'] = { error: 'maintenance' }),
    {
      kind: 'not-a-list',
      document: 'activites.json',
      message: 'is an object, not a list: the app refuses it',
    },
  ],
  [
    'an artwork without detail',
    (m) => m.details.set(2, []),
    {
      kind: 'empty-list',
      document: 'oeuvre.json?type=2',
      message: 'is an empty list: the artwork screen shows no description and no commentary',
    },
  ],
  [
    'a quiz question without its second answer',
    (m) => delete m.lists['quizzs.json'][0]['choix2Fr'],
    {
      kind: 'missing-field',
      document: 'quizzs.json',
      record: 'quiz question 1',
      field: 'choix2Fr',
      message: 'is missing',
    },
  ],
  [
    'an artist name that is a number',
    (m) => (m.lists['artists.json'][1]['name'] = 42),
    {
      kind: 'wrong-type',
      document: 'artists.json',
      record: 'artist 2',
      field: 'name',
      message: 'the field is the number 42, not a text',
    },
  ],
  [
    'two exhibitions with one id',
    (m) => m.lists['expo.json'].push({ ...m.lists['expo.json'][0] }),
    {
      kind: 'duplicate-id',
      document: 'expo.json',
      record: 'exhibition 8',
      field: 'id',
      message: 'the id 8 is also the id of the 1st record: they share one picture and one place in the app',
    },
  ],
  [
    'a picture that is not JSON',
    (m) => (m.lists['oeuvres.json'][1]['blob'] = 'data:image/png;base64,AAAA'),
    {
      kind: 'picture-not-json',
      document: 'oeuvres.json',
      record: 'artwork 2',
      field: 'blob',
      message: 'is not the JSON text of a picture ({"content-type", "file"}): the app refuses the whole list',
    },
  ],
  [
    'a picture with an empty content type',
    (m) => (questionOf(entry(m, 111))['blobGain'] = picture('')),
    {
      kind: 'picture-type',
      document: 'games.json',
      record: 'game entry 111',
      field: 'question.blobGain',
      message: 'content type is empty, not a picture type such as image/png',
    },
  ],
  [
    'a portrait whose file is not base64',
    (m) => (m.lists['artists.json'][0]['blob'] = picture('image/png', 'iVBOR#w0K')),
    {
      kind: 'picture-base64',
      document: 'artists.json',
      record: 'artist 1',
      field: 'blob',
      message: 'the picture\'s "file" is not valid base64',
    },
  ],
  [
    'a question picture whose bytes are text',
    (m) => (questionOf(entry(m, 122))['blobQuestion'] = picture('image/png', btoa('<html>Not found</html>'))),
    {
      kind: 'picture-bytes',
      document: 'games.json',
      record: 'game entry 122',
      field: 'question.blobQuestion',
      message: 'the bytes are not a picture (declared as image/png)',
    },
  ],
  [
    'a picture over the size limit',
    (m) => (m.lists['oeuvres.json'][0]['blob'] = picture('image/png', png(800, 600, 5000))),
    {
      kind: 'picture-too-large',
      document: 'oeuvres.json',
      record: 'artwork 1',
      field: 'blob',
      message: 'the picture is 5 kB, more than the limit of 4 kB',
    },
  ],
  [
    'a commentary name with a path',
    (m) => ((m.details.get(1) as Json[])[0]['audioOeuvreIt'] = '../oeuvre-1-it.mp3'),
    {
      kind: 'commentary-name',
      document: 'oeuvre.json?type=1',
      record: 'artwork 1',
      field: 'audioOeuvreIt',
      message:
        '"../oeuvre-1-it.mp3" is not a plain file name (no "/", "\\", "." or ".."): the app neither downloads nor plays it',
    },
  ],
  [
    'a commentary the server does not serve',
    (m) =>
      m.commentaries!.set('oeuvre-1-fr.mp3', {
        served: false,
        problem: 'missing',
        detail: 'the server answered 404 Not Found',
      }),
    {
      kind: 'commentary-missing',
      document: 'oeuvre.json?type=1',
      record: 'artwork 1',
      field: 'audioOeuvreFr',
      message: '"oeuvre-1-fr.mp3" is not served by the content server (the server answered 404 Not Found)',
    },
  ],
  [
    'a commentary that is a web page',
    (m) =>
      m.commentaries!.set('oeuvre-1-en.mp3', {
        served: false,
        problem: 'not-audio',
        detail: 'served as text/html',
      }),
    {
      kind: 'commentary-not-audio',
      document: 'oeuvre.json?type=1',
      record: 'artwork 1',
      field: 'audioOeuvreEn',
      message: '"oeuvre-1-en.mp3" is not an audio file (served as text/html)',
    },
  ],
  [
    'a cue file name with a path',
    (m) => ((m.details.get(3) as Json[])[0]['sousTitresOeuvreFr'] = 'cues/oeuvre-3-fr.vtt'),
    {
      kind: 'cue-name',
      document: 'oeuvre.json?type=3',
      record: 'artwork 3',
      field: 'sousTitresOeuvreFr',
      message:
        '"cues/oeuvre-3-fr.vtt" is not a plain file name (no "/", "\\", "." or ".."): the app neither downloads nor uses it',
    },
  ],
  [
    'a cue file the server does not serve',
    (m) =>
      m.cues!.set('oeuvre-3-en.vtt', {
        served: false,
        problem: 'missing',
        detail: 'the server answered 404',
      }),
    {
      kind: 'cue-missing',
      document: 'oeuvre.json?type=3',
      record: 'artwork 3',
      field: 'sousTitresOeuvreEn',
      message:
        '"oeuvre-3-en.vtt" is not served by the content server (the server answered 404): the transcript shows without cues',
    },
  ],
  [
    'a cue file that is not WebVTT',
    (m) =>
      m.cues!.set('oeuvre-3-it.vtt', {
        served: false,
        problem: 'not-webvtt',
        detail: 'missing WEBVTT file header',
      }),
    {
      kind: 'cue-not-webvtt',
      document: 'oeuvre.json?type=3',
      record: 'artwork 3',
      field: 'sousTitresOeuvreIt',
      message:
        '"oeuvre-3-it.vtt" is not a WebVTT file (missing WEBVTT file header): the transcript shows without cues',
    },
  ],
  [
    'cues past the end of the commentary',
    (m) =>
      m.cues!.set('oeuvre-4-fr.vtt', {
        served: true,
        cues: [...CUES, { start: 29.6, end: 72.5, html: 'Late.' }],
      }),
    {
      kind: 'cue-past-end',
      document: 'oeuvre.json?type=4',
      record: 'artwork 4',
      field: 'sousTitresOeuvreFr',
      message:
        '"oeuvre-4-fr.vtt" has a cue ending at 1:12.5, past the end of the commentary (0:30.0): the transcript shows without cues',
    },
  ],
  [
    'a riddle with five answers',
    (m) => m.lists['games.json'].push(...[3, 4, 5].map((n) => gameEntry(210 + n, false, 21, 2, 1))),
    {
      kind: 'riddle-answers',
      document: 'games.json',
      record: 'game 21',
      message: 'has 5 answers (entries 211, 212, 213, 214, 215): only the first four are offered',
    },
  ],
  [
    'a riddle with no right answer',
    (m) => (entry(m, 221)['good'] = false),
    {
      kind: 'riddle-unwinnable',
      document: 'games.json',
      record: 'game 22',
      message: 'has no answer marked right (good): it cannot be solved',
    },
  ],
  [
    'an artist without a puzzle',
    (m) => (m.lists['games.json'] = m.lists['games.json'].filter((e) => e['id'] !== 201)),
    {
      kind: 'puzzle-missing',
      document: 'games.json',
      record: 'artist 2',
      message: 'has no puzzle entry (a game with "puzzle": true): the game of this artist cannot end',
    },
  ],
  [
    'two riddles giving the same piece',
    (m) => (questionOf(entry(m, 141))['gainPuzzleOrder'] = 3),
    {
      kind: 'puzzle-pieces',
      document: 'games.json',
      record: 'artist 1',
      message:
        'the riddles of this artist give no piece 4 (gainPuzzleOrder 1 to 4): the puzzle cannot be completed',
    },
  ],
  [
    'an empty quiz answer',
    (m) => (m.lists['quizzs.json'][1]['choix1Fr'] = ' '),
    {
      kind: 'quiz-answers',
      document: 'quizzs.json',
      record: 'quiz question 2',
      field: 'choix1Fr',
      message: 'is empty: the answer for the first artist has no text',
    },
  ],
  [
    'a manifest version that is not numbers',
    (m) => ((m.manifest!['android'] as Json)['current'] = '1.5-beta'),
    {
      kind: 'manifest-version',
      document: 'update manifest',
      field: 'android.current',
      message:
        '"1.5-beta" is not a version of dotted whole numbers such as 1.4.2: the Android update check never asks for an update',
    },
  ],
  [
    'a menu label missing from a table',
    (m) => delete m.tables.en['MENU_ACCUEIL'],
    {
      kind: 'missing-key',
      document: 'i18n/en.json',
      field: 'MENU_ACCUEIL',
      message: 'is missing: the screen shows "MENU_ACCUEIL" instead of a text',
    },
  ],
  [
    'a list longer than the app keeps',
    (m) =>
      m.lists['oeuvres.json'].push(
        ...Array.from({ length: 4999 }, (_, i) => ({
          id: 1000 + i,
          ...texts('titreOeuvre', 'More'),
          blob: picture(),
        })),
      ),
    {
      kind: 'list-too-long',
      document: 'oeuvres.json',
      message: 'holds 5001 records: the app keeps the first 5000 and leaves out the others',
    },
  ],
  [
    'a text longer than the app keeps',
    (m) => (m.lists['expo.json'][0]['programmeEn'] = '<p>' + 'x'.repeat(100_000) + '</p>'),
    {
      kind: 'text-too-long',
      document: 'expo.json',
      record: 'exhibition 8',
      field: 'programmeEn',
      message: 'is 100007 characters long: the app leaves out texts over 100000 characters',
    },
  ],
  [
    'a commentary file name with a lone surrogate',
    (m) => m.details.set(9, [{ ...detail(9), audioOeuvreFr: 'oeuvre-9-\udfff.mp3' }]),
    {
      kind: 'ill-formed-text',
      document: 'oeuvre.json?type=9',
      record: 'artwork 9',
      field: 'audioOeuvreFr',
      message: 'holds ill-formed text (a lone surrogate): the app neither downloads nor plays this file',
    },
  ],
];

/**
 * Unlike the errors, these are only applied one at a time and may clash: the empty quiz removes
 * the question that the untranslated-quiz fault edits. In the first case, artworks 4 and 5 carry
 * the "oeuvre" flag without a number, so they count as 2 beside artwork 1, while the unflagged
 * item 2 is left out of the count.
 */
const WARNINGS: Fault[] = [
  [
    'artworks with a stop number beside artworks without',
    (m) =>
      m.lists['oeuvres.json'].push(
        ...[4, 5].map((id) => ({
          id,
          oeuvre: true,
          ...texts('titreOeuvre', `Artwork ${id}`),
          blob: picture(),
        })),
      ),
    {
      kind: 'stop-numbers-partial',
      document: 'oeuvres.json',
      message:
        '1 artwork(s) have a stop number and 2 have none (artwork 4 and artwork 5): those are listed after the numbered ones and cannot be opened by number',
    },
  ],
  [
    'an empty quiz',
    (m) => (m.lists['quizzs.json'] = []),
    {
      kind: 'nothing-to-show',
      document: 'quizzs.json',
      message: 'is an empty list: the app shows nothing from it',
    },
  ],
  [
    'an Italian title left empty',
    (m) => (m.lists['oeuvres.json'][0]['titreOeuvreIt'] = ''),
    {
      kind: 'empty-variant',
      document: 'oeuvres.json',
      record: 'artwork 1',
      field: 'titreOeuvreIt',
      message:
        'the Italian text is empty while the French and English ones are not: those visitors see nothing there',
    },
  ],
  [
    'a programme missing only in French',
    (m) => (m.lists['expo.json'][0]['programmeFr'] = ''),
    {
      kind: 'programme-fr-empty',
      document: 'expo.json',
      record: 'exhibition 8',
      field: 'programmeFr',
      message:
        'the French programme is empty while the English and Italian ones are not: the exhibition screen then says "No events planned" in every language',
    },
  ],
  [
    'a poster far bigger than a screen',
    (m) => (m.lists['expo.json'][0]['blob'] = picture('image/png', png(4000, 3000))),
    {
      kind: 'picture-oversized',
      document: 'expo.json',
      record: 'exhibition 8',
      field: 'blob',
      message:
        'the picture is 4000 × 3000 pixels, far more than a phone screen needs (2048 at most on its longer side)',
    },
  ],
  [
    'a description with a script, an event attribute and a javascript: link',
    (m) =>
      (m.lists['activites.json'][0]['descriptionEn'] =
        '<p onclick="go()">Paint</p><script>track()</script><a href="  JavaScript:go()">Book</a>'),
    {
      kind: 'unsafe-html',
      document: 'activites.json',
      record: 'activity 30',
      field: 'descriptionEn',
      message:
        'holds <script>, the event attribute onclick, a javascript: link, which the app removes before showing the text',
    },
  ],
  [
    'a description showing a picture from another server',
    (m) =>
      ((m.details.get(2) as Json[])[0]['descriptionOeuvreFr'] =
        '<p><img src="https://cdn.example.org/a.jpg"></p>'),
    {
      kind: 'remote-picture',
      document: 'oeuvre.json?type=2',
      record: 'artwork 2',
      field: 'descriptionOeuvreFr',
      message: 'shows a picture from another server (https://cdn.example.org/a.jpg): it is missing offline',
    },
  ],
  [
    'markup in a menu label',
    (m) => (m.tables.fr['MENU_MUSEE'] = 'Le mus&eacute;e'),
    {
      kind: 'markup-as-text',
      document: 'i18n/fr.json',
      field: 'MENU_MUSEE',
      message: 'holds markup or character entities, which this place shows as typed',
    },
  ],
  [
    'a character entity in an artist name, shown on a button',
    (m) => (m.lists['artists.json'][0]['name'] = 'Talvene &amp; Cie'),
    {
      kind: 'markup-as-text',
      document: 'artists.json',
      record: 'artist 1',
      field: 'name',
      message: 'holds markup or character entities, which this place shows as typed',
    },
  ],
  [
    'an iOS release switched off',
    (m) => delete (m.manifest!['ios'] as Json)['enabled'],
    {
      kind: 'release-disabled',
      document: 'update manifest',
      field: 'ios.enabled',
      message:
        'the iOS release is switched off (enabled is not true): every iOS visitor is told that the app is no longer enabled',
    },
  ],
  [
    'a key no screen uses',
    (m) => (m.tables.it['HOME_NEWS'] = 'Novità'),
    {
      kind: 'unknown-key',
      document: 'i18n/it.json',
      field: 'HOME_NEWS',
      message: 'is not a key of the app: no screen shows it',
    },
  ],
  [
    'a key missing that no screen shows',
    (m) => delete m.tables.it['BTN_OUI'],
    {
      kind: 'missing-unshown-key',
      document: 'i18n/it.json',
      field: 'BTN_OUI',
      message: 'is missing (no screen shows it today)',
    },
  ],
  [
    'a commentary without its transcript',
    (m) => delete (m.details.get(2) as Json[])[0]['transcriptionOeuvreEn'],
    {
      kind: 'no-transcript',
      document: 'oeuvre.json?type=2',
      record: 'artwork 2',
      field: 'transcriptionOeuvreEn',
      message:
        'the English commentary has no transcript: visitors who cannot hear it have no text of it (WCAG 1.2.1 asks for a text alternative to recorded audio)',
    },
  ],
  [
    'a quiz question without its Italian texts',
    (m) => {
      // The second question of the list, hence "quiz question 2" in the finding.
      const question = m.lists['quizzs.json'][1];
      delete question['titleIt'];
      // A blank text counts like a deleted one: both fields are listed in a single finding, placed
      // on the first of them, titleIt. The French texts stay intact, which is what keeps this a
      // warning; a blank French answer is an error.
      question['choix2It'] = ' ';
    },
    {
      kind: 'quiz-untranslated',
      document: 'quizzs.json',
      record: 'quiz question 2',
      field: 'titleIt',
      message: 'has no Italian text for titleIt and choix2It: Italian visitors read them in French',
    },
  ],
  [
    'no update manifest to look at',
    (m) => (m.manifest = null),
    {
      kind: 'not-checked',
      document: 'update manifest',
      message: 'was not looked at (no update server in the settings, or no update.json in the folder)',
    },
  ],
  [
    'commentary files that could not be looked at',
    (m) => (m.commentaries = null),
    {
      kind: 'not-checked',
      document: 'commentary files',
      message: 'the commentary files were not looked at (no files/ folder beside the documents)',
    },
  ],
];

describe('content checker rules', () => {
  it('find nothing to report in a sound museum', () => {
    // The baseline for the two tables below: because an untouched museum yields an empty list,
    // whatever they find comes from their fault.
    expect(check(museum())).toEqual([]);
  });

  // Each row of the table is spread over the three parameters, and its first element fills the %s
  // of the test name.
  it.each(ERRORS)('report %s as an error', (_name, fault, expected) => {
    const m = museum();
    fault(m);
    // Compares the whole list, so a fault must cause its own finding and no side effect. This is
    // why the added stop-number record is otherwise complete, and why the 4999 extra artworks,
    // which bring the list from 2 to 5001, have distinct ids and sound pictures.
    expect(check(m)).toEqual([{ severity: 'error', ...expected }]);
  });

  it.each(WARNINGS)('report %s as a warning', (_name, fault, expected) => {
    const m = museum();
    fault(m);
    // Here too the list must hold exactly one finding, so a warning's fault may not raise an error
    // as well.
    expect(check(m)).toEqual([{ severity: 'warning', ...expected }]);
  });

  it('report each kind of error once in a museum with all the faults at once', () => {
    const m = museum();
    // The order of the table counts. The duplicate exhibition is a shallow copy made before
    // exhibition 8 receives its overlong programme; made afterwards, the copy would carry the long
    // text too. Faults also have to stay on separate records, so that none hides or repeats
    // another.
    for (const [, fault] of ERRORS) fault(m);
    // Warnings are dropped because the combined damage may cause some of its own, which this test
    // does not judge.
    const errors = check(m).filter((f) => f.severity === 'error');
    // Sorting makes the comparison independent of the checker's order but keeps repeats, so a kind
    // found twice fails, as does a kind in ERROR_KINDS with no fault in the table. The imported
    // list is copied first because sort works in place. Messages are left out, since counts shift:
    // with artwork 3 also added, the artwork list holds 5002 records, not 5001.
    expect(errors.map((f) => f.kind).sort()).toEqual([...ERROR_KINDS].sort());
  });

  it('report a shown text with a lone surrogate as shown with the replacement character', () => {
    const m = museum();
    // A high surrogate with no low one after it. The table covers the same kind on a file name,
    // where the message differs, because a name is shown on screen while a file is fetched.
    m.lists['artists.json'][0]['name'] = 'Talvene \ud800';
    expect(check(m)).toEqual([
      {
        severity: 'error',
        kind: 'ill-formed-text',
        document: 'artists.json',
        record: 'artist 1',
        field: 'name',
        message: 'holds ill-formed text (a lone surrogate): the app shows "\ufffd" in its place',
      },
    ]);
  });

  it("report a right answer beyond the fourth with the riddle's count of answers", () => {
    const m = museum();
    // Adds entries 113, 114 and 115 to game 11, which already has 111 and 112. Only 115 is marked
    // right. They keep artist 1 and piece 1, so the puzzle's pieces stay complete.
    m.lists['games.json'].push(...[3, 4, 5].map((n) => gameEntry(110 + n, n === 5, 11, 1, 1)));
    // Entry 112 is the riddle's original right answer. Unless it is switched off, a right answer
    // remains among the first four and the riddle can still be solved.
    entry(m, 112)['good'] = false;
    // Two findings are due, in this order: one for the number of answers, one for the right answer
    // standing fifth.
    expect(check(m).map((f) => f.message)).toEqual([
      'has 5 answers (entries 111, 112, 113, 114, 115): only the first four are offered',
      'its right answer (entry 115) is the 5th: only the first four are offered, so it cannot be solved',
    ]);
  });

  it('report a list of non-records record by record', () => {
    const m = museum();
    // Neither element is an object, so there is no id to name them by and the findings use
    // positions counted from 1. The cast lets a list hold something other than records.
    (m.lists as Json)['artists.json'] = [1, null];
    // The last finding counts 0 artists although the list has two elements: what is not a record
    // does not count as an artist. It concerns the quiz as a whole, so it has no record.
    expect(check(m).map((f) => [f.kind, f.record, f.message])).toEqual([
      ['wrong-type', 'artist at position 1', 'the record is the number 1, not an object'],
      ['wrong-type', 'artist at position 2', 'the record is null, not an object'],
      [
        'quiz-answers',
        undefined,
        'the artist list holds 0 artist(s): every question offers answers for fewer than two artists',
      ],
    ]);
  });
});

describe('commentary and cue files', () => {
  // Takes each character as one byte, so the texts may only use characters up to \xff; a higher
  // code would be cut to its lowest eight bits.
  const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  // A lame MP3 at 22.05 kHz, mono: MPEG-2 layer III, 9 bytes of side information, then "Info".
  const mp3 = (frames: number) => bytes('\xff\xf3\x50\xc4' + '\0'.repeat(9) + 'Info\0\0\0\x0f' + u32(frames));
  // Builds the 44-byte header alone, without any sound data. The length follows from two of its
  // numbers: 48000 bytes of data at 16000 bytes a second last 3 seconds.
  const wav = (dataBytes: number, byteRate: number) => {
    const header = new DataView(new ArrayBuffer(44));
    // These sixteen characters fill offsets 0 to 15, and the space after "fmt" belongs to the
    // chunk's name. The size fields in between stay zero, as a new ArrayBuffer is filled with
    // zeros.
    bytes('RIFF\0\0\0\0WAVEfmt ').forEach((b, i) => header.setUint8(i, b));
    // WAV numbers are little-endian, while DataView writes big-endian unless told otherwise, hence
    // the true here and for the data size at offset 40.
    header.setUint32(28, byteRate, true);
    bytes('data').forEach((b, i) => header.setUint8(36 + i, b));
    header.setUint32(40, dataBytes, true);
    return new Uint8Array(header.buffer);
  };

  // With the Info frame the length comes from the frame count: 2100 frames of 576 samples at 22050
  // samples a second, about 54.9 seconds. Behind an ID3 tag the file still counts as served, but
  // no length is expected.
  it.each([
    ['an MP3 with an Info frame', mp3(2100), 'audio/mpeg', { served: true, seconds: (2100 * 576) / 22050 }],
    ['a WAV file', wav(48000, 16000), 'audio/wav', { served: true, seconds: 3 }],
    // 40 kbit/s frames too small for an Info frame: 5 000 bytes at 5 000 bytes a second.
    [
      'an MP3 without an Info frame',
      bytes('\xff\xf3\x50\xc4' + '\0'.repeat(9) + 'LAME3.100'),
      'audio/mpeg',
      { served: true, seconds: 1 },
    ],
    ['an MP3 behind an ID3 tag', bytes('ID3\x04\0\0\0\0\0\0'), 'audio/mpeg', { served: true }],
    [
      'a web page',
      bytes('<html>'),
      'text/html',
      { served: false, problem: 'not-audio', detail: 'served as text/html' },
    ],
  ])('%s', (_name, data, type, expected) => {
    // The same size, 5000, is passed for each row, though it matters only where the length must be
    // worked out from the bit rate: 40 kbit/s is 5000 bytes a second, so 1 second. The rows with a
    // frame count or a WAV header keep their own length.
    expect(audioProbe(data, type, 5000)).toEqual(expected);
  });

  // The first text lists its later cue first, and the result is expected in order of start time,
  // with times in seconds (00:02.500 becomes 2.5) and the markup kept. A text without the WEBVTT
  // header is refused even when its timing line is well formed.
  it.each([
    [
      'cues in order, with markup',
      'WEBVTT\n\n2\n00:02.500 --> 00:05.000\nSecond <i>one</i>\n\n1\n00:00.400 --> 00:02.500\nFirst\n',
      {
        served: true,
        cues: [
          { start: 0.4, end: 2.5, html: 'First' },
          { start: 2.5, end: 5, html: 'Second <i>one</i>' },
        ],
      },
    ],
    [
      'no header',
      '00:00.400 --> 00:02.500\nFirst\n',
      { served: false, problem: 'not-webvtt', detail: 'missing WEBVTT file header' },
    ],
    [
      'a web page',
      '<!doctype html><title>404</title>',
      { served: false, problem: 'not-webvtt', detail: 'missing WEBVTT file header' },
    ],
    [
      'a broken timing line',
      'WEBVTT\n\n00:00.400 --> soon\nFirst\n',
      { served: false, problem: 'not-webvtt' },
    ],
  ])('%s', async (_name, text, expected) => {
    // A partial match, because the broken timing line states no detail text. The cue arrays must
    // still agree in length and order.
    expect(await cueProbe(text)).toMatchObject(expected);
  });
});

describe('picture recognition', () => {
  // The samples are binary strings, so the base64 of png() is decoded first. Each format stores
  // its size differently: GIF has the low byte first (\x40\x01 is 320), JPEG the high byte first
  // and the height before the width (\x02\x58 is 600, \x03\x20 is 800), and this WebP form stores
  // the size minus one in three bytes, low first (\x7f\x07\0 is 1919, so 1920).
  it.each([
    ['PNG', atob(png(1200, 800)), { name: 'PNG', width: 1200, height: 800 }],
    ['GIF', 'GIF89a\x40\x01\xf0\x00', { name: 'GIF', width: 320, height: 240 }],
    // A JPEG with an application segment before its frame header.
    [
      'JPEG',
      '\xff\xd8\xff\xe0\x00\x04ab\xff\xc0\x00\x11\x08\x02\x58\x03\x20',
      { name: 'JPEG', width: 800, height: 600 },
    ],
    [
      'WebP',
      'RIFF\0\0\0\0WEBPVP8X\x0a\0\0\0\0\0\0\0\x7f\x07\0\x37\x04\0',
      { name: 'WebP', width: 1920, height: 1080 },
    ],
    ['SVG', '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>', { name: 'SVG' }],
    ['text', 'Not found', null],
  ])('%s', (_name, data, expected) => {
    // Plain text must give null, the answer for bytes that are no known picture. An SVG is
    // recognised by name only, with no width or height expected.
    expect(recognisePicture(data)).toEqual(expected);
  });
});
