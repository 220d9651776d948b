import { inject, Pipe, PipeTransform } from '@angular/core';

import { LanguageService } from './language.service';

/**
 * A name called out: "Anna !" in French (a narrow no-break space before the sign), "Anna!" in
 * English and Italian. Impure, so that it follows a language switch while the name stays.
 */
@Pipe({ name: 'exclaimed', pure: false })
export class ExclaimedPipe implements PipeTransform {
  private readonly lang = inject(LanguageService).current;

  transform(name: string | null | undefined): string {
    return (name ?? '') + (this.lang() === 'fr' ? '\u202f!' : '!');
  }
}
