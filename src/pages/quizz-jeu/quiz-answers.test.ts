/*
 * Checks the recording, counting and parsing of answers with plain function calls and no Angular
 * set-up. The helper below feeds a list of artist ids one by one through recordAnswer, so that the
 * counting is tested on answers built as the screen builds them.
 */
import { parseTendance } from '../resultat-quizz/tendance';
import { isAnswer, QuizAnswer, recordAnswer, tendanceOf } from './quiz-answers';

/** The answers of a quiz whose question i was answered with artists[i]. */
const answered = (artists: unknown[]): QuizAnswer[] =>
  artists.reduce<QuizAnswer[]>((answers, artist, quizz) => recordAnswer(answers, quizz, artist), []);

describe('quiz count', () => {
  // The last column follows from a strict majority: 4 against 3 gives 1, while 4 against 4, or 0
  // against 0, gives 2.
  it.each([
    ['four for 1 and three for 2', [1, 2, 1, 2, 1, 2, 1], 1],
    ['four and four', [1, 2, 1, 2, 1, 2, 1, 2], 2],
    ['artist id 0 and the text "1" for the first artist', [0, '1', 2], 1],
    ['the text "0" for the first artist', ['0', '0', 2], 1],
    ['a third artist for the second', [1, 3, 3], 2],
    ['"", false and null for the second', [1, 1, '', false, null], 2],
    ['[], "01" and " 1" for the second', [1, 1, [], '01', ' 1'], 2],
    ['no answer at all', [], 2],
  ])('%s', (_case, artists, expected) => {
    expect(tendanceOf(answered(artists))).toBe(expected);
  });

  // Before the change 2 > 2 is false, hence 2; replacing question 2 gives 3 > 1, hence 1. An
  // appended answer would make five entries.
  it('counts only the last answer of a question changed after all were answered', () => {
    let answers = answered([1, 1, 2, 2]);
    expect(tendanceOf(answers)).toBe(2);
    answers = recordAnswer(answers, 2, 1);
    expect(answers).toEqual([
      { quizz: 0, artist: 1 },
      { quizz: 1, artist: 1 },
      { quizz: 2, artist: 1 },
      { quizz: 3, artist: 2 },
    ]);
    expect(tendanceOf(answers)).toBe(1);
  });

  it('highlights only the strictly equal artist id', () => {
    const answers = answered([1, '2']);
    expect([isAnswer(answers, 0, 1), isAnswer(answers, 0, '1'), isAnswer(answers, 1, 2)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

// Unlike the count, which gives 2 for unknown ids, parsing gives null.
describe('parseTendance', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [undefined, null],
    ['3', null],
    ['', null],
    [true, null],
    [' 1', null],
  ])('%j gives %j', (value, expected) => {
    expect(parseTendance(value)).toBe(expected);
  });
});
