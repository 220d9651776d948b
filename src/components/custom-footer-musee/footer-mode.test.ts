/*
 * Checks footerMode against a table of flag pairs, including null and the string "true", which
 * must not count as true.
 */
import { footerMode } from './footer-mode';

describe('footerMode', () => {
  it.each([
    [null, null, 'none'],
    [false, true, 'none'],
    ['true', false, 'none'],
    [true, false, 'player'],
    [true, null, 'player'],
    [true, true, 'navigation'],
  ])('"show_audio" %j and "show_description" %j: %s', (showAudio, showDescription, mode) => {
    expect(footerMode(showAudio, showDescription)).toBe(mode);
  });
});
