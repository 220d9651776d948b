// Line pictograms on a 32 x 32 grid (menu, tabs, tiles, header).
import { C, svg } from './common.mjs';

/**
 * Colour, width and round ends sit on the group and are inherited by the shapes inside. A shape
 * that needs filling sets its own `fill`, which overrides the group's `none`.
 */
const S = (color, body, sw = 2) =>
  `<g fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/**
 * Each entry turns a colour into an SVG fragment without a root element; `iconSvg` adds the root.
 * Keep drawings within 0 to 32, stroke width included, or they are cut off.
 */
export const ICONS = {
  home: (c) =>
    S(
      c,
      `<path d="M4.5 15.5L16 5.5L27.5 15.5"/><path d="M8 13V26.5H24V13"/><path d="M13.5 26.5V19.5H18.5V26.5"/>`,
    ),
  // The columns stand at 8, 13, 19 and 24, mirrored about the centre line at 16, which leaves a
  // slightly wider gap in the middle.
  musee: (c) =>
    S(
      c,
      `<path d="M4 11L16 4.5L28 11Z"/><path d="M5 13.5H27"/><path d="M8 16V23.5M13 16V23.5M19 16V23.5M24 16V23.5"/><path d="M5.5 24H26.5"/><path d="M3.5 27.5H28.5"/>`,
    ),
  // The star is added outside the stroked group, so it is filled only; a 2-unit outline would
  // swell its small points.
  moment: (c) =>
    S(
      c,
      `<rect x="4.5" y="7" width="23" height="20.5" rx="2.5"/><path d="M4.5 12.5H27.5"/><path d="M10.5 4.5V9M21.5 4.5V9"/>`,
    ) + `<path d="M16 15.6l1.5 3 3.3.5-2.4 2.3.6 3.3-3-1.6-3 1.6.6-3.3-2.4-2.3 3.3-.5z" fill="${c}"/>`,
  // The flag is filled as well as stroked, inside the group, so it takes the same colour twice.
  visites: (c) =>
    S(
      c,
      `<circle cx="11.5" cy="9.5" r="3.5"/><path d="M4.5 27V23A7 7 0 0 1 18.5 23V27"/><circle cx="22" cy="12" r="2.7"/><path d="M17.6 19.2A5.3 5.3 0 0 1 27.5 22V27"/><path d="M27 3.5V11"/><path d="M27 3.8L22.5 5.3L27 6.8" fill="${c}"/>`,
    ),
  // The paint spots lie outside the group, so their radius of 1.8 is their full size.
  activites: (c) =>
    S(
      c,
      `<path d="M16 4.5C9.2 4.5 4 9.4 4 15.6C4 21.9 9 27 15 27C17 27 18 26 18 24.6C18 23.1 16.9 22.6 16.9 21.1C16.9 19.6 18.2 18.6 19.9 18.6H22.8C25.9 18.6 28 16.5 28 13.4C28 8.2 22.6 4.5 16 4.5Z"/>`,
    ) +
    `<g fill="${c}"><circle cx="9.8" cy="15" r="1.8"/><circle cx="12" cy="9.6" r="1.8"/><circle cx="18" cy="8.4" r="1.8"/><circle cx="23.2" cy="11.6" r="1.8"/></g>`,
  audioguides: (c) =>
    S(
      c,
      `<path d="M5.5 20V16A10.5 10.5 0 0 1 26.5 16V20"/><rect x="4" y="18" width="5.5" height="9" rx="2"/><rect x="22.5" y="18" width="5.5" height="9" rx="2"/>`,
    ),
  quizz: (c) =>
    S(
      c,
      `<path d="M6.5 5.5H25.5A2.5 2.5 0 0 1 28 8V19.5A2.5 2.5 0 0 1 25.5 22H14L8 27V22H6.5A2.5 2.5 0 0 1 4 19.5V8A2.5 2.5 0 0 1 6.5 5.5Z"/><path d="M12.8 11.2A3.3 3.3 0 1 1 17.6 14.1C16.6 14.7 16 15.3 16 16.5"/>`,
    ) + `<circle cx="16" cy="19.2" r="1.3" fill="${c}"/>`,
  // The dot ends at y 11.6 and the stem's round cap starts at 13.5, which keeps them apart at
  // small sizes.
  info: (c) =>
    S(c, `<circle cx="16" cy="16" r="12"/><path d="M16 14.5V22.5"/>`) +
    `<circle cx="16" cy="10" r="1.6" fill="${c}"/>`,
  // At y 12 the circle spans about 4.7 to 27.3, so lines from 4.5 to 27.5 end within the ring's
  // stroke.
  langues: (c) =>
    S(
      c,
      `<circle cx="16" cy="16" r="12"/><ellipse cx="16" cy="16" rx="5" ry="12"/><path d="M4.5 12H27.5M4.5 20H27.5"/>`,
    ),
  mentions: (c) =>
    S(
      c,
      `<path d="M8 4H19.5L25 9.5V28H8Z"/><path d="M19.5 4V9.5H25"/><path d="M12 15H21M12 19H21M12 23H17.5"/>`,
    ),
  acces: (c) =>
    S(
      c,
      `<path d="M16 28C16 28 7 18.6 7 12.6A9 9 0 0 1 25 12.6C25 18.6 16 28 16 28Z"/><circle cx="16" cy="12.6" r="3.4"/>`,
    ),
  // The hands start at the centre and show about four o'clock.
  horaires: (c) => S(c, `<circle cx="16" cy="16" r="12"/><path d="M16 8.5V16L21.5 19"/>`),
  services: (c) =>
    S(
      c,
      `<path d="M5.5 23.5A10.5 10.5 0 0 1 26.5 23.5Z"/><path d="M3.5 27H28.5"/><path d="M16 13V9.5M13.5 9H18.5"/>`,
    ),
  map: (c) =>
    S(
      c,
      `<path d="M3.5 8L11 5L21 9L28.5 6V24.5L21 27.5L11 23.5L3.5 26.5Z"/><path d="M11 5V23.5M21 9V27.5"/>`,
    ),
  // A single chevron, drawn with a heavier stroke than the default 2.
  back: (c) => S(c, `<path d="M20 5.5L9.5 16L20 26.5"/>`, 2.6),
  // With its top knob the piece spans y 7.3 to 28, centred on 17.65; the shift of -1.6 brings it
  // to the middle of the grid.
  jeu: (c) =>
    S(
      c,
      `<path transform="translate(0 -1.6)" d="M5 10.5H11.2A3.2 3.2 0 1 1 17.6 10.5H23.8V16.6A3.2 3.2 0 1 1 23.8 23V28H17.6A3.2 3.2 0 1 0 11.2 28H5V23A3.2 3.2 0 1 0 5 16.6Z"/>`,
    ),
};

/**
 * Grid and pixel size are both 32, so one path unit is one pixel at natural size.
 */
export function iconSvg(name, color) {
  return svg(32, 32, ICONS[name](color));
}

// Fine "next" arrow in a circle (quiz introduction).
export function nextFine() {
  // Drawn on its own 64-unit grid, so it can't go in ICONS, which `iconSvg` frames at 32. The ring
  // reaches 29 + 1 = 30 from the centre, leaving 2 units of margin.
  return svg(
    64,
    64,
    `<g fill="none" stroke="${C.blue}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="32" cy="32" r="29"/><path d="M20 32H43"/><path d="M35 23.5L43.5 32L35 40.5"/></g>`,
  );
}
