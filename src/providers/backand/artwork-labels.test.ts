/*
 * Checks the text rules of the label page: how a title becomes plain text, how text is escaped for
 * HTML, and how artworks are ordered and linked.
 */
import { escapeHtml, labelsOf, plainTitle } from '../../../tools/labels/label-page';

// The QR label page's own rules; the page itself, read back by a QR reader, is tested end to end.

describe('artwork labels', () => {
  // Unknown entities and the zero character reference stay as written, and a title that is not a
  // string prints as nothing.
  it.each([
    ['Vue d’<i>Ostrel</i>', 'Vue d’Ostrel'],
    ['Cœur &amp; âme<br/>à l&#39;aube', "Cœur & âme à l'aube"],
    ['&#x2014; &unknown; &#0;', '— &unknown; &#0;'],
    ['  deux   espaces ', 'deux espaces'],
    [42, ''],
  ])('prints the title %j as %j', (title, printed) => {
    expect(plainTitle(title)).toBe(printed);
  });

  it('escapes what a title could use to add markup to the page', () => {
    expect(escapeHtml('<img src=x onerror="a">&\'')).toBe(
      '&#60;img src=x onerror=&#34;a&#34;&#62;&#38;&#39;',
    );
  });

  it('orders the labels by stop number, then unnumbered ones by French title, each with its link', () => {
    const artwork = (id: number, titreOeuvreFr: string, numeroOeuvre?: string) => ({
      id,
      titreOeuvreFr,
      numeroOeuvre,
    });
    const labels = labelsOf(
      [
        artwork(1, 'Zinnias'),
        artwork(2, 'B', '105'),
        artwork(3, 'Étude'),
        artwork(4, 'C', '12'),
        artwork(5, 'D', '1x'),
      ],
      'https://www.example.org/talvene/audioguides/',
    );
    // Numbers compare by value, so 12 precedes 105. "1x" counts as no number, and "Étude" sorts
    // under E, before "Zinnias".
    expect(labels.map((label) => [label.id, label.number])).toEqual([
      [4, '12'],
      [2, '105'],
      [5, null],
      [3, null],
      [1, null],
    ]);
    expect(labels[0].link).toBe('https://www.example.org/talvene/audioguides/4');
  });
});
