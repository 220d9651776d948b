/** The colour of each of the three parts of an activity's title. */
export type TitleColour = 'main' | 'grey';

/**
 * `couleurTitreInverse` true greys the outer parts, false the middle one; a record without the
 * flag (absent, null or anything but a boolean) has its whole title in the main colour.
 */
export function titleColours(inverse: unknown): readonly [TitleColour, TitleColour, TitleColour] {
  if (inverse === true) {
    return ['grey', 'main', 'grey'];
  }
  if (inverse === false) {
    return ['main', 'grey', 'main'];
  }
  return ['main', 'main', 'main'];
}
