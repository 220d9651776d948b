import { computed, Directive, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { screenTitleKey, textOf } from '../../app/texts/app-texts';
import { ScreenName } from '../../app/navigation/screen-names';

/**
 * Makes a screen's text a keyboard stop, named after the screen: a screen whose text can scroll
 * (large text, a small phone) and that holds no control would otherwise leave a keyboard no way
 * to scroll it. Put it on the element that holds the text: `<div readingStop="CreditsJeuPage">`.
 */
@Directive({
  selector: '[readingStop]',
  host: { tabindex: '0', role: 'region', '[attr.aria-label]': 'name()' },
})
export class ReadingStopDirective {
  readonly readingStop = input.required<ScreenName>();
  private readonly translate = inject(TranslateService);
  readonly name = computed(() => textOf(this.translate, screenTitleKey(this.readingStop())));
}
