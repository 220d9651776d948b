import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

import { ControlLabels } from '../../app/control-labels';
import { NavService } from '../../app/nav.service';
import { ScreenName } from '../../app/screen-registry';

/** The start of a screen's header bar: the side-menu button while the screen is the root, else back. */
@Component({
  selector: 'nav-buttons',
  imports: [IonButtons, IonMenuButton, IonBackButton],
  template: `
    <ion-buttons>
      @if (isRoot()) {
        <ion-menu-button [attr.aria-label]="labels().menu"></ion-menu-button>
      } @else {
        <ion-back-button text="" [attr.aria-label]="labels().back"></ion-back-button>
      }
    </ion-buttons>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavButtonsComponent {
  readonly screen = input.required<ScreenName>();
  private readonly nav = inject(NavService);
  readonly labels = inject(ControlLabels).labels;
  /** Root while the stack is this screen alone; a screen being pushed shows back from its first frame. */
  readonly isRoot = computed(() => {
    const stack = this.nav.stack();
    return stack.length === 0 || (stack.length === 1 && stack[0].name === this.screen());
  });
}
