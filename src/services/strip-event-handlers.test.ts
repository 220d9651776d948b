/*
 * Checks the removal of `on…` attributes from both sides: markup that must lose them, and markup
 * that must come back unchanged. The expected texts are exact, so they also fix what stays around
 * a removed attribute.
 */
import { stripEventHandlers } from './strip-event-handlers';

describe('stripEventHandlers', () => {
  // Only the attribute itself goes, and the spaces on either side stay: `<b onclick = "x()" id=a>`
  // keeps two spaces before `id`. An image inside a textarea keeps its handler because that
  // content is text, while a style inside SVG is walked as tags.
  it.each([
    ['quoted', '<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['any case, unquoted', '<IMG SRC=x OnError=alert(1)>t', '<IMG SRC=x >t'],
    ['without a value', '<b onclick>t</b>', '<b >t</b>'],
    ['spaces around "="', '<b onclick = "x()" id=a>t</b>', '<b  id=a>t</b>'],
    ['right after a quoted value', '<img src="x"onerror="y">', '<img src="x">'],
    ['after a slash', '<img/onerror=x>', '<img/>'],
    ['after a value holding ">"', `<img alt="a>b" title='c>d' onerror=x>`, `<img alt="a>b" title='c>d' >`],
    ['in an end tag', '</p onclick=x>', '</p >'],
    [
      'next to a javascript link',
      '<a href="javascript:alert(1)" onmouseover=\'x\'>l</a>',
      '<a href="javascript:alert(1)" >l</a>',
    ],
    [
      'in SVG, whose style is not raw text',
      '<svg onload=x><style><img onerror=y></style></svg>',
      '<svg ><style><img ></style></svg>',
    ],
    [
      'after raw text',
      '<textarea><img onerror=x></textarea><img onerror=y>',
      '<textarea><img onerror=x></textarea><img >',
    ],
    ['in a tag cut by the end of the text', 'a <img onerror=x', 'a <img '],
  ])('takes out a handler %s', (_case, html, expected) => {
    expect(stripEventHandlers(html)).toBe(expected);
  });

  // A "<" opens a tag only before a letter, or before "/" and a letter, so `a < b` and `<3
  // onclick=2` pass as text.
  it.each([
    ['plain text and attribute values', '<p title="onclick=x" data-on="1">on=1 a < b, <3 onclick=2</p>'],
    ['comments', '<!-- <img onerror=x> -->after<!---->'],
    ['declarations', '<!DOCTYPE html><?xml onload=x?>'],
    ['raw text', '<script>var a = "<img onerror=x>";</SCRIPT ><style>b{}</style>'],
    ['entities and other scripts', 'L&apos;été — 北斎 &lt;img onerror=x&gt;'],
  ])('keeps %s byte for byte', (_case, html) => {
    expect(stripEventHandlers(html)).toBe(html);
  });
});
