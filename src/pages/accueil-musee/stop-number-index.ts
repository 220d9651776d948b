import { Oeuvre } from '../../providers/backand/content-records';
import { stopNumber } from './stop-number';

/** What the keypad does with the digits typed so far. */
export type KeypadOutcome<T> =
  { kind: 'open'; record: T; number: string } | { kind: 'wait' } | { kind: 'unknown'; number: string };

/**
 * The records by stop number, for the keypad. Digits open an artwork as soon as they are one
 * record's number and no longer number starts with them ("1" waits while "12" exists); "Go"
 * opens an exact number at once. Digits that no number starts with are unknown. A number
 * carried by two records (a content fault the checker reports) opens the first in list order.
 */
export class StopNumberIndex<T extends Oeuvre> {
  private readonly byNumber = new Map<string, T>();

  constructor(records: readonly T[]) {
    for (const record of records) {
      const number = stopNumber(record);
      if (number !== null && !this.byNumber.has(number)) {
        this.byNumber.set(number, record);
      }
    }
  }

  get size(): number {
    return this.byNumber.size;
  }

  /** While typing. */
  typed(digits: string): KeypadOutcome<T> {
    if (digits === '') {
      return { kind: 'wait' };
    }
    const record = this.byNumber.get(digits);
    const longer = [...this.byNumber.keys()].some((n) => n.length > digits.length && n.startsWith(digits));
    if (record && !longer) {
      return { kind: 'open', record, number: digits };
    }
    return record || longer ? { kind: 'wait' } : { kind: 'unknown', number: digits };
  }

  /** On "Go" or Enter. */
  go(digits: string): KeypadOutcome<T> {
    const record = this.byNumber.get(digits);
    if (record) {
      return { kind: 'open', record, number: digits };
    }
    return digits === '' ? { kind: 'wait' } : { kind: 'unknown', number: digits };
  }
}
