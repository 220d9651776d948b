/*
 * Runs place and floor values through both lookup tables, including values that must miss: an
 * unknown number, numeric texts, a fraction and names inherited from Object.prototype.
 */
import { floorLabelsOf, plansOf } from './plan-tables';

describe('place plans', () => {
  it.each([
    [
      4,
      undefined,
      ['plan-ascenseur-3.svg', 'plan-ascenseur-2.svg', 'plan-ascenseur-1.svg'],
      ['INFOS_ETG_3', 'INFOS_ETG_2', 'INFOS_ETG_1'],
    ],
    [4, 0, ['plan-ascenseur-3.svg', 'plan-ascenseur-2.svg', 'plan-ascenseur-1.svg'], ['INFOS_ETG_0']],
    [0, 0, ['plan-accueil.svg'], ['INFOS_ETG_0']],
    [8, 1, ['plan-boutique.svg'], ['INFOS_ETG_1']],
    [9, 1, [], ['INFOS_ETG_1']],
    ['1', '1', [], ['INFOS_ETG_3', 'INFOS_ETG_2', 'INFOS_ETG_1']],
    [1.5, 3, [], ['INFOS_ETG_3', 'INFOS_ETG_2', 'INFOS_ETG_1']],
    ['constructor', 'toString', [], ['INFOS_ETG_3', 'INFOS_ETG_2', 'INFOS_ETG_1']],
  ])('salle %j, etage %j', (salle, etage, plans, labels) => {
    // The two lookups are independent: place 9 has no plan, yet floor 1 beside it still gets its
    // label.
    expect(plansOf(salle)).toEqual(plans);
    expect(floorLabelsOf(etage)).toEqual(labels);
  });
});
