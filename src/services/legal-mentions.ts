import { inject, Injectable, Injector } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';

import { LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';
import { Backand } from '../providers/backand/backand';
import { LegalNotice } from '../providers/backand/content-records';

export type { LegalNotice } from '../providers/backand/content-records';

/**
 * The one reading of the legal notice, for every screen that shows it. The notice is asked for
 * in the current language; before the start-up language is chosen (a screen opened by a link at
 * start) the request waits for it rather than asking for no language. An answer that is not a
 * list, or whose first element is not a text, counts as an empty notice (the content client's
 * reading). A failed request rejects: the screen logs it.
 */
@Injectable({ providedIn: 'root' })
export class LegalMentions {
  private readonly backand = inject(Backand);
  private readonly language = inject(LanguageService);
  private readonly injector = inject(Injector);

  async fetch(): Promise<LegalNotice> {
    return this.backand.getMentions(await this.firstLanguage());
  }

  private firstLanguage(): Promise<LanguageCode> {
    const current = this.language.current();
    if (current !== null) {
      return Promise.resolve(current);
    }
    return firstValueFrom(
      toObservable(this.language.current, { injector: this.injector }).pipe(
        filter((code): code is LanguageCode => code !== null),
      ),
    );
  }
}
