import QRCode from 'qrcode';

import { stopNumber } from '../../src/pages/accueil-musee/stop-number';

// The printable page of artwork labels: one label per artwork of the grid, in the order the
// list shows them (by stop number, else by French title), each with its stop number, its three
// titles and the QR code of its link. A4 with print styles; the QR codes are SVG, so they stay
// sharp at any size the printer draws them.

export interface LabelArtwork {
  id: number;
  numeroOeuvre?: unknown;
  titreOeuvreFr?: unknown;
  titreOeuvreEn?: unknown;
  titreOeuvreIt?: unknown;
}

export interface Label {
  id: number;
  number: string | null;
  titles: { fr: string; en: string; it: string };
  link: string;
}

/** The labels of the grid artworks, in list order, with the link base followed by each id. */
export function labelsOf(artworks: readonly LabelArtwork[], linkBase: string): Label[] {
  const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true, ignorePunctuation: true });
  const labels = artworks.map((artwork) => ({
    id: artwork.id,
    number: stopNumber(artwork as { numeroOeuvre?: string }),
    titles: {
      fr: plainTitle(artwork.titreOeuvreFr),
      en: plainTitle(artwork.titreOeuvreEn),
      it: plainTitle(artwork.titreOeuvreIt),
    },
    link: linkBase + artwork.id,
  }));
  return labels.sort((a, b) => {
    if (a.number !== null || b.number !== null) {
      if (a.number === null) return 1;
      if (b.number === null) return -1;
      const byNumber = Number(a.number) - Number(b.number);
      if (byNumber !== 0) return byNumber;
    }
    return collator.compare(a.titles.fr, b.titles.fr);
  });
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** A title as printed: its markup left out, its character entities read, its spaces single. */
export function plainTitle(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name[0] === '#') {
        const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
      }
      return ENTITIES[name.toLowerCase()] ?? entity;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The QR code of a link, as SVG; it carries the link exactly. */
export async function qrSvg(link: string): Promise<string> {
  return QRCode.toString(link, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
}

export async function labelPage(labels: readonly Label[], museumName: string): Promise<string> {
  const items = await Promise.all(
    labels.map(async (label) => {
      const svg = (await qrSvg(label.link)).replace(
        '<svg ',
        `<svg role="img" aria-label="${escapeHtml('QR: ' + label.link)}" `,
      );
      return `    <article class="label" data-id="${label.id}" data-link="${escapeHtml(label.link)}">
      <p class="number">${label.number === null ? '' : escapeHtml(label.number)}</p>
      <p class="title" lang="fr">${escapeHtml(label.titles.fr)}</p>
      <p class="title" lang="en">${escapeHtml(label.titles.en)}</p>
      <p class="title" lang="it">${escapeHtml(label.titles.it)}</p>
      <div class="qr">${svg}</div>
      <p class="link">${escapeHtml(label.link)}</p>
    </article>`;
    }),
  );
  return `<!doctype html>
<html lang="fr">
<head>
  <meta charset="utf-8">
  <title>${escapeHtml(museumName)} — ${labels.length} étiquettes / labels / etichette</title>
  <style>
    @page { size: A4; margin: 10mm; }
    * { box-sizing: border-box; }
    body { margin: 0; font-family: "Helvetica Neue", Arial, sans-serif; color: #000; }
    main { display: grid; grid-template-columns: repeat(2, 90mm); gap: 5mm; justify-content: center; }
    .label {
      display: grid;
      grid-template-columns: 1fr 32mm;
      grid-template-rows: auto auto auto 1fr auto;
      column-gap: 4mm;
      height: 62mm;
      padding: 4mm;
      border: 0.3mm dashed #888;
      break-inside: avoid;
      page-break-inside: avoid;
    }
    .number { grid-column: 1; margin: 0 0 2mm; font-size: 28pt; font-weight: 700; line-height: 1; }
    .title { grid-column: 1; margin: 0 0 1.5mm; font-size: 10pt; line-height: 1.2; }
    .title[lang="fr"] { font-weight: 700; }
    .qr { grid-column: 2; grid-row: 1 / 5; align-self: start; }
    .qr svg { display: block; width: 32mm; height: 32mm; }
    .link { grid-column: 1 / 3; margin: 0; font-size: 6.5pt; color: #333; overflow-wrap: anywhere; align-self: end; }
    @media screen { body { padding: 10mm 0; background: #eee; } .label { background: #fff; } }
  </style>
</head>
<body>
  <main>
${items.join('\n')}
  </main>
</body>
</html>
`;
}
