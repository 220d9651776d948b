import { Oeuvre } from '../../providers/backand/content-records';

export const DETAIL_FIELDS = [
  'descriptionOeuvreFr',
  'descriptionOeuvreEn',
  'descriptionOeuvreIt',
  'audioOeuvreFr',
  'audioOeuvreEn',
  'audioOeuvreIt',
] as const;

/**
 * Copies the descriptions and commentary file names of a detail answer into the artwork record
 * itself (in memory only). A field that is not a text is left out; an answer without a first
 * record is an error.
 */
export function completeOeuvre(oeuvre: Oeuvre, answer: unknown): void {
  const detail: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (detail === null || typeof detail !== 'object') {
    throw new Error('the artwork detail answer holds no record');
  }
  for (const field of DETAIL_FIELDS) {
    const value = (detail as Record<string, unknown>)[field];
    if (typeof value === 'string') {
      oeuvre[field] = value;
    }
  }
}

/** A navigation parameter that is a usable artwork record (an address gives texts, not records). */
export function isOeuvreRecord(value: unknown): value is Oeuvre {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
