/*
 * Compares the app's nested text tables with one another, with the museum's flat tables and with
 * the keys used in the source code. `flatten` brings nested tables to dotted keys, and the French
 * table is the reference for the rest. The key search checks French alone, which is enough because
 * the first test holds every language to the same keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import museumEn from '../../assets/i18n/en.json';
import museumFr from '../../assets/i18n/fr.json';
import museumIt from '../../assets/i18n/it.json';
import { TRANSLATION_KEYS } from '../../pages/i18n/translation-keys';
import { APP_TABLES } from '../../testing/app-texts';
import { SCREENS } from '../navigation/screen-names';
import { screenTitleKey } from './app-texts';

type Table = Record<string, unknown>;

/** Every text of a nested table by its dotted key. */
function flatten(table: Table, prefix = ''): Map<string, unknown> {
  // `{ app: { control: { menu: 'x' } } }` gives `app.control.menu` with 'x'. An array is kept as a
  // value, so the later string check refuses it.
  const texts = new Map<string, unknown>();
  for (const [key, value] of Object.entries(table)) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [inner, text] of flatten(value as Table, prefix + key + '.')) texts.set(inner, text);
    } else {
      texts.set(prefix + key, value);
    }
  }
  return texts;
}

/**
 * Names are sorted because word order differs between languages, and repeats are kept: a place
 * used twice in French must be used twice elsewhere.
 */
const placesOf = (text: string) => [...text.matchAll(/\{\{\s?(\w+)\s?\}\}/g)].map((m) => m[1]).sort();

/** The app-text keys written out in the app's code and templates. */
function keysInCode(): Set<string> {
  const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(ts|html)$/.test(file) && !file.endsWith('.test.ts'),
  );
  const keys = new Set<string>();
  for (const file of files) {
    // Finds only single-quoted literals of three parts. Keys put together at run time escape it,
    // which is why the screen titles are added separately in the last test.
    for (const match of readFileSync(path.join('src', file), 'utf8').matchAll(/'(app\.\w+\.\w+)'/g)) {
      keys.add(match[1]);
    }
  }
  return keys;
}

describe('the app’s own text tables', () => {
  const french = flatten(APP_TABLES.fr);

  it.each(Object.entries(APP_TABLES))(
    '%s holds only "app", the French keys, and their places',
    (_lang, table) => {
      expect(Object.keys(table)).toEqual(['app']);
      const texts = flatten(table);
      expect([...texts.keys()].sort()).toEqual([...french.keys()].sort());
      for (const [key, text] of texts) {
        expect(typeof text === 'string' && text.length > 0, key).toBe(true);
        expect(placesOf(text as string), key).toEqual(placesOf(french.get(key) as string));
      }
    },
  );

  it('stay apart from the museum’s tables, which keep exactly their own keys', () => {
    for (const museum of [museumFr, museumEn, museumIt] as Table[]) {
      expect(Object.keys(museum).every((key) => TRANSLATION_KEYS.includes(key))).toBe(true);
      expect(Object.keys(museum)).not.toContain('app');
    }
    expect([...french.keys()].filter((key) => TRANSLATION_KEYS.includes(key))).toEqual([]);
  });

  it('name every screen and hold every key the code asks for', () => {
    const missing = [...keysInCode(), ...SCREENS.map((screen) => screenTitleKey(screen.name))].filter(
      (key) => !french.has(key),
    );
    // Comparing with an empty list makes a failure print the missing keys.
    expect(missing).toEqual([]);
  });
});
