/** The building's four levels, lowest first: a plan picture and the key of its floor label. */
export interface FloorPlan {
  picture: string;
  label: string;
}

export const FLOOR_PLANS: readonly FloorPlan[] = [
  { picture: 'assets/imgs/plans/plan1.svg', label: 'INFOS_ETG_0' },
  { picture: 'assets/imgs/plans/plan2.svg', label: 'INFOS_ETG_1' },
  { picture: 'assets/imgs/plans/plan3.svg', label: 'INFOS_ETG_2' },
  { picture: 'assets/imgs/plans/plan4.svg', label: 'INFOS_ETG_3' },
];
