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

/** The floor number shown on a row: the last digit of its floor label's key; none for several plans. */
export function floorNumber(entry: ServiceEntry): string | null {
  return entry.floors.length === 1 ? (entry.floors[0].match(/\d$/)?.[0] ?? null) : null;
}
