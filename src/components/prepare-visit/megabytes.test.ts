import { megabytes } from './prepare-visit.component';

describe('megabytes', () => {
  it.each([
    { bytes: 1.5 * 1024 * 1024, lang: 'fr', text: '1,5' },
    { bytes: 1.5 * 1024 * 1024, lang: 'en', text: '1.5' },
    { bytes: 12 * 1024 * 1024, lang: 'it', text: '12,0' },
    { bytes: 30_000, lang: null, text: '0,0' },
    { bytes: 1.5 * 1024 * 1024, lang: 'en', text: '1.5' },
  ])('$bytes bytes in $lang → $text', ({ bytes, lang, text }) => {
    expect(megabytes(bytes, lang)).toBe(text);
  });
});
