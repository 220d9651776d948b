// Texts: every fixed text of the app, through the translator and its tables.

import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { from, Observable } from 'rxjs';

/** Where the translation tables are, relative to the app's pages: ./assets/i18n/fr.json and so on. */
export const TRANSLATION_PATH = './assets/i18n/';

// The translator's tables, read with the browser's fetch: nothing else in the app needs an HTTP
// client, so none is loaded at start. Each table is read at most once per run, the first time it
// is asked for, or a little earlier through `prefetch`. A table that cannot be read, or is not a
// JSON object, gives an empty table (every key of that language shows as the key itself) and one
// console warning.

const earlyReads = new Map<string, Promise<TranslationObject>>();

/**
 * Starts reading a table before the app exists: the start-up language's, guessed from the
 * browser while the settings are read. The loader takes the read over when the table is asked for.
 */
export function readTableEarly(lang: string): void {
  if (!earlyReads.has(lang)) {
    earlyReads.set(lang, readTable(TRANSLATION_PATH + lang + '.json'));
  }
}

@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslateLoader {
  private readonly tables = new Map<string, Promise<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.table(lang));
  }

  /** Starts reading a table that is about to be used; resolves once it is read (or failed). */
  prefetch(lang: string): Promise<void> {
    return this.table(lang).then(() => undefined);
  }

  private table(lang: string): Promise<TranslationObject> {
    let table = this.tables.get(lang);
    if (!table) {
      table = earlyReads.get(lang) ?? readTable(TRANSLATION_PATH + lang + '.json');
      earlyReads.delete(lang);
      this.tables.set(lang, table);
    }
    return table;
  }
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
