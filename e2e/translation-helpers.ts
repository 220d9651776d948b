// The app's translation tables as the end-to-end tests read them, and a table's text as the
// visitor reads it on the screen.

import fs from 'node:fs';
import path from 'node:path';

export type Lang = 'fr' | 'en' | 'it';

const tables = Object.fromEntries(
  (['fr', 'en', 'it'] as const).map((lang) => [
    lang,
    JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'assets', 'i18n', lang + '.json'), 'utf8')),
  ]),
) as Record<Lang, Record<string, string>>;

/** A text as it reads: markup dropped (a line break as a space), the tables' entities decoded, spaces collapsed. */
export const plain = (html: string) =>
  html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&times;/g, '×')
    .replace(/&copy;/g, '©')
    .replace(/\s+/g, ' ')
    .trim();

/** The plain text of a key in a language (the key itself when the table lacks it). */
export const t = (lang: Lang, key: string) => plain(tables[lang][key] ?? key);
