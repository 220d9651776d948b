/*
 * Checks the text that megabytes gives for a size and a language, on both of its paths: the table
 * of decimal signs and Intl.
 */
import { megabytes } from './prepare-visit.component';

describe('megabytes', () => {
  it.each([
    { bytes: 1.5 * 1024 * 1024, lang: 'fr', text: '1,5' },
    { bytes: 1.5 * 1024 * 1024, lang: 'en', text: '1.5' },
    { bytes: 12 * 1024 * 1024, lang: 'it', text: '12,0' },
    { bytes: 30_000, lang: null, text: '0,0' },
    { bytes: 1.5 * 1024 * 1024, lang: 'en', text: '1.5' },
    { bytes: 999.94 * 1024 * 1024, lang: 'fr', text: '999,9' },
    ...(['fr', 'en', 'it', 'de'] as const).map((lang) => ({
      bytes: 1234.5 * 1024 * 1024,
      lang,
      text: new Intl.NumberFormat(lang, { minimumFractionDigits: 1 }).format(1234.5),
    })),
    { bytes: 2.25 * 1024 * 1024, lang: 'de', text: new Intl.NumberFormat('de').format(2.3) },
  ])('$bytes bytes in $lang → $text', ({ bytes, lang, text }) => {
    // The null language expects the French comma, and 2.25 megabytes in German round up to 2.3
    // before they are formatted.
    expect(megabytes(bytes, lang)).toBe(text);
  });
});
