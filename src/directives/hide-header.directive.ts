import { Directive, input } from '@angular/core';

/** A scroll hook on a screen's content. It deliberately leaves the header where it is. */
@Directive({
  selector: '[hide-header]',
  host: { '(ionScroll)': 'onContentScroll($event)' },
})
export class HideHeaderDirective {
  readonly header = input<unknown>();
  readonly footer = input<unknown>();

  constructor() {
    console.log('Hello HideHeaderDirective Directive');
  }

  onContentScroll(_event: Event): void {
    // The header stays fully shown however the content is scrolled.
  }
}
