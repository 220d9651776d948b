// Texts: every fixed text of the app, through the translator and its tables.

import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { from, Observable } from 'rxjs';

/** Where the translation tables are, relative to the app's pages: ./assets/i18n/fr.json and so on. */
export const TRANSLATION_PATH = './assets/i18n/';
/** Where the app's own tables are: ./assets/i18n/app/fr.json and so on. */
export const APP_TRANSLATION_PATH = './assets/i18n/app/';

// The translator's tables, read with the browser's fetch: nothing else in the app needs an HTTP
// client, so none is loaded at start. A language's texts come from two tables read side by side:
// the museum's (./assets/i18n/<lang>.json, upper-case keys) and the app's own (control names,
// screen names, status messages: ./assets/i18n/app/<lang>.json, all under the key "app"), merged
// into one. Each language is read at most once per run, the first time it is asked for, or a
// little earlier through `prefetch`. A table that cannot be read, or is not a JSON object, counts
// as empty (each of its keys shows as the key itself) with one console warning; the other table
// of the language is still used.

const earlyReads = new Map<string, Promise<TranslationObject>>();

/**
 * Starts reading a language before the app exists: the start-up language's, guessed from the
 * browser while the settings are read. The loader takes the read over when the language is asked for.
 */
export function readTableEarly(lang: string): void {
  if (!earlyReads.has(lang)) {
    earlyReads.set(lang, readLanguage(lang));
  }
}

@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslateLoader {
  private readonly tables = new Map<string, Promise<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.table(lang));
  }

  /** Starts reading a language that is about to be used; resolves once it is read (or failed). */
  prefetch(lang: string): Promise<void> {
    return this.table(lang).then(() => undefined);
  }

  private table(lang: string): Promise<TranslationObject> {
    let table = this.tables.get(lang);
    if (!table) {
      table = earlyReads.get(lang) ?? readLanguage(lang);
      earlyReads.delete(lang);
      this.tables.set(lang, table);
    }
    return table;
  }
}

/** The museum's table with the app's own under "app" (the museum's keys are never "app"). */
async function readLanguage(lang: string): Promise<TranslationObject> {
  const [museum, own] = await Promise.all([
    readTable(TRANSLATION_PATH + lang + '.json'),
    readTable(APP_TRANSLATION_PATH + lang + '.json'),
  ]);
  return own['app'] === undefined ? museum : { ...museum, app: own['app'] };
}

async function readTable(path: string): Promise<TranslationObject> {
  try {
    const response = await fetch(path);
    if (!response.ok) {
      throw new Error(`HTTP ${response.status}`);
    }
    const table: unknown = await response.json();
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error('not a JSON object');
    }
    return table as TranslationObject;
  } catch (err) {
    console.warn(
      `Translation table "${path}" could not be read (${String(err)}); its keys show as they are.`,
    );
    return {};
  }
}
