import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { ScreenName } from '../../app/navigation/screen-names';
import { SideMenu } from '../../app/navigation/side-menu';
import { BACK_ICON, MENU_ICON } from './nav-icons';

/**
 * The start of a screen's header bar: the side-menu button while the screen is the root, else
 * back. Plain buttons with drawn icons: the toolkit's menu and back buttons would bring its
 * router outlet and icon set into the first screen's code for two glyphs.
 */
@Component({
  selector: 'nav-buttons',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="nav-button"
      [class.menu-button]="isRoot()"
      [class.nav-back-button]="!isRoot()"
      [attr.aria-label]="isRoot() ? ('app.control.menu' | translate) : ('app.control.back' | translate)"
      (click)="tapped($event)"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path [attr.d]="isRoot() ? menuIcon : backIcon" />
      </svg>
    </button>
  `,
  styles: `
    @use 'nav-button';

    :host {
      display: flex;
      align-items: center;
    }
    .nav-button {
      @include nav-button.button;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavButtonsComponent {
  readonly screen = input.required<ScreenName>();
  private readonly nav = inject(NavService);
  private readonly sideMenu = inject(SideMenu);
  /** Root while the stack is this screen alone; a screen being pushed shows back from its first frame. */
  readonly isRoot = computed(() => {
    const stack = this.nav.stack();
    return stack.length === 0 || (stack.length === 1 && stack[0].name === this.screen());
  });

  readonly menuIcon = MENU_ICON;
  readonly backIcon = BACK_ICON;

  tapped(event: Event): void {
    const button = event.currentTarget as HTMLElement;
    (this.isRoot() ? this.sideMenu.toggle(button) : this.nav.pop()).catch(logError);
  }
}

function logError(err: unknown): void {
  console.error('Error: ' + String(err));
}
