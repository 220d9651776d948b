import { Oeuvre } from '../backand/content-records';
import { LanguageCode } from '../../pages/i18n/language-code';

export const DETAIL_FIELDS = [
  'descriptionOeuvreFr',
  'descriptionOeuvreEn',
  'descriptionOeuvreIt',
  'audioOeuvreFr',
  'audioOeuvreEn',
  'audioOeuvreIt',
  'transcriptionOeuvreFr',
  'transcriptionOeuvreEn',
  'transcriptionOeuvreIt',
  'sousTitresOeuvreFr',
  'sousTitresOeuvreEn',
  'sousTitresOeuvreIt',
] as const;

export type DetailField = (typeof DETAIL_FIELDS)[number];

/** The field of the commentary file name in each language. */
export const AUDIO_FIELDS = {
  fr: 'audioOeuvreFr',
  en: 'audioOeuvreEn',
  it: 'audioOeuvreIt',
} as const satisfies Record<LanguageCode, DetailField>;

/** The field of the commentary's cue file name (WebVTT, beside the commentary) in each language. */
export const CUE_FIELDS = {
  fr: 'sousTitresOeuvreFr',
  en: 'sousTitresOeuvreEn',
  it: 'sousTitresOeuvreIt',
} as const satisfies Record<LanguageCode, DetailField>;

/**
 * The descriptions, commentary file names, transcripts and cue file names of one artwork (the
 * texts of a detail answer).
 */
export type OeuvreDetail = Partial<Record<DetailField, string>>;

/** A navigation parameter that is a usable artwork record (an address gives texts, not records). */
export function isOeuvreRecord(value: unknown): value is Oeuvre {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
