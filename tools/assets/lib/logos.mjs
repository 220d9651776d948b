// Typographic / geometric marks: the Talvene museum and the city of Ostrel.
import { C, svg, letters, lettersWidth } from './common.mjs';

// Museum mark in a 100 x 100 box: a picture frame holding a geometric "T"
// and a small square "painting".
export function mark(x, y, size, { color = C.blue, accent = C.accent, bg = null } = {}) {
  // Everything is drawn in the 100-unit box and scaled together, strokes included: at size 84 the
  // frame's stroke of 8 becomes 6.72.
  const s = size / 100;
  // Without `bg` the inside of the frame stays transparent and shows whatever lies behind the
  // mark.
  const back = bg ? `<rect x="0" y="0" width="100" height="100" fill="${bg}"/>` : '';
  // The frame's outer edge runs from 1 to 99, inside the box. The stem is centred at 43.5 + 6.5 =
  // 50, and the small square ends at 78, flush with the crossbar.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">${back}<rect x="5" y="5" width="90" height="90" fill="none" stroke="${color}" stroke-width="8"/>` +
    `<rect x="22" y="22" width="56" height="13" fill="${color}"/><rect x="43.5" y="22" width="13" height="56" fill="${color}"/>` +
    `<rect x="63" y="60" width="15" height="15" fill="${accent}"/></g>`
  );
}

// City of Ostrel emblem in a 100 x 100 box: a bridge arch over the river,
// three towers above.
export function cityEmblem(x, y, size, { color = C.blue, fill = 'none' } = {}) {
  // The ring comes first because a `fill` would otherwise cover the towers and the bridge. Its
  // outer edge is 45 + 3 = 48 from the centre, so it stays inside the box.
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">` +
    `<circle cx="50" cy="50" r="45" fill="${fill}"/>` +
    `<path d="M26 38V24H33V29H39V24H46V29H54V24H61V29H67V24H74V38Z" fill="${color}" stroke="none"/>` +
    `<path d="M18 56H82"/><path d="M28 56V48M72 56V48"/><path d="M32 56A18 14 0 0 1 68 56"/>` +
    `<path d="M22 67Q29 62 36 67T50 67T64 67T78 67"/><path d="M28 77Q34 73 40 77T52 77T64 77T72 77"/></g>`
  );
}

export function headerLogo() {
  // wide logo for the header bar, in the main blue
  const h = 84,
    m = 84;
  const big = 44,
    small = 13;
  // Size and tracking must equal those passed to `letters` below, or the picture's width no longer
  // fits the word.
  const wBig = lettersWidth('TALVENE', big, 4);
  const x0 = m + 20;
  // TALVENE measures 83.4 glyph units, or 262.1 at size 44, so the width is 104 + 262.1 + 4,
  // rounded up to 371. The second line isn't measured; at about 186 it is shorter.
  const w = Math.ceil(x0 + wBig + 4);
  const body =
    mark(0, 0, m, { color: C.blue, accent: C.blue }) +
    letters('TALVENE', { x: x0, y: 6, size: big, weight: 2.3, track: 4 }) +
    letters('MUSÉE · OSTREL', { x: x0 + 1, y: 64, size: small, weight: 2.2, track: 6.3 });
  return svg(w, h, body);
}

export function cityLogo() {
  const big = 20;
  // Used for measuring only; the drawn text repeats the words below, so change both together.
  const t1 = "VILLE D'OSTREL";
  const wt = lettersWidth(t1, big, 3.5);
  // The name measures about 220.9, giving a width of 323. It starts at 100, so some 2 units remain
  // to its right.
  const w = Math.ceil(96 + wt + 6);
  const body =
    cityEmblem(4, 4, 80) +
    letters("VILLE D'OSTREL", { x: 100, y: 24, size: big, weight: 2, track: 3.5 }) +
    `<path d="M100 56H${r(100 + wt)}" stroke="${C.accent}" stroke-width="3"/>`;
  return svg(w, 88, body);
}
/**
 * `cityLogo` above can use this constant because it reads it when called, after the module has
 * loaded. It rounds to one decimal: 320.857 becomes 320.9.
 */
const r = (n) => Math.round(n * 10) / 10;

// square badge of the city (white background so it reads on any band)
export function cityBadge() {
  // Emblem, name and underline share the centre line x 120: 60 + 120 / 2, the middle anchor, and
  // the midpoint of 78 and 162.
  return svg(
    240,
    240,
    `<rect x="4" y="4" width="232" height="232" rx="28" fill="#ffffff" stroke="${C.blue}" stroke-width="4"/>` +
      cityEmblem(60, 26, 120) +
      letters('OSTREL', { x: 120, y: 170, size: 36, weight: 2.2, track: 4, anchor: 'middle' }) +
      `<path d="M78 222H162" stroke="${C.accent}" stroke-width="5"/>`,
  );
}

/**
 * The width is fixed here, not measured. TALVENE takes 417 at size 70, so the underline ends at
 * 669 of 720; a longer name would need a wider picture.
 */
export function museumLogo() {
  const body =
    mark(20, 20, 200) +
    letters('MUSÉE', { x: 250, y: 40, size: 34, weight: 2.2, track: 5 }) +
    letters('TALVENE', { x: 248, y: 96, size: 70, weight: 2.5, track: 4 }) +
    `<path d="M252 194H${r(252 + lettersWidth('TALVENE', 70, 4))}" stroke="${C.accent}" stroke-width="5"/>` +
    letters('OSTREL', { x: 250, y: 206, size: 14, weight: 2.4, track: 8 });
  return svg(720, 240, body);
}

export function titleLogo() {
  const wBig = lettersWidth('TALVENE', 120, 4);
  // The name starts at 30, so the added 60 leaves equal margins: 714.9 + 60 gives 775.
  const w = Math.ceil(wBig + 60);
  // The accent bar fills the rest of the first line. It starts 24 after MUSÉE, at 232.3, and is
  // 514.5 wide, so it ends near the right edge of TALVENE.
  const body =
    letters('MUSÉE', { x: 32, y: 20, size: 34, weight: 2.2, track: 6 }) +
    `<rect x="${r(32 + lettersWidth('MUSÉE', 34, 6) + 24)}" y="32" width="${r(wBig - lettersWidth('MUSÉE', 34, 6) - 24)}" height="8" fill="${C.accent}"/>` +
    letters('TALVENE', { x: 30, y: 78, size: 120, weight: 2.4, track: 4 });
  return svg(w, 230, body);
}

export function coverLogo() {
  // The mark is centred across by 146 + 220 / 2 = 256, the same x at which both lines of text are
  // anchored by their middle.
  return svg(
    512,
    512,
    `<rect width="512" height="512" fill="${C.blue}"/>` +
      mark(146, 96, 220, { color: '#ffffff', accent: C.accent }) +
      letters('TALVENE', {
        x: 256,
        y: 360,
        size: 50,
        weight: 2.2,
        track: 4,
        anchor: 'middle',
        color: '#ffffff',
      }) +
      letters('MUSÉE · OSTREL', {
        x: 256,
        y: 432,
        size: 16,
        weight: 2.2,
        track: 6,
        anchor: 'middle',
        color: C.blueLight,
      }),
  );
}

export function appIcon() {
  // The mark leaves 96 on each side (96 + 320 + 96 = 512), and the corners outside the rounded
  // square stay transparent.
  return svg(
    512,
    512,
    `<rect width="512" height="512" rx="96" fill="${C.blue}"/>` +
      mark(96, 96, 320, { color: '#ffffff', accent: C.accent }),
  );
}

/** The app icon for launchers that cut their own shape: full bleed, the mark inside the central safe circle. */
export function maskableAppIcon() {
  // The mark is smaller than in `appIcon` because its corners must fit the safe circle of radius
  // 205. At size 250 they lie about 173 from the centre; at 320 they would reach 222 and could be
  // cut.
  return svg(
    512,
    512,
    `<rect width="512" height="512" fill="${C.blue}"/>` +
      mark(131, 131, 250, { color: '#ffffff', accent: C.accent }),
  );
}
