// Shared palette and small SVG helpers for the Talvene app pictures.
export const C = {
  blue: '#1d3a5f', // main colour of the app
  blueMid: '#3f6590',
  blueLight: '#a9c1dc',
  blueTint: '#e7eef6',
  accent: '#e07b39', // accent colour (warm terracotta)
  accentDark: '#b4571c',
  accentTint: '#fbe3d1',
  ink: '#22303f',
  grey: '#6b7785',
  greyLight: '#c9d2dc',
  floor: '#f7f9fc',
  white: '#ffffff',
  ochre: '#e9b949',
  green: '#6f9a6b',
  greenDark: '#47704a',
  rose: '#d9776f',
  sky: '#bcd4ea',
  cream: '#f7f1e6',
  skin: '#f1c9a5',
  skinDark: '#d9a27a',
};

export const SANS = 'Helvetica, Arial, sans-serif';

export function svg(w, h, body, { viewBox, title } = {}) {
  const vb = viewBox || `0 0 ${w} ${h}`;
  const t = title ? `<title>${esc(title)}</title>` : '';
  return `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${t}\n${body}\n</svg>\n`;
}

export function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export const r1 = (n) => Math.round(n * 100) / 100;

// ---------------------------------------------------------------------------
// A tiny monoline capital alphabet (cap height 14 units) used for the logos and
// for the lettering inside raster pictures, so that no font has to be loaded.
const GLYPHS = {
  A: [10, 'M0 14L5 0L10 14M1.9 9H8.1'],
  B: [9.1, 'M0 7H5.2A3.5 3.5 0 0 0 5.2 0H0V14H5.6A3.5 3.5 0 0 0 5.6 7'],
  C: [12.4, 'M12.4 2.6A7 7 0 1 0 12.4 11.4'],
  D: [11, 'M0 0V14H4A7 7 0 0 0 4 0Z'],
  E: [8.5, 'M8.5 0H0V14H8.5M0 7H7'],
  É: [8.5, 'M8.5 0H0V14H8.5M0 7H7M3.2 -2.4L6 -5'],
  G: [14, 'M12.4 2.6A7 7 0 1 0 14 7H8'],
  H: [10, 'M0 0V14M10 0V14M0 7H10'],
  I: [0, 'M0 0V14'],
  K: [9, 'M0 0V14M9 0L0 8.6M3.3 5.8L9 14'],
  L: [8, 'M0 0V14H8'],
  M: [12, 'M0 14V0L6 10L12 0V14'],
  N: [10, 'M0 14V0L10 14V0'],
  O: [14, 'M7 0A7 7 0 1 1 7 14A7 7 0 1 1 7 0Z'],
  P: [9, 'M0 14V0H5.5A3.75 3.75 0 0 1 5.5 7.5H0'],
  Q: [14, 'M7 0A7 7 0 1 1 7 14A7 7 0 1 1 7 0ZM9.4 9.6L14 14.6'],
  R: [9.5, 'M0 14V0H5.5A3.75 3.75 0 0 1 5.5 7.5H0M5 7.5L9.5 14'],
  S: [
    9.6,
    'M9.2 2.4C8.2 0.8 6.6 0 4.8 0C2.3 0 0.4 1.4 0.4 3.7C0.4 8.6 9.6 5.6 9.6 10.3C9.6 12.6 7.6 14 4.9 14C2.6 14 0.9 13 0 11.3',
  ],
  T: [10, 'M0 0H10M5 0V14'],
  U: [10, 'M0 0V9A5 5 0 0 0 10 9V0'],
  V: [10, 'M0 0L5 14L10 0'],
  X: [10, 'M0 0L10 14M10 0L0 14'],
  "'": [0, 'M0 0V4'],
  '-': [6, 'M0 7.5H6'],
  '·': [0, 'M-0.8 7.5a0.8 0.8 0 1 0 1.6 0a0.8 0.8 0 1 0 -1.6 0'],
  '+': [9, 'M0 7.5H9M4.5 3V12'],
  ' ': [5, ''],
};

// Optical kerning for the open pairs of the alphabet (glyph units).
const KERN = { LV: -3.6, LT: -3.6, LA: -1.5, AV: -2.2, VA: -2.2, TA: -2, AT: -2, "D'": -1 };
const kern = (a, b) => (b ? KERN[a + b] || 0 : 0);

// Width of a word in glyph units.
function measure(str, trackU) {
  let w = 0;
  const chars = [...str];
  chars.forEach((ch, i) => {
    const g = GLYPHS[ch] || GLYPHS[' '];
    w += g[0] + (i < chars.length - 1 ? trackU + kern(ch, chars[i + 1]) : 0);
  });
  return w;
}

/**
 * Lettering as one stroked path.
 * x, y: top-left of the caps (or centre/right with anchor); size: cap height in px.
 */
export function letters(
  str,
  { x = 0, y = 0, size = 14, weight = 1.6, track = 3, anchor = 'start', color = C.blue, cap = 'butt' } = {},
) {
  const s = size / 14;
  const trackU = track; // in glyph units
  const total = measure(str, trackU);
  let ox = x;
  if (anchor === 'middle') ox = x - (total * s) / 2;
  if (anchor === 'end') ox = x - total * s;
  let cur = 0;
  const parts = [];
  const chars = [...str];
  chars.forEach((ch, i) => {
    const g = GLYPHS[ch] || GLYPHS[' '];
    if (g[1]) parts.push(`<path d="${g[1]}" transform="translate(${r1(cur)} 0)"/>`);
    cur += g[0] + trackU + kern(ch, chars[i + 1]);
  });
  const capAttr =
    cap === 'round'
      ? ' stroke-linecap="round" stroke-linejoin="round"'
      : ' stroke-linejoin="miter" stroke-miterlimit="3"';
  return `<g transform="translate(${r1(ox)} ${r1(y)}) scale(${r1(s * 1000) / 1000})" fill="none" stroke="${color}" stroke-width="${weight}"${capAttr}>${parts.join('')}</g>`;
}

export function lettersWidth(str, size, track = 3) {
  return (measure(str, track) * size) / 14;
}
