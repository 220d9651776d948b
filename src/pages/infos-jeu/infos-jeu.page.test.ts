/*
 * Checks the game's information page together with the app's link handling: the page itself only
 * renders an anchor, and the ContentLinks service is what passes the click to the external opener,
 * here a double.
 */
import { TestBed } from '@angular/core/testing';

import { ContentLinks } from '../../app/content/content-links';
import { APP_SETTINGS } from '../../settings/app-settings';
import { EXTERNAL_OPENER_PORT } from '../../platform/ports';
import { gameBed } from '../../testing/game-bed';
import { InfosJeuPage } from './infos-jeu.page';

async function infos(museumWebSite: string | null) {
  const open = vi.fn(() => Promise.resolve());
  const bed = await gameBed(InfosJeuPage, {
    providers: [
      { provide: APP_SETTINGS, useValue: { museumWebSite } },
      { provide: EXTERNAL_OPENER_PORT, useValue: { open } },
    ],
  });
  TestBed.inject(ContentLinks).listen(); // the app's handling of links, as in the app
  return { ...bed, open };
}

describe('InfosJeuPage', () => {
  it('opens the museum web site once, through the external opener, not in the app', async () => {
    const { element, open } = await infos('https://www.example.org/musee');
    const link = element.querySelector<HTMLAnchorElement>('a.site')!;
    expect(link.textContent).toBe('https://www.example.org/musee');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Comparing the whole call list also catches a second opening, which a handler on the page
    // itself would cause.
    expect(open.mock.calls).toEqual([['https://www.example.org/musee']]);
  });

  it('shows no link when the setting is unusable', async () => {
    const { element } = await infos(null);
    expect(element.querySelector('a')).toBeNull();
    // The title logo and the two logos below it do not depend on the setting.
    expect(element.querySelectorAll('img')).toHaveLength(3);
  });
});
