import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';

/** The back button with the app's own arrow icon, for screens that hide the toolkit's one. */
@Component({
  selector: 'back-button',
  imports: [TranslatePipe, IonButtons],
  template: `
    <ion-buttons>
      <button
        type="button"
        class="back-button"
        [attr.aria-label]="'app.control.back' | translate"
        (click)="goBack()"
      >
        <img src="assets/imgs/icons/ico-back.svg" alt="" width="24" height="24" />
      </button>
    </ion-buttons>
  `,
  styles: `
    .back-button {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 8px;
      border: 0;
      background: none;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly nav = inject(NavService);

  goBack(): void {
    this.nav.pop().catch((err: unknown) => console.error('Error: ' + String(err)));
  }
}
