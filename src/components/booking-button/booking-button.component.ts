/*
 * Draws one translated button and passes its click on as an output, so the parent screen decides
 * what a press does. The label is bound through `innerHTML`: markup in the translation is rendered
 * instead of being shown as text.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The centred "Book by email" button of the activities and visits screens. */
@Component({
  selector: 'booking-button',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="booking-button"
      [innerHTML]="'BTN_RESERVATION' | translate"
      (click)="pressed.emit()"
    ></button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
    .booking-button {
      min-height: 44px;
      padding: 10px 24px;
      border: 0;
      border-radius: 22px;
      background: var(--talvene-main);
      color: #ffffff;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingButtonComponent {
  /**
   * Carries no value; it tells only that a click happened.
   */
  readonly pressed = output<void>();
}
