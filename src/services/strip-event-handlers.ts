/**
 * Content markup without its event-handler attributes (`onerror`, `onclick`, any `on…`), taken
 * out of the text before a browser parses it.
 *
 * The page's policy forbids inline handlers, so none would ever run; but the browser reports a
 * `script-src-attr` violation for every such attribute it parses, in whatever document (a
 * detached one, an inert template, the sanitizer's own), and those reports would hide a real
 * one. The markup is therefore walked here as the browser's tokenizer walks it: tags with their
 * quoted and unquoted attribute values, comments, and the raw text of script, style, textarea
 * and the like (where a "<" starts no tag, outside SVG and MathML). Everything else is kept
 * byte for byte. This is no sanitizer: what it returns still goes through Angular's sanitizer
 * or a detached document, so markup built to confuse it can at worst still cause a report.
 */
export function stripEventHandlers(html: string): string {
  let out = '';
  let at = 0;
  let foreignDepth = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      return out + html.slice(at);
    }
    out += html.slice(at, lt);
    const markup = readMarkup(html, lt);
    out += markup.text;
    at = markup.end;
    if (markup.tag === null) {
      continue;
    }
    const { name, closing, selfClosing } = markup.tag;
    if (name === 'svg' || name === 'math') {
      foreignDepth = Math.max(0, foreignDepth + (closing ? -1 : selfClosing ? 0 : 1));
    } else if (!closing && foreignDepth === 0 && name === 'plaintext') {
      return out + html.slice(at);
    } else if (!closing && foreignDepth === 0 && RAW_TEXT.has(name)) {
      const end = rawTextEnd(html, at, name);
      out += html.slice(at, end);
      at = end;
    }
  }
  return out;
}

/** Elements whose content is text up to their end tag, in HTML content. */
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isLetter = (c: string | undefined) => c !== undefined && /^[A-Za-z]$/.test(c);

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
}

interface Markup {
  /** The markup as it is to be kept. */
  text: string;
  /** Where the text after it starts. */
  end: number;
  tag: Tag | null;
}

/** What starts with the "<" at `lt`: a comment, a tag, or a plain "<". */
function readMarkup(html: string, lt: number): Markup {
  if (html.startsWith('<!--', lt)) {
    const end = commentEnd(html, lt + 4);
    return { text: html.slice(lt, end), end, tag: null };
  }
  const next = html[lt + 1];
  const closing = next === '/';
  const nameStart = closing ? lt + 2 : lt + 1;
  if (next === '!' || next === '?' || (closing && !isLetter(html[nameStart]))) {
    // A declaration, a processing instruction or a bogus end tag: a comment up to ">".
    const close = html.indexOf('>', lt + 1);
    const end = close < 0 ? html.length : close + 1;
    return { text: html.slice(lt, end), end, tag: null };
  }
  if (!isLetter(html[nameStart])) {
    return { text: '<', end: lt + 1, tag: null };
  }
  return readTag(html, lt, nameStart, closing);
}

function commentEnd(html: string, from: number): number {
  if (html[from] === '>') {
    return from + 1;
  }
  if (html.startsWith('->', from)) {
    return from + 2;
  }
  const ends = [html.indexOf('-->', from), html.indexOf('--!>', from)].filter((i) => i >= 0);
  if (ends.length === 0) {
    return html.length;
  }
  const first = Math.min(...ends);
  return first + (html.startsWith('-->', first) ? 3 : 4);
}

/** A start or end tag, its `on…` attributes left out. */
function readTag(html: string, lt: number, nameStart: number, closing: boolean): Markup {
  let at = nameStart;
  while (at < html.length && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>') {
    at++;
  }
  const tag: Tag = { name: html.slice(nameStart, at).toLowerCase(), closing, selfClosing: false };
  let text = html.slice(lt, at);
  while (at < html.length) {
    const c = html[at];
    if (c === '>') {
      return { text: text + '>', end: at + 1, tag };
    }
    if (isSpace(c) || c === '/') {
      tag.selfClosing = c === '/' && html[at + 1] === '>';
      text += c;
      at++;
      continue;
    }
    const end = attributeEnd(html, at);
    if (!/^on/i.test(html.slice(at, at + 2))) {
      text += html.slice(at, end);
    }
    at = end;
  }
  // The markup ends inside the tag: the browser drops such a tag.
  return { text, end: html.length, tag };
}

/** The end of the attribute (name, and "=" with its value if any) that starts at `start`. */
function attributeEnd(html: string, start: number): number {
  let at = start + 1; // a first "=" belongs to the name
  while (at < html.length && !isSpace(html[at]) && !'/>='.includes(html[at])) {
    at++;
  }
  let next = at;
  while (isSpace(html[next])) {
    next++;
  }
  if (html[next] !== '=') {
    return at;
  }
  next++;
  while (isSpace(html[next])) {
    next++;
  }
  const quote = html[next];
  if (quote === '"' || quote === "'") {
    const close = html.indexOf(quote, next + 1);
    return close < 0 ? html.length : close + 1;
  }
  while (next < html.length && !isSpace(html[next]) && html[next] !== '>') {
    next++;
  }
  return next;
}

/** Where the raw text of element `name` ends: at its end tag, or at the end of the markup. */
function rawTextEnd(html: string, from: number, name: string): number {
  const endTag = new RegExp(`</${name}(?=[\\t\\n\\f\\r />]|$)`, 'gi');
  endTag.lastIndex = from;
  return endTag.exec(html)?.index ?? html.length;
}
