const PLACES: Record<number, string[]> = {
  0: ['plan-accueil.svg'],
  1: ['plan-vestiaire.svg'],
  2: ['plan-toilettes.svg'],
  3: ['plan-pmr.svg'],
  4: ['plan-ascenseur-3.svg', 'plan-ascenseur-2.svg', 'plan-ascenseur-1.svg'],
  5: ['plan-expo.svg'],
  6: ['plan-atelier.svg'],
  7: ['plan-auditorium.svg'],
  8: ['plan-boutique.svg'],
};

const FLOORS: Record<number, string[]> = {
  0: ['INFOS_ETG_0'],
  1: ['INFOS_ETG_1'],
  2: ['INFOS_ETG_2'],
};

const ALL_LIFT_FLOORS = ['INFOS_ETG_3', 'INFOS_ETG_2', 'INFOS_ETG_1'];

/** The plan pictures of a place. The number is compared exactly: the text "1" is no place. */
export function plansOf(salle: unknown): string[] {
  return typeof salle === 'number' && Object.hasOwn(PLACES, salle) ? [...PLACES[salle]] : [];
}

/** The floor labels of a floor number; any other value gives the three upper levels. */
export function floorLabelsOf(etage: unknown): string[] {
  return typeof etage === 'number' && Object.hasOwn(FLOORS, etage)
    ? [...FLOORS[etage]]
    : [...ALL_LIFT_FLOORS];
}
