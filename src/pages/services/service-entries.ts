/** One row of the services tab: its label, an optional second line, and its plans in display order. */
export interface ServiceEntry {
  label: string;
  hours?: string;
  /** Plan file names, under the plans folder. */
  plans: readonly string[];
  /** The floor label key of each plan. */
  floors: readonly string[];
}

export const SERVICE_ENTRIES: readonly ServiceEntry[] = [
  { label: 'SERVICES_ACCUEIL', plans: ['plan-accueil.svg'], floors: ['INFOS_ETG_0'] },
  { label: 'SERVICES_VESTIAIRE', plans: ['plan-vestiaire.svg'], floors: ['INFOS_ETG_0'] },
  { label: 'SERVICES_TOILETTES', plans: ['plan-toilettes.svg'], floors: ['INFOS_ETG_1'] },
  { label: 'SERVICES_PMR', plans: ['plan-pmr.svg'], floors: ['INFOS_ETG_0'] },
  {
    label: 'SERVICES_ASCENSEURS',
    plans: ['plan-ascenseur-3.svg', 'plan-ascenseur-2.svg', 'plan-ascenseur-1.svg'],
    floors: ['INFOS_ETG_3', 'INFOS_ETG_2', 'INFOS_ETG_1'],
  },
  { label: 'SERVICES_EXPO', plans: ['plan-expo.svg'], floors: ['INFOS_ETG_1'] },
  { label: 'SERVICES_ATELIER', plans: ['plan-atelier.svg'], floors: ['INFOS_ETG_2'] },
  { label: 'SERVICES_AUDITORIUM', plans: ['plan-auditorium.svg'], floors: ['INFOS_ETG_2'] },
  {
    label: 'SERVICES_BOUTIQUE',
    hours: 'SERVICES_BOUTIQUE_HORAIRE',
    plans: ['plan-boutique.svg'],
    floors: ['INFOS_ETG_1'],
  },
];

/**
 * The level shown on a row, as its plan names it: the last number of its floor label's text
 * ("Contemporary extension, level -2" gives "−2"); none for several plans. A label without a
 * number falls back to the last digit of its key.
 */
export function floorNumber(entry: ServiceEntry, floorText = ''): string | null {
  if (entry.floors.length !== 1) {
    return null;
  }
  const level = floorText.match(/([-−–]?)\s*(\d+)(?!.*\d)/);
  if (level) {
    return (level[1] ? '−' : '') + level[2];
  }
  return entry.floors[0].match(/\d$/)?.[0] ?? null;
}
