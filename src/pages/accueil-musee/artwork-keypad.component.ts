import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { textOf } from '../../app/texts/app-texts';
import { Oeuvre } from '../../providers/backand/content-records';
import { plainText } from '../../services/plain-text';
import { LanguageService } from '../i18n/language.service';
import { pickVariant } from '../i18n/pick';
import { StopNumberIndex } from './stop-number-index';

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
const MAX_DIGITS = 4;
let nextId = 0;

/**
 * The keypad of the artwork list: the number printed on an artwork's label, typed on large
 * on-screen digits or on a keyboard, opens that artwork. The outcome ("No. 12, …" or "No
 * artwork has the number 99") is announced politely; an unknown number stays in the field for
 * correction, and the field is emptied once an artwork opens.
 */
@Component({
  selector: 'artwork-keypad',
  imports: [TranslatePipe],
  templateUrl: './artwork-keypad.component.html',
  styleUrl: './artwork-keypad.component.scss',
  host: { '(keydown)': 'keyOnPad($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtworkKeypadComponent {
  private readonly translate = inject(TranslateService);
  readonly index = input.required<StopNumberIndex<Oeuvre>>();
  readonly opened = output<Oeuvre>();
  private readonly lang = inject(LanguageService).current;
  readonly digitKeys = DIGITS;
  readonly id = 'artwork-keypad-' + nextId++;

  readonly digits = signal('');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  /** The last outcome worth saying. */
  private readonly said = signal<{ number: string; record: Oeuvre | null } | null>(null);
  readonly result = computed(() => {
    const said = this.said();
    if (said === null) {
      return '';
    }
    if (said.record === null) {
      return textOf(this.translate, 'app.audio.keypadUnknown', { number: said.number });
    }
    const title = plainText(pickVariant(said.record, 'titreOeuvre', this.lang()));
    return (
      textOf(this.translate, 'app.audio.stopNumber', { number: said.number }) + (title ? ', ' + title : '')
    );
  });
  readonly unknown = computed(() => this.said()?.record === null);

  press(digit: string): void {
    if (this.digits().length < MAX_DIGITS) {
      this.change(this.digits() + digit);
    }
  }

  erase(): void {
    this.change(this.digits().slice(0, -1));
  }

  /** Typed into the field (keyboard, paste): only digits are kept. */
  typed(): void {
    this.change(this.field().nativeElement.value.replace(/\D/g, '').slice(0, MAX_DIGITS));
  }

  go(): void {
    this.settle(this.index().go(this.digits()));
  }

  /** Digit keys pressed while a key of the pad has the focus count as typed. */
  keyOnPad(event: KeyboardEvent): void {
    if (/^\d$/.test(event.key) && !(event.target instanceof HTMLInputElement)) {
      event.preventDefault();
      this.press(event.key);
    }
  }

  private change(digits: string): void {
    this.show(digits);
    this.settle(this.index().typed(digits));
  }

  /** The field is written here rather than bound, so that it is emptied even between checks. */
  private show(digits: string): void {
    this.digits.set(digits);
    const field = this.field().nativeElement;
    if (field.value !== digits) {
      field.value = digits;
    }
  }

  private settle(outcome: ReturnType<StopNumberIndex<Oeuvre>['typed']>): void {
    if (outcome.kind === 'wait') {
      this.said.set(null);
    } else if (outcome.kind === 'unknown') {
      this.said.set({ number: outcome.number, record: null });
    } else {
      this.said.set({ number: outcome.number, record: outcome.record });
      this.show('');
      this.opened.emit(outcome.record);
    }
  }
}
