import { Finding, Place, warning } from './findings';

// Content texts are HTML fragments shown through the app's sanitizer, which drops scripts,
// style sheets and embedded pages, every event attribute and every javascript: link: what the
// editors meant by them never reaches the visitor. A picture inside the markup that comes from
// another server is missing whenever the phone is offline, and tells that server who reads.

const DROPPED_ELEMENTS = /<(script|style|template|iframe|object|embed|form)\b/gi;
const TAG = /<([a-z][a-z0-9-]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
const ATTRIBUTE = /([^\s"'=/>]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+))?/g;
const SCRIPT_URL = /^\s*(javascript|vbscript)\s*:/i;
const REMOTE_URL = /^\s*(https?:)?\/\//i;

interface Attribute {
  tag: string;
  name: string;
  value: string;
}

function* attributesOf(html: string): Generator<Attribute> {
  for (const tag of html.matchAll(TAG)) {
    for (const attr of tag[2].matchAll(ATTRIBUTE)) {
      const raw = attr[2] ?? '';
      const value = /^["']/.test(raw) ? raw.slice(1, -1) : raw;
      yield { tag: tag[1].toLowerCase(), name: attr[1].toLowerCase(), value: decodeEntities(value) };
    }
  }
}

function decodeEntities(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_, dec) => String.fromCodePoint(Number(dec)))
    .replace(/&colon;/gi, ':')
    .replace(/&amp;/gi, '&');
}

/** Warnings for one HTML text of a record or a translation table. */
export function checkMarkup(html: string, place: Place): Finding[] {
  const dropped = new Set<string>();
  for (const match of html.matchAll(DROPPED_ELEMENTS)) dropped.add(`<${match[1].toLowerCase()}>`);
  const remote = new Set<string>();
  for (const { tag, name, value } of attributesOf(html)) {
    if (/^on/.test(name)) dropped.add(`the event attribute ${name}`);
    if ((name === 'href' || name === 'src' || name === 'action') && SCRIPT_URL.test(value)) {
      dropped.add(`a ${value.trim().split(':')[0].toLowerCase()}: link`);
    }
    if (
      (tag === 'img' || tag === 'source') &&
      (name === 'src' || name === 'srcset') &&
      REMOTE_URL.test(value)
    ) {
      remote.add(value.trim().split(/\s+/)[0]);
    }
  }
  const findings: Finding[] = [];
  if (dropped.size > 0) {
    findings.push(
      warning(
        'unsafe-html',
        place,
        `holds ${[...dropped].join(', ')}, which the app removes before showing the text`,
      ),
    );
  }
  for (const url of remote) {
    findings.push(
      warning('remote-picture', place, `shows a picture from another server (${url}): it is missing offline`),
    );
  }
  return findings;
}

/** True when a text holds tags or character entities, which plain text shows as typed. */
export function holdsMarkup(text: string): boolean {
  return /<\/?[a-z][^>]*>|&(#\d+|#x[0-9a-f]+|[a-z]+);/i.test(text);
}
