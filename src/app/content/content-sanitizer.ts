// Content HTML: how the content server's formatted texts are cleaned and how their links open.

import { inject, Injectable, Provider, Sanitizer, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { stripEventHandlers } from '../../services/strip-event-handlers';

/**
 * Angular's own sanitizer, behind every `[innerHTML]` of the app, given markup without its
 * event handler attributes. The sanitizer would drop them anyway, but it parses the markup
 * first, and the browser reports a policy violation for each handler it parses (nothing runs):
 * taking them out of the text beforehand keeps the reports for real faults. Every other
 * context, and every value that is not a text, goes to Angular's sanitizer unchanged.
 */
@Injectable()
export class ContentSanitizer extends Sanitizer {
  private readonly angular = inject(DomSanitizer);

  sanitize(context: SecurityContext, value: unknown): string | null {
    const input =
      context === SecurityContext.HTML && typeof value === 'string' ? stripEventHandlers(value) : value;
    return this.angular.sanitize(context, input as string | null);
  }
}

export function provideContentSanitizer(): Provider {
  return { provide: Sanitizer, useClass: ContentSanitizer };
}
