/*
 * Checks that seconds are cut, not rounded (59.99 reads 00:59), that minutes pass 59 without
 * hours, and that -1 reads differently as a time and as a length.
 */
import { formatDuration, formatTime } from './format-time';

describe('formatTime', () => {
  it.each([
    [125.7, '02:05'],
    [0, '00:00'],
    [59.99, '00:59'],
    [600, '10:00'],
    [3725, '62:05'],
    [-1, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('shows "--:--" for a length still to be measured', () => {
    expect(formatDuration(-1)).toBe('--:--');
    expect(formatDuration(125)).toBe('02:05');
  });
});
