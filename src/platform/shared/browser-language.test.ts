/*
 * Checks that a language tag is cut at its first hyphen or underscore, and that an empty or
 * undefined one gives null.
 */
import { browserLanguage } from './browser-language';

describe('browser language', () => {
  it.each([
    { language: 'fr-FR', expected: 'fr' },
    { language: 'it', expected: 'it' },
    { language: 'en_GB', expected: 'en' },
    { language: '', expected: null },
    { language: undefined, expected: null },
  ])('"$language" → $expected', ({ language, expected }) => {
    expect(browserLanguage({ language })).toBe(expected);
  });
});
