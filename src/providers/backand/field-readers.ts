import type * as v from 'valibot';

import { FILE_NAME_FIELDS, PICTURE_TEXT_FIELDS } from './content-schemas';

/*
 * Every field of a content record is read for the type its schema gives (content-schemas.ts)
 * as the record enters the app, so that no screen meets a value of another kind: a text field
 * that is not a text, a number field that is not a number, a flag that is not true or false,
 * counts as absent. The record is kept with its usable fields. Fields the schemas do not name are
 * kept when they are plain values (a text, a number, a flag, null) and left out otherwise (a list
 * nested thousands deep is never walked). Texts are kept well-formed: a lone surrogate becomes
 * the replacement character, except in file names, which then stop being plain file names and
 * are refused where they are used.
 *
 * One bound for the sizes, the same everywhere: a text longer than MAX_TEXT_LENGTH characters
 * counts as absent (a text of megabytes helps no visitor and would freeze the screen that
 * sanitises it), and a list keeps its first MAX_LIST_LENGTH records (the quiz, whose questions
 * are all drawn at once, its first MAX_QUIZ_QUESTIONS; the artists, each a button of the game's
 * choice and stored whole in the synchronous local store, their first MAX_ARTISTS). What was left out is told
 * once per document by the caller (`describeLeftOut`), and the content checker reports it.
 * Pictures are not texts: their JSON text is as long as the picture needs.
 */

export const MAX_TEXT_LENGTH = 100_000;
export const MAX_LIST_LENGTH = 5_000;
/** The quiz draws every question as a slide of its own: it asks at most this many. */
export const MAX_QUIZ_QUESTIONS = 100;
/** The game offers every artist as a button, and the list is kept in the synchronous local store. */
export const MAX_ARTISTS = 200;

/** What reading one document left out, counted for its one console line. */
export interface LeftOut {
  wrongType: number;
  tooLong: number;
  cutRecords: number;
  /** The bound the list was cut at. */
  cutAt: number;
}

export function nothingLeftOut(): LeftOut {
  return { wrongType: 0, tooLong: 0, cutRecords: 0, cutAt: MAX_LIST_LENGTH };
}

type AnySchema = v.GenericSchema & {
  type: string;
  entries?: Record<string, AnySchema>;
  wrapped?: AnySchema;
  options?: AnySchema[];
  pipe?: readonly { type: string; kind: string; requirement?: unknown }[];
};

type Reading = { ok: true; value: unknown } | { ok: false };
const ABSENT: Reading = { ok: false };
const FILE_NAMES: ReadonlySet<string> = new Set(FILE_NAME_FIELDS);
const PICTURES: ReadonlySet<string> = new Set(PICTURE_TEXT_FIELDS);

/** A JSON object, neither null nor a list. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The record as the schema reads it; null when the value is no record at all. Bad fields are
 * counted in `leftOut`.
 */
export function readRecord<T>(schema: v.GenericSchema, value: unknown, leftOut: LeftOut): T | null {
  const reading = readValue(schema as AnySchema, value, '', leftOut);
  return reading.ok && isPlainRecord(reading.value) ? (reading.value as T) : null;
}

/** A text as the app keeps it: null when it is not a text or is over the bound. */
export function readText(value: unknown, leftOut: LeftOut): string | null {
  const reading = readString(value, false, leftOut);
  return reading.ok ? (reading.value as string) : null;
}

/** The first `bound` elements of a list (MAX_LIST_LENGTH unless said). */
export function boundedList<T>(list: T[], leftOut: LeftOut, bound = MAX_LIST_LENGTH): T[] {
  if (list.length <= bound) {
    return list;
  }
  leftOut.cutRecords += list.length - bound;
  leftOut.cutAt = bound;
  return list.slice(0, bound);
}

/** Tells in one console line what reading a document left out, if anything. */
export function tellLeftOut(document: string, leftOut: LeftOut): void {
  const line = describeLeftOut(document, leftOut);
  if (line !== null) {
    console.warn(line);
  }
}

/** The console line for what a document lost, or null when nothing was left out. */
export function describeLeftOut(document: string, leftOut: LeftOut): string | null {
  const parts: string[] = [];
  if (leftOut.wrongType > 0) parts.push(`${leftOut.wrongType} field(s) of the wrong type`);
  if (leftOut.tooLong > 0) parts.push(`${leftOut.tooLong} text(s) over ${MAX_TEXT_LENGTH} characters`);
  if (leftOut.cutRecords > 0) parts.push(`${leftOut.cutRecords} record(s) past the first ${leftOut.cutAt}`);
  return parts.length ? `Content of ${document}: left out ${parts.join(', ')}` : null;
}

function readValue(schema: AnySchema, value: unknown, key: string, leftOut: LeftOut): Reading {
  switch (schema.type) {
    case 'optional':
      return value === undefined ? ABSENT : readValue(schema.wrapped!, value, key, leftOut);
    case 'nullish':
    case 'nullable':
      if (value === null) return { ok: true, value: null };
      return value === undefined ? ABSENT : readValue(schema.wrapped!, value, key, leftOut);
    case 'union':
      for (const option of schema.options ?? []) {
        const reading = readValue(option, value, key, nothingLeftOut());
        if (reading.ok) return reading;
      }
      return wrong(leftOut);
    case 'object':
      return isPlainRecord(value) ? { ok: true, value: readObject(schema, value, leftOut) } : wrong(leftOut);
    case 'string': {
      if (PICTURES.has(key)) {
        return typeof value === 'string' ? { ok: true, value } : wrong(leftOut);
      }
      const reading = readString(value, FILE_NAMES.has(key), leftOut);
      return reading.ok && !passesPipe(schema, reading.value as string) ? wrong(leftOut) : reading;
    }
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? { ok: true, value } : wrong(leftOut);
    case 'boolean':
      return typeof value === 'boolean' ? { ok: true, value } : wrong(leftOut);
    default:
      return ABSENT;
  }
}

function readObject(
  schema: AnySchema,
  value: Record<string, unknown>,
  leftOut: LeftOut,
): Record<string, unknown> {
  const entries = schema.entries ?? {};
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = value[key];
    const entry = Object.hasOwn(entries, key) ? entries[key] : undefined;
    const reading = entry ? readValue(entry, field, key, leftOut) : readOther(field, key, leftOut);
    if (reading.ok) {
      record[key] = reading.value;
    }
  }
  return record;
}

/** A field the schemas do not name: kept only as a plain value. */
function readOther(value: unknown, key: string, leftOut: LeftOut): Reading {
  if (typeof value === 'string') return readString(value, FILE_NAMES.has(key), leftOut);
  if (value === null || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
    return { ok: true, value };
  }
  return ABSENT;
}

function readString(value: unknown, fileName: boolean, leftOut: LeftOut): Reading {
  if (typeof value !== 'string') {
    return value === undefined ? ABSENT : wrong(leftOut);
  }
  if (value.length > MAX_TEXT_LENGTH) {
    leftOut.tooLong++;
    return ABSENT;
  }
  return { ok: true, value: fileName ? value : wellFormed(value) };
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each lone surrogate (ill-formed UTF-16) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** Whether the text holds no lone surrogate. */
export function isWellFormedText(text: string): boolean {
  LONE_SURROGATE.lastIndex = 0;
  const found = LONE_SURROGATE.test(text);
  LONE_SURROGATE.lastIndex = 0;
  return !found;
}

/** The regular-expression steps of a text schema (record references such as "12"). */
function passesPipe(schema: AnySchema, text: string): boolean {
  return (schema.pipe ?? []).every((step) =>
    step.type === 'regex' && step.requirement instanceof RegExp ? step.requirement.test(text) : true,
  );
}

function wrong(leftOut: LeftOut): Reading {
  leftOut.wrongType++;
  return ABSENT;
}
