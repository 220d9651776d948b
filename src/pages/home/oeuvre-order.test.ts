/*
 * Pins the artwork order to plain code-unit comparison, stable for equal titles and made on a
 * copy.
 */
import { sortByTitreOeuvreFr } from './oeuvre-order';

const titles = (...list: string[]) => list.map((titreOeuvreFr, i) => ({ id: i + 1, titreOeuvreFr }));

describe('sortByTitreOeuvreFr', () => {
  // Z is 90, a 97, z 122 and É 201, hence Zoo, apple, zèbre, Étude. Digits compare as characters,
  // so "Vase 10" precedes "Vase 2".
  it.each([
    [
      ['b', 'A', 'a'],
      ['A', 'a', 'b'],
    ],
    [
      ['Étude', 'zèbre', 'Zoo', 'apple'],
      ['Zoo', 'apple', 'zèbre', 'Étude'],
    ],
    [
      ['Été', 'Eté', 'été', 'ete'],
      ['Eté', 'ete', 'Été', 'été'],
    ],
    [
      ['Vase 10', 'Vase 2', 'Vase'],
      ['Vase', 'Vase 10', 'Vase 2'],
    ],
  ])('orders %j by code units as %j', (served, expected) => {
    expect(sortByTitreOeuvreFr(titles(...served)).map((o) => o.titreOeuvreFr)).toEqual(expected);
  });

  it('keeps the served order of records with equal titles', () => {
    const sorted = sortByTitreOeuvreFr(titles('Nu', 'Buste', 'Nu', 'Buste', 'Nu'));
    // The ids are served positions: Buste stood at 2 and 4, Nu at 1, 3 and 5.
    expect(sorted.map((o) => o.id)).toEqual([2, 4, 1, 3, 5]);
  });

  it('leaves the served list as it was', () => {
    const served = titles('b', 'a');
    sortByTitreOeuvreFr(served);
    expect(served.map((o) => o.titreOeuvreFr)).toEqual(['b', 'a']);
  });
});
