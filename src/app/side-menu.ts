import { inject, Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The side menu as the header buttons see it. The menu is drawn once the first screen is up (its
 * code is not needed for the first frame); a menu button pressed before that asks for it at once
 * and the menu opens as soon as it is in the page. If its code cannot be loaded, the next press
 * asks again.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menu = inject(MenuController);
  /** How many times the menu was asked for before it was drawn: the app root draws it then. */
  readonly requests = signal(0);
  private drawn = false;
  private openWhenDrawn = false;

  /** Called by the app root once the menu element is in the page. */
  menuDrawn(): void {
    this.drawn = true;
    if (this.openWhenDrawn) {
      this.openWhenDrawn = false;
      this.menu.open().catch((err: unknown) => console.error('Error: ' + String(err)));
    }
  }

  async toggle(): Promise<void> {
    if (this.drawn) {
      await this.menu.toggle();
      return;
    }
    this.openWhenDrawn = true;
    this.requests.update((count) => count + 1);
  }
}
