import { GameEntry } from '../../providers/backand/content-records';

/**
 * The answer buttons of a riddle: the first two side by side (half width each), the third and
 * fourth each on a whole line. Answers after the fourth are never offered.
 */
export interface AnswerLayout {
  half: GameEntry[];
  full: GameEntry[];
}

export function answerLayout(responses: readonly GameEntry[]): AnswerLayout {
  return { half: responses.slice(0, 2), full: responses.slice(2, 4) };
}
