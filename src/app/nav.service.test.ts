/*
 * Checks how the navigation service translates between screens and hash addresses, then how it
 * mirrors a toolkit stack. The address tests use static methods; the stack test attaches a stub,
 * registers classes under names and syncs.
 */
import { NavService } from './nav.service';

describe('NavService addresses', () => {
  it.each([
    ['#/expo', 'ExpoPage', {}],
    ['#/plan?salle=4&etage=1', 'PlanPage', { salle: '4', etage: '1' }],
    ['#/musee-oeuvre-description', 'MuseeOeuvreDescriptionPage', {}],
  ])('reads %s', (hash, name, params) => {
    const target = NavService.parseAddress(hash);
    expect(target?.entry.name).toBe(name);
    expect(target?.params).toEqual(params);
  });

  // An address needs "#/" followed by a known segment; anything else gives null rather than a
  // default screen.
  it.each(['', '#', '#/', '#/unknown', '#expo', '#/../expo'])('ignores %j', (hash) => {
    expect(NavService.parseAddress(hash)).toBeNull();
  });

  it('writes the segment and the text parameters of a screen', () => {
    // Numbers are written as text and 0 is kept, while an object parameter is left out of the
    // address.
    expect(NavService.addressOf({ name: 'PlanPage', params: { salle: 4, etage: 0 } })).toBe(
      '#/plan?salle=4&etage=0',
    );
    expect(NavService.addressOf({ name: 'MuseeOeuvrePage', params: { oeuvre: { id: 3 } } })).toBe(
      '#/musee-oeuvre',
    );
  });
});

describe('NavService stack', () => {
  it('names every screen of the toolkit stack, the first root included', async () => {
    class Home {}
    class Expo {}
    const service = new NavService();
    const views = [
      { component: Home, params: {} },
      { component: Expo, params: { x: '1' } },
    ];
    service.attach({
      getLength: () => Promise.resolve(views.length),
      getByIndex: (i: number) => Promise.resolve(views[i]),
    } as never);
    // Names come from this registration, not from the class names.
    service.register(Home, 'HomePage');
    service.register(Expo, 'ExpoPage');
    await service.syncFromNav();
    expect(service.stack().map((entry) => entry.name)).toEqual(['HomePage', 'ExpoPage']);
    expect(service.activeName()).toBe('ExpoPage');
    // Syncing also rewrites the browser address, from the top screen alone.
    expect(location.hash).toBe('#/expo?x=1');
  });
});
