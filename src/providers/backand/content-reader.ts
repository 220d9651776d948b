import { DETAIL_FIELDS, OeuvreDetail } from '../oeuvre-details/oeuvre-detail';
import type * as v from 'valibot';

import { ContentError } from './content-error';
import type { Activite, Artist, Expo, GameEntry, LegalNotice, Oeuvre, Quizz } from './content-records';
import {
  ActiviteSchema,
  ArtistSchema,
  ExpoSchema,
  GameEntrySchema,
  OeuvreDetailSchema,
  OeuvreSchema,
  QuizzSchema,
} from './content-schemas';
import {
  boundedList,
  MAX_ARTISTS,
  MAX_QUIZ_QUESTIONS,
  nothingLeftOut,
  readRecord,
  readText,
  tellLeftOut,
} from './field-readers';

/*
 * Where the content server's answers are checked: each document is read here once, as it enters
 * the app, into the typed records the screens use, and nothing after this point checks it again.
 * A malformed answer is a ContentError, so it never replaces a good stored list. Every operation
 * of the content client has its reader in CONTENT_READERS; readers of single fields belong here
 * too, called from the document's reader. A list kept by an earlier start comes back into the
 * screens through readStoredRecords.
 */

/** A record of the content server: a JSON object, neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The answer itself when it is a list of records; anything else (not a list, or a list holding
 * numbers, texts, nulls or lists) is refused.
 */
export function readRecords<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer) || !answer.every(isRecord)) {
    throw new ContentError(`the answer for "${what}" is not a list of records`);
  }
  return answer as T[];
}

/** A list of records, each read field by field for its schema's types (field-readers.ts). */
function readTypedRecords<T>(answer: unknown, what: string, schema: v.GenericSchema, bound?: number): T[] {
  return readFields<T>(readRecords<unknown>(answer, what), what, schema, bound);
}

function readFields<T>(records: unknown[], what: string, schema: v.GenericSchema, bound?: number): T[] {
  const leftOut = nothingLeftOut();
  const read = boundedList(records, leftOut, bound).map(
    (record) => readRecord<T>(schema, record, leftOut) as T,
  );
  tellLeftOut(what, leftOut);
  return read;
}

/** The quiz questions: a list is required, and what in it is not an object is left out. */
export function readQuizzs(answer: unknown): Quizz[] {
  if (!Array.isArray(answer)) {
    throw new ContentError('the quiz document is not a list');
  }
  return readFields<Quizz>(answer.filter(isRecord), 'quizzs', QuizzSchema, MAX_QUIZ_QUESTIONS);
}

/**
 * The detail of an artwork: the text fields of the answer's first record. An answer without a
 * first record, or whose record has none of the fields as a text, is malformed (an error).
 */
export function readOeuvreDetail(answer: unknown): OeuvreDetail {
  const record: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (record === null || typeof record !== 'object') {
    throw new Error('the artwork detail answer holds no record');
  }
  const leftOut = nothingLeftOut();
  const read = readRecord<Record<string, unknown>>(OeuvreDetailSchema, record, leftOut) ?? {};
  tellLeftOut('the artwork detail', leftOut);
  const detail: OeuvreDetail = {};
  for (const field of DETAIL_FIELDS) {
    const value = read[field];
    if (typeof value === 'string') {
      detail[field] = value;
    }
  }
  if (Object.keys(detail).length === 0) {
    throw new Error('the artwork detail record holds no description and no commentary');
  }
  return detail;
}

/** The legal notice: the first element, a text; an answer of another form is an empty notice. */
export function readMentions(answer: unknown): LegalNotice {
  const leftOut = nothingLeftOut();
  const text = Array.isArray(answer) ? readText(answer[0], leftOut) : null;
  tellLeftOut('the legal notice', leftOut);
  if (text === null) {
    return { text: '', count: 0 };
  }
  return { text, count: (answer as unknown[]).length };
}

/**
 * A content list kept in the local store by an earlier start, as the screens read it back: its
 * objects (anything else in it is left out), or null when no list is stored.
 */
export function readStoredRecords<T extends object>(stored: unknown): T[] | null {
  if (!Array.isArray(stored)) {
    return null;
  }
  return stored.filter((value): value is T => value !== null && typeof value === 'object');
}

/** The reader of each content operation's answer. */
export const CONTENT_READERS = {
  getArtists: (answer: unknown) => readTypedRecords<Artist>(answer, 'artists', ArtistSchema, MAX_ARTISTS),
  getQuizzs: readQuizzs,
  getResponses: (answer: unknown) => readTypedRecords<GameEntry>(answer, 'games', GameEntrySchema),
  getOeuvres: (answer: unknown) => readTypedRecords<Oeuvre>(answer, 'oeuvres', OeuvreSchema),
  getActivites: (answer: unknown) => readTypedRecords<Activite>(answer, 'activities', ActiviteSchema),
  getExpo: (answer: unknown) => readTypedRecords<Expo>(answer, 'expo', ExpoSchema),
  getOeuvre: readOeuvreDetail,
  getMentions: readMentions,
} as const;

export type ContentOperation = keyof typeof CONTENT_READERS;
