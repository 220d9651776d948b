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

  it.each(['', '#', '#/', '#/unknown', '#expo', '#/../expo'])('ignores %j', (hash) => {
    expect(NavService.parseAddress(hash)).toBeNull();
  });

  it('writes the segment and the text parameters of a screen', () => {
    expect(NavService.addressOf({ name: 'PlanPage', params: { salle: 4, etage: 0 } })).toBe('#/plan?salle=4&etage=0');
    expect(NavService.addressOf({ name: 'MuseeOeuvrePage', params: { oeuvre: { id: 3 } } })).toBe('#/musee-oeuvre');
  });
});
