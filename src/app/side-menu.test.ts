/*
 * Runs `SideMenu` in Angular's TestBed with a mocked `MenuController`, whose one method is a
 * `toggle` spy resolving to true. `setUp` returns the service together with the spy, so a test
 * drives the first and counts calls on the second.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { SideMenu } from './side-menu';

describe('SideMenu', () => {
  function setUp() {
    const toggle = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: MenuController, useValue: { toggle } }],
    });
    return { menu: TestBed.inject(SideMenu), toggle };
  }

  it('a button pressed before the menu is drawn asks for it, then opens it once it is in the page', async () => {
    const { menu, toggle } = setUp();
    expect(menu.wanted()).toBe(false);
    const opening = menu.toggle();
    expect(menu.wanted()).toBe(true);
    await Promise.resolve();
    expect(toggle).not.toHaveBeenCalled();
    menu.menuDrawn();
    await opening;
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('toggles at once when the menu is already drawn', async () => {
    const { menu, toggle } = setUp();
    // Has to come before the presses: until it has run, `toggle` does not reach the controller's
    // own `toggle`.
    menu.menuDrawn();
    await menu.toggle();
    await menu.toggle();
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});
