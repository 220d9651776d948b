import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular';

import { ControlLabels } from '../../app/texts/control-labels';
import { NavService } from '../../app/navigation/nav.service';

/** The back button with the app's own arrow icon, for screens that hide the toolkit's one. */
@Component({
  selector: 'back-button',
  imports: [IonButtons],
  template: `
    <ion-buttons>
      <button type="button" class="back-button" [attr.aria-label]="labels().back" (click)="goBack()">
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
  readonly labels = inject(ControlLabels).labels;

  goBack(): void {
    this.nav.pop().catch((err: unknown) => console.error('Error: ' + String(err)));
  }
}
