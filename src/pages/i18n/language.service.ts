import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { sysOptions } from './i18n-constants';
import { LanguageCode } from './language-code';

/**
 * The current language. The translator's default and current language are always set together;
 * screens read `current` to pick a record's language variant.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly currentSignal = signal<LanguageCode | null>(null);
  private loading: Promise<void> = Promise.resolve();

  readonly current = this.currentSignal.asReadonly();

  /** Makes the code the default and current language; resolves once its table is loaded (or failed). */
  use(code: LanguageCode): Promise<void> {
    sysOptions.systemLanguage = code;
    this.currentSignal.set(code);
    this.translate.setFallbackLang(code);
    this.loading = firstValueFrom(this.translate.use(code)).then(
      () => undefined,
      // A table that cannot be loaded leaves every key of that language shown as the key itself.
      (err: unknown) => console.error('Error: ' + String(err)),
    );
    return this.loading;
  }

  /** The texts of some keys in the current language, once its table has loaded. */
  async texts(keys: string[]): Promise<Record<string, string>> {
    if (this.currentSignal() === null) {
      return Object.fromEntries(keys.map((key) => [key, key]));
    }
    await this.loading;
    try {
      return (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    } catch {
      return Object.fromEntries(keys.map((key) => [key, key]));
    }
  }

  async text(key: string): Promise<string> {
    return (await this.texts([key]))[key] ?? key;
  }

  /** The text of a key from the loaded table, at once. */
  instant(key: string): string {
    if (this.currentSignal() === null) {
      return key;
    }
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' ? value : key;
  }
}
