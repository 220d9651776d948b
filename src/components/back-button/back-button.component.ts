import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { BACK_ICON } from '../nav-buttons/nav-icons';

/**
 * A back control alone, for screens that are always pushed: the same button, arrow and look as
 * the back control of every other screen's header bar.
 */
@Component({
  selector: 'back-button',
  imports: [TranslatePipe, IonButtons],
  template: `
    <ion-buttons>
      <button
        type="button"
        class="nav-button nav-back-button back-button"
        [attr.aria-label]="'app.control.back' | translate"
        (click)="goBack()"
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path [attr.d]="icon" />
        </svg>
      </button>
    </ion-buttons>
  `,
  styles: `
    @use '../nav-buttons/nav-button';

    .back-button {
      @include nav-button.button;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly nav = inject(NavService);
  readonly icon = BACK_ICON;

  goBack(): void {
    this.nav.pop().catch((err: unknown) => console.error('Error: ' + String(err)));
  }
}
