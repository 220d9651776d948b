/*
 * Checks the navigation service without Angular's injector, over fake stacks handed to `attach`.
 * The first cases turn addresses into screens and back, the next reads the toolkit's stack into
 * the service, and the last ones hold a push or pop open to see which other requests are dropped
 * and which wait.
 */
import { NavService } from './nav.service';

describe('NavService addresses', () => {
  it.each([
    ['#/expo', 'ExpoPage', {}],
    ['#/plan?salle=4&etage=1', 'PlanPage', { salle: '4', etage: '1' }],
    ['#/musee-oeuvre-description', 'MuseeOeuvreDescriptionPage', {}],
    ['#/musee-oeuvre?oeuvre=12', 'MuseeOeuvrePage', { oeuvre: '12' }],
  ])('reads %s', (hash, name, params) => {
    const target = NavService.parseAddress(hash);
    expect(target?.entry.name).toBe(name);
    expect(target?.params).toEqual(params);
  });

  // '#/unknown' has the right form but names no screen, '#expo' lacks the slash, and the dots of
  // '#/../expo' fall outside the letters and hyphens a segment may hold.
  it.each(['', '#', '#/', '#/unknown', '#expo', '#/../expo'])('ignores %j', (hash) => {
    expect(NavService.parseAddress(hash)).toBeNull();
  });

  // Values are kept by type, not by truthiness, so `etage: 0` is written; a record without an id
  // yields undefined and its parameter is left out.
  it.each([
    [{ name: 'PlanPage', params: { salle: 4, etage: 0 } }, '#/plan?salle=4&etage=0'],
    // An artwork is addressed by its record's id, whether it came as a record or as an id.
    [
      { name: 'MuseeOeuvrePage', params: { oeuvre: { id: 3, titreOeuvreFr: 'x' } } },
      '#/musee-oeuvre?oeuvre=3',
    ],
    [{ name: 'MuseeOeuvrePage', params: { oeuvre: '12' } }, '#/musee-oeuvre?oeuvre=12'],
    [{ name: 'MuseeOeuvrePage', params: { oeuvre: {} } }, '#/musee-oeuvre'],
    // Records of other screens are not written.
    [{ name: 'TrouveJeuPage', params: { game: { id: 3 } } }, '#/trouve-jeu'],
  ] as const)('writes %j as %s', (entry, address) => {
    expect(NavService.addressOf(entry as never)).toBe(address);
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
    // `syncFromNav` finds names by class and leaves out views whose class is unknown, so both
    // classes must be registered before it runs.
    service.register(Home, 'HomePage');
    service.register(Expo, 'ExpoPage');
    await service.syncFromNav();
    expect(service.stack().map((entry) => entry.name)).toEqual(['HomePage', 'ExpoPage']);
    expect(service.activeName()).toBe('ExpoPage');
    expect(location.hash).toBe('#/expo?x=1');
  });
});

describe('NavService one navigation at a time', () => {
  class Screen {}

  /** A service over a fake stack of `length` screens whose pushes and pops end on `finish()`. */
  function serviceWithSlowStack(length: number) {
    const service = new NavService();
    const pending: (() => void)[] = [];
    // Each call stays pending until its resolver, stored in `pending`, is run, which keeps the
    // service busy for as long as a case needs.
    const slow = () => new Promise<boolean>((resolve) => pending.push(() => resolve(true)));
    const push = vi.fn(() => slow());
    const pop = vi.fn(() => slow());
    // The views are fixed: a fake push or pop does not change the depth that `syncFromNav` reads.
    const views = Array.from({ length }, () => ({ component: Screen, params: {} }));
    service.attach({
      push,
      pop,
      getLength: () => Promise.resolve(views.length),
      getByIndex: (i: number) => Promise.resolve(views[i]),
    } as never);
    service.register(Screen, 'ExpoPage');
    // No loaders are given to this service, so the real `resolve` would throw before reaching the
    // stack.
    const resolve = vi.spyOn(service, 'resolve').mockResolvedValue(Screen);
    /** Ends the navigation under way, once it has reached the stack. */
    const finish = async () => {
      // A push awaits `resolve` before it calls the stack, so `pending` can still be empty at
      // first.
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
      // `splice(0)` also empties the list, so the next `finish()` waits for a new navigation
      // instead of ending an old one again.
      pending.splice(0).forEach((end) => end());
    };
    return { service, push, pop, resolve, finish };
  }

  it('drops a push asked for while a screen is still opening, then takes the next one', async () => {
    const { service, push, finish } = serviceWithSlowStack(1);
    const first = service.push('ExpoPage');
    // This await returns at once because the request is dropped; a queued one would hang here, as
    // `finish()` comes later.
    await service.push('PlanPage');
    await finish();
    await first;
    expect(push).toHaveBeenCalledTimes(1);

    const next = service.push('PlanPage');
    await finish();
    await next;
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('drops a back, or a push, asked for while a back is still closing its screen', async () => {
    const { service, push, pop, finish } = serviceWithSlowStack(3);
    // Without this the service's own stack is empty, and `pop()` does nothing unless it holds more
    // than one screen.
    await service.syncFromNav();
    const back = service.pop();
    await service.pop();
    await service.push('ExpoPage');
    await finish();
    await back;
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('takes the next push after one whose screen could not be loaded', async () => {
    const { service, push, resolve, finish } = serviceWithSlowStack(1);
    // Only the first load fails. The second push gets through because the running step is cleared
    // even when it rejects.
    resolve.mockRejectedValueOnce(new Error('chunk not loaded'));
    await expect(service.push('ExpoPage')).rejects.toThrow('chunk not loaded');
    const next = service.push('ExpoPage');
    await finish();
    await next;
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('follows a link that arrives while a push is running once that push has ended', async () => {
    const { service, push, finish } = serviceWithSlowStack(1);
    const tap = service.push('ExpoPage');
    const link = service.pushWhenFree('PlanPage', { salle: '4' });
    await finish();
    await tap;
    // The link's push starts only after the tap's has ended, so it needs a `finish()` of its own.
    await finish();
    await link;
    expect(push).toHaveBeenCalledTimes(2);
    expect(push.mock.calls[1]).toEqual([expect.anything(), { salle: '4' }]);
  });
});
