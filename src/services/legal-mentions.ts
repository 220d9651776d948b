import { inject, Injectable, Injector } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';

import { LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';
import { Backand } from '../providers/backand/backand';

/** The legal notice as the content server gave it: its text, and how many elements the answer held. */
export interface LegalNotice {
  text: string;
  count: number;
}

/**
 * The one reading of the legal notice, for every screen that shows it. The notice is asked for
 * in the current language; before the start-up language is chosen (a screen opened by a link at
 * start) the request waits for it rather than asking for no language. An answer that is not a
 * list, or whose first element is not a text, counts as an empty notice. A failed request
 * rejects: the screen logs it.
 */
@Injectable({ providedIn: 'root' })
export class LegalMentions {
  private readonly backand = inject(Backand);
  private readonly language = inject(LanguageService);
  private readonly injector = inject(Injector);

  async fetch(): Promise<LegalNotice> {
    const answer: unknown = await this.backand.getMentions(await this.firstLanguage());
    if (!Array.isArray(answer) || typeof answer[0] !== 'string') {
      return { text: '', count: 0 };
    }
    return { text: answer[0], count: answer.length };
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
