import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { SideMenu } from './side-menu';

describe('SideMenu', () => {
  function setUp() {
    const menuController = {
      toggle: vi.fn(() => Promise.resolve(true)),
      open: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: MenuController, useValue: menuController }],
    });
    return { menu: TestBed.inject(SideMenu), menuController };
  }

  it('presses before the menu is drawn ask for it, and it opens once, when it is in the page', async () => {
    const { menu, menuController } = setUp();
    expect(menu.requests()).toBe(0);
    await menu.toggle();
    // its code failed to load, say: a second press asks again
    await menu.toggle();
    expect(menu.requests()).toBe(2);
    expect(menuController.open).not.toHaveBeenCalled();
    // Both presses set the same flag, and drawing the menu clears it before opening, so two
    // requests end in one `open`.
    menu.menuDrawn();
    expect(menuController.open).toHaveBeenCalledTimes(1);
    expect(menuController.toggle).not.toHaveBeenCalled();
  });

  it('toggles at once when the menu is already drawn', async () => {
    const { menu, menuController } = setUp();
    menu.menuDrawn();
    await menu.toggle();
    await menu.toggle();
    expect(menuController.toggle).toHaveBeenCalledTimes(2);
    expect(menuController.open).not.toHaveBeenCalled();
    // A drawn menu needs no request, so the counter stays at 0.
    expect(menu.requests()).toBe(0);
  });
});
