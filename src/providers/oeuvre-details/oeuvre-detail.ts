import { Oeuvre } from '../backand/content-records';
import { LanguageCode } from '../../pages/i18n/language-code';

export const DETAIL_FIELDS = [
  'descriptionOeuvreFr',
  'descriptionOeuvreEn',
  'descriptionOeuvreIt',
  'audioOeuvreFr',
  'audioOeuvreEn',
  'audioOeuvreIt',
] as const;

export type DetailField = (typeof DETAIL_FIELDS)[number];

/** The field of the commentary file name in each language. */
export const AUDIO_FIELDS = {
  fr: 'audioOeuvreFr',
  en: 'audioOeuvreEn',
  it: 'audioOeuvreIt',
} as const satisfies Record<LanguageCode, DetailField>;

/** The descriptions and commentary file names of one artwork (the texts of a detail answer). */
export type OeuvreDetail = Partial<Record<DetailField, string>>;

/**
 * The detail of an answer: the text fields of its first record. An answer without a first
 * record, or whose record has none of the fields as a text, is malformed (an error).
 */
export function readDetail(answer: unknown): OeuvreDetail {
  const record: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (record === null || typeof record !== 'object') {
    throw new Error('the artwork detail answer holds no record');
  }
  const detail: OeuvreDetail = {};
  for (const field of DETAIL_FIELDS) {
    const value = (record as Record<string, unknown>)[field];
    if (typeof value === 'string') {
      detail[field] = value;
    }
  }
  if (Object.keys(detail).length === 0) {
    throw new Error('the artwork detail record holds no description and no commentary');
  }
  return detail;
}

/** Copies a detail into the artwork record itself (in memory only). */
export function applyDetail(oeuvre: Oeuvre, detail: OeuvreDetail): void {
  for (const field of DETAIL_FIELDS) {
    const value = detail[field];
    if (typeof value === 'string') {
      oeuvre[field] = value;
    }
  }
}

/** Copies the detail of an answer into the artwork record; a malformed answer is an error. */
export function completeOeuvre(oeuvre: Oeuvre, answer: unknown): void {
  applyDetail(oeuvre, readDetail(answer));
}

/** A navigation parameter that is a usable artwork record (an address gives texts, not records). */
export function isOeuvreRecord(value: unknown): value is Oeuvre {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
