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
  /** The menu is in the page. */
  readonly drawn = signal(false);
  private openWhenDrawn = false;
  /** The button that last opened the menu: focus goes back to it when the menu closes. */
  private opener: HTMLElement | null = null;

  /** Called by the app root once the menu element is in the page. */
  menuDrawn(): void {
    this.drawn.set(true);
    if (this.openWhenDrawn) {
      this.openWhenDrawn = false;
      this.menu.open().catch((err: unknown) => console.error('Error: ' + String(err)));
    }
  }

  async toggle(opener?: HTMLElement): Promise<void> {
    this.opener = opener ?? this.opener;
    if (this.drawn()) {
      await this.menu.toggle();
      return;
    }
    this.openWhenDrawn = true;
    this.requests.update((count) => count + 1);
  }

  /**
   * Called when the menu has opened. The toolkit then focuses the menu itself, unless focus is
   * already inside: a visitor starts at the first row instead (a row's button is in its shadow tree).
   */
  menuOpened(menu: HTMLElement): void {
    if (!menu.contains(document.activeElement)) {
      menu.querySelector('ion-item')?.shadowRoot?.querySelector<HTMLElement>('button, a')?.focus();
    }
  }

  /**
   * Called when the menu has closed. The toolkit leaves focus nowhere; it goes back to the menu
   * button (a row that opens a screen then moves it on to that screen's heading).
   */
  menuClosed(): void {
    const active = document.activeElement;
    const lost = !active || active === document.body || active.closest('ion-menu') !== null;
    if (lost && this.opener?.isConnected) {
      this.opener.focus();
    }
  }
}
