/*
 * Feeds markup to `plainText` and compares the resulting single line of text.
 */
import { plainText } from './plain-text';

describe('plainText', () => {
  // In the script case the parser puts the leading script in the head, and only the body's text is
  // read.
  it.each([
    ['Villa<br/>niveau 0', 'Villa niveau 0'],
    ['Villa<br>niveau<BR />0', 'Villa niveau 0'],
    ['<b>Nouvelle</b> version', 'Nouvelle version'],
    ['L&apos;app &amp; le mus&eacute;e', "L'app & le musée"],
    ['<img src="x" onerror="alert(1)">Plan', 'Plan'],
    ['<script>alert(1)</script>Plan', 'Plan'],
    ['  a \n b  ', 'a b'],
    ['', ''],
  ])('%s → %s', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
