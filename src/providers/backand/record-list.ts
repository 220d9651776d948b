import { ContentError } from './content-error';

/** A record of the content server: a JSON object, neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The answer itself when it is a list of records; anything else (not a list, or a list holding
 * numbers, texts, nulls or lists) is refused, so that a malformed answer never replaces a good
 * stored list.
 */
export function asRecordList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw new ContentError(`the answer for "${what}" is not a list of records`);
  }
  return value as T[];
}
