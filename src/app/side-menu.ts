import { inject, Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The side menu as the header buttons see it. The menu is drawn once the first screen is up (its
 * code is not needed for the first frame); a menu button pressed before that asks for it at once
 * and opens it as soon as it is in the page.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menu = inject(MenuController);
  /** True once someone asked for the menu: the app root then draws it without waiting. */
  readonly wanted = signal(false);
  private markDrawn!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** Called by the app root once the menu element is in the page. */
  menuDrawn(): void {
    this.markDrawn();
  }

  async toggle(): Promise<void> {
    this.wanted.set(true);
    await this.drawn;
    await this.menu.toggle();
  }
}
