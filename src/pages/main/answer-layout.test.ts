/*
 * Checks how answerLayout splits two to five answers between the half-width and the whole-line
 * buttons.
 */
import { GameEntry } from '../../providers/backand/content-records';
import { answerLayout } from './answer-layout';

/**
 * Ids count from 1, so an id is also the answer's position: answers(3) gives 1, 2 and 3.
 */
const answers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as GameEntry);
const ids = (list: GameEntry[]) => list.map((a) => a.id);

describe('answerLayout', () => {
  it.each([
    [2, [1, 2], []],
    [3, [1, 2], [3]],
    [4, [1, 2], [3, 4]],
    [5, [1, 2], [3, 4]], // nothing after the fourth
  ])('%i answers: half width %j, whole lines %j', (n, half, full) => {
    const layout = answerLayout(answers(n));
    expect([ids(layout.half), ids(layout.full)]).toEqual([half, full]);
  });
});
