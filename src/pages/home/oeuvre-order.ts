import { Oeuvre } from '../../providers/backand/content-records';

/**
 * The artworks in the order the audio guide lists them: by French title, comparing UTF-16 code
 * units (capitals before small letters, accented letters after every unaccented one), records
 * with equal titles keeping their served order. The list given is not changed.
 */
export function sortByTitreOeuvreFr<T extends Pick<Oeuvre, 'titreOeuvreFr'>>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => compareCodeUnits(titleOf(a), titleOf(b)));
}

function titleOf(record: Pick<Oeuvre, 'titreOeuvreFr'>): string {
  return typeof record?.titreOeuvreFr === 'string' ? record.titreOeuvreFr : '';
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
