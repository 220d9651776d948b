import { Oeuvre } from '../../providers/backand/content-records';

/** A stop number as printed on a label: a text of 1 to 4 digits. */
export const STOP_NUMBER = /^\d{1,4}$/;

/** The record's stop number, or null when it has none or it is not 1 to 4 digits. */
export function stopNumber(record: Pick<Oeuvre, 'numeroOeuvre'> | null | undefined): string | null {
  const value = record?.numeroOeuvre;
  return typeof value === 'string' && STOP_NUMBER.test(value) ? value : null;
}

/** True when at least one record carries a stop number. */
export function anyStopNumber(records: readonly Oeuvre[]): boolean {
  return records.some((record) => stopNumber(record) !== null);
}
