/*
 * Checks the order of the speed steps, the wrap from 0.75 to 1, and an unlisted speed.
 */
import { VisitPlayback } from './visit-playback';

describe('VisitPlayback', () => {
  it.each([
    [1, 1.25],
    [1.25, 1.5],
    [1.5, 0.75],
    [0.75, 1],
    [2, 1],
  ])('steps from the speed %d to %d', (from, to) => {
    const visit = new VisitPlayback();
    visit.rate.set(from);
    expect(visit.nextRate()).toBe(to);
  });
});
