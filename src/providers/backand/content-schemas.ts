import * as v from 'valibot';

// The formats of everything the app reads from its servers, written once: the content
// documents and their records, the update manifest and the translation tables. The app's
// record types (content-records.ts) are derived from these schemas, and the content checker
// (tools/check-content) validates served documents against them, so the two cannot drift.
// The schemas say what the app reads and how it reads it, and nothing stricter: fields the
// app tolerates being absent are optional here, other fields a record carries are let through.
// The app itself does not run these schemas on what it fetches.

export const LANGUAGE_SUFFIXES = ['Fr', 'En', 'It'] as const;

type Variants<N extends string> = {
  [S in (typeof LANGUAGE_SUFFIXES)[number] as `${N}${S}`]: v.StringSchema<undefined>;
};

/** The three language fields of one text: name + "Fr", "En", "It". */
function variants<N extends string>(name: N): Variants<N> {
  return Object.fromEntries(LANGUAGE_SUFFIXES.map((suffix) => [name + suffix, v.string()])) as Variants<N>;
}

/** A record id: a JSON number, written in decimal where it becomes part of a key. */
const IdSchema = v.number();

/** Game and artist references are compared by value: a number or its decimal text. */
const IdReferenceSchema = v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/))]);

/** A picture as it travels in a record: the JSON text of a media blob. */
const PictureTextSchema = v.string();

/** A media blob, once a picture's JSON text is parsed. */
export const MediaBlobSchema = v.object({
  'content-type': v.string(),
  file: v.string(),
});

export const OeuvreSchema = v.object({
  id: IdSchema,
  /** true: an artwork of the grid; false or absent: an introduction item above it. */
  oeuvre: v.optional(v.boolean()),
  ...variants('titreOeuvre'),
  blob: PictureTextSchema,
  /** The stop number printed on the artwork's label: 1 to 4 digits; absent when it has none. */
  numeroOeuvre: v.optional(v.string()),
});

/** The three language fields of an optional text. */
function optionalVariants<N extends string>(name: N) {
  return Object.fromEntries(LANGUAGE_SUFFIXES.map((suffix) => [name + suffix, v.optional(v.string())])) as {
    [S in (typeof LANGUAGE_SUFFIXES)[number] as `${N}${S}`]: v.OptionalSchema<
      v.StringSchema<undefined>,
      undefined
    >;
  };
}

export const OeuvreDetailSchema = v.object({
  ...variants('descriptionOeuvre'),
  ...variants('audioOeuvre'),
  /** The words of the commentary, as markup; absent or empty: no transcript in that language. */
  ...optionalVariants('transcriptionOeuvre'),
  /** The WebVTT file of the commentary's cues, a plain file name beside the commentary's. */
  ...optionalVariants('sousTitresOeuvre'),
});

export const ArtistSchema = v.object({
  id: IdSchema,
  name: v.string(),
  ...variants('description'),
  /** The portrait stays inside the record; an empty content type means no portrait. */
  blob: PictureTextSchema,
});

export const GameRecordSchema = v.object({
  id: IdReferenceSchema,
  ...variants('title'),
  puzzle: v.boolean(),
  artist: v.object({ id: IdReferenceSchema }),
});

export const GameQuestionSchema = v.object({
  id: IdSchema,
  ...variants('title'),
  ...variants('explication'),
  ...variants('bulle'),
  ...variants('gainTitle'),
  gainPuzzleOrder: v.number(),
  /** Split out only when its file is not empty. */
  blobQuestion: PictureTextSchema,
  blobGain: PictureTextSchema,
  game: GameRecordSchema,
});

export const GameEntrySchema = v.object({
  id: IdSchema,
  ...variants('title'),
  good: v.boolean(),
  question: GameQuestionSchema,
});

/** The French texts of a field, and optionally its English and Italian ones. */
function frenchFirst<N extends string>(name: N) {
  return {
    [`${name}Fr`]: v.string(),
    [`${name}En`]: v.optional(v.string()),
    [`${name}It`]: v.optional(v.string()),
  } as { [K in `${N}Fr`]: v.StringSchema<undefined> } & {
    [K in `${N}En` | `${N}It`]: v.OptionalSchema<v.StringSchema<undefined>, undefined>;
  };
}

/**
 * Every text is French, and may also come in English and Italian: the quiz shows the visitor's
 * language where the record has a text in it that is not blank, French otherwise.
 */
export const QuizzSchema = v.object({
  ...frenchFirst('categorie'),
  ...frenchFirst('title'),
  ...frenchFirst('choix1'),
  ...frenchFirst('choix2'),
});

export const ExpoSchema = v.object({
  id: IdSchema,
  ...variants('titre'),
  ...variants('date'),
  ...variants('description'),
  /** The empty text when there is no programme. */
  ...variants('programme'),
  blob: PictureTextSchema,
});

export const ActiviteSchema = v.object({
  id: IdSchema,
  ...variants('titre1'),
  ...variants('titre2'),
  ...variants('titre3'),
  /** Absent or null: every title part in the main colour. */
  couleurTitreInverse: v.nullish(v.boolean()),
  ...variants('sousTitre'),
  ...variants('description'),
  ...variants('planning'),
  blob: PictureTextSchema,
});

/** The legal notice of one language: the first element is the whole text, as HTML. */
export const MentionSchema = v.string();

const ReleaseSchema = v.object({
  /** Dotted whole numbers such as 1.4.2. */
  current: v.string(),
  /** false or absent: this platform's version is switched off. */
  enabled: v.optional(v.boolean()),
});

const AlertTextsSchema = v.object({
  title: v.string(),
  message: v.string(),
});

export const UpdateManifestSchema = v.object({
  ios: ReleaseSchema,
  android: ReleaseSchema,
  msgupdate: AlertTextsSchema,
  msgnotenabled: AlertTextsSchema,
});

/** One flat object per language: keys of capitals, digits and "_", each value a text. */
export const TranslationTableSchema = v.record(v.pipe(v.string(), v.regex(/^[A-Z0-9_]+$/)), v.string());

/** Fields that carry a picture (the JSON text of a media blob): bounded as pictures, not as texts. */
export const PICTURE_TEXT_FIELDS: readonly string[] = ['blob', 'blobQuestion', 'blobGain'];

/**
 * Fields that name a file on the content server's download path: never rewritten when read (an
 * ill-formed name is refused where it is used, with no request and no file operation).
 */
export const FILE_NAME_FIELDS: readonly string[] = ['audioOeuvre', 'sousTitresOeuvre'].flatMap((name) =>
  LANGUAGE_SUFFIXES.map((suffix) => name + suffix),
);

/** Record fields that screens show as plain text (labels, list titles): markup shows as typed. */
export const PLAIN_TEXT_FIELDS: Readonly<Record<string, readonly string[]>> = {
  'oeuvres.json': ['titreOeuvreFr', 'titreOeuvreEn', 'titreOeuvreIt'],
  'artists.json': ['name'],
  'games.json': LANGUAGE_SUFFIXES.flatMap((suffix) => ['title' + suffix, 'question.game.title' + suffix]),
  'quizzs.json': LANGUAGE_SUFFIXES.flatMap((suffix) => [
    'title' + suffix,
    'choix1' + suffix,
    'choix2' + suffix,
  ]),
};

/**
 * The documents the app fetches under "/datas/", with the schema of one list element. The
 * artwork detail and the legal notice are lists of which the app reads the first element only.
 */
export const CONTENT_DOCUMENTS = {
  'oeuvres.json': OeuvreSchema,
  'artists.json': ArtistSchema,
  'games.json': GameEntrySchema,
  'quizzs.json': QuizzSchema,
  'expo.json': ExpoSchema,
  'activites.json': ActiviteSchema,
  'oeuvre.json': OeuvreDetailSchema,
  'mentions.json': MentionSchema,
} as const;
