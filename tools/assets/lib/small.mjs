// Flags, round buttons and small pictograms.
import { C, svg } from './common.mjs';

/**
 * The outline is drawn outside the clipped group, as the clip would otherwise cut away its outer
 * half. Its 1.2 stroke reaches 0.6 beyond the rectangle, within the 1-unit margin. The clip id is
 * the same in each flag, and so is its shape as long as they keep the default size.
 */
function flagFrame(inner, w = 64, h = 44) {
  return svg(
    w,
    h,
    `<defs><clipPath id="f"><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="4"/></clipPath></defs>` +
      `<g clip-path="url(#f)">${inner}</g><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="4" fill="none" stroke="#000000" stroke-opacity="0.18" stroke-width="1.2"/>`,
  );
}

/**
 * The stripes overlap by half a unit (21.5 to 22 and 42.5 to 43) so that no hairline of background
 * shows at the joins. The last one runs to 64.5 and is clipped.
 */
export const flagFrance = () =>
  flagFrame(
    `<rect width="22" height="44" fill="#0055a4"/><rect x="21.5" width="21.5" height="44" fill="#ffffff"/><rect x="42.5" width="22" height="44" fill="#ef4135"/>`,
  );
/**
 * Same stripe geometry as the French flag, overlaps included.
 */
export const flagItaly = () =>
  flagFrame(
    `<rect width="22" height="44" fill="#009246"/><rect x="21.5" width="21.5" height="44" fill="#ffffff"/><rect x="42.5" width="22" height="44" fill="#ce2b37"/>`,
  );
/**
 * Covering 64 by 44 takes a scale of 44 / 30, about 1.47, which makes the flag 88 wide and crops
 * 12 on each side. The clip keeps one side of each diagonal arm, so the red shows 2 units wide and
 * off centre. The upright cross must come after the diagonals to cover their crossing.
 */
export const flagUK = () =>
  flagFrame(
    // 60 x 30 construction, scaled to cover 64 x 44 (sides cropped)
    `<svg x="0" y="0" width="64" height="44" viewBox="0 0 60 30" preserveAspectRatio="xMidYMid slice">` +
      `<defs><clipPath id="t"><path d="M30 15H60V30ZV30H0ZH0V0ZV0H60Z"/></clipPath></defs>` +
      `<rect width="60" height="30" fill="#012169"/>` +
      `<path d="M0 0L60 30M60 0L0 30" stroke="#ffffff" stroke-width="6"/>` +
      `<path d="M0 0L60 30M60 0L0 30" clip-path="url(#t)" stroke="#c8102e" stroke-width="4"/>` +
      `<path d="M30 0V30M0 15H60" stroke="#ffffff" stroke-width="10"/>` +
      `<path d="M30 0V30M0 15H60" stroke="#c8102e" stroke-width="6"/></svg>`,
  );

/**
 * Symbols are drawn on a 128 by 128 field centred on (64, 64) and painted last, over disc and
 * ring.
 */
const disc = (inner, { ring = true } = {}) =>
  svg(
    128,
    128,
    `<circle cx="64" cy="64" r="60" fill="${C.blue}"/>` +
      (ring
        ? `<circle cx="64" cy="64" r="55" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`
        : '') +
      inner,
  );

/**
 * The triangle's centre of gravity, not its box, is near the middle: (52 + 90 + 52) / 3 is about
 * 64.7. The stroke in the fill's colour rounds the corners and adds 3 units all round.
 */
export const btnPlay = () =>
  disc(
    `<path d="M52 40L90 64L52 88Z" fill="#ffffff" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>`,
  );
/**
 * The bars run from 45 to 58 and 70 to 83, so each outer edge is 19 from the centre.
 */
export const btnPause = () =>
  disc(
    `<rect x="45" y="40" width="13" height="48" rx="3" fill="#ffffff"/><rect x="70" y="40" width="13" height="48" rx="3" fill="#ffffff"/>`,
  );
/**
 * The band is a half circle of radius 27 between x = 37 and x = 91. The ear pads follow it to
 * cover its open ends at y = 72.
 */
export const btnAudio = () =>
  disc(
    `<g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M37 72V62A27 27 0 0 1 91 62V72"/></g><rect x="32" y="66" width="15" height="25" rx="5" fill="#ffffff"/><rect x="81" y="66" width="15" height="25" rx="5" fill="#ffffff"/>`,
  );
/**
 * The outline leaves out the top right corner, and the second path draws the fold there, so both
 * must keep the points (72, 32) and (86, 46).
 */
export const btnDescription = () =>
  disc(
    `<g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M44 32H72L86 46V96H44Z"/><path d="M72 32V46H86"/><path d="M53 60H77M53 70H77M53 80H68"/></g>`,
  );

/**
 * The radius of 44 plus half the stroke gives 46, which leaves 2 units to the edge of the 96-unit
 * square.
 */
export const closeBig = () =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${C.blue}" stroke="#ffffff" stroke-width="4"/><path d="M33 33L63 63M63 33L33 63" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
  );

/**
 * The round caps lengthen the stem by 3.5 at each end, to 25.5 and 50.5, so only 2 units separate
 * it from the dot, which ends at 23.5.
 */
export const infoWhite = () =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="${C.blue}" stroke="#ffffff" stroke-width="4"/><circle cx="32" cy="19.5" r="4" fill="#ffffff"/><path d="M32 29V47" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  );

// generic camera pictogram on a round badge
export const camera = () =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${C.blue}"/>` +
      `<path d="M22 36H34L39 28H57L62 36H74A4 4 0 0 1 78 40V66A4 4 0 0 1 74 70H22A4 4 0 0 1 18 66V40A4 4 0 0 1 22 36Z" fill="#ffffff"/>` +
      `<circle cx="48" cy="52" r="13" fill="${C.blue}"/><circle cx="48" cy="52" r="8" fill="#ffffff"/><rect x="25" y="41" width="8" height="5" rx="1.5" fill="${C.accent}"/>`,
  );

// placeholder for a missing puzzle piece picture
export const missingPiece = () =>
  svg(
    240,
    240,
    `<rect width="240" height="240" fill="${C.blueTint}"/>` +
      `<rect x="10" y="10" width="220" height="220" rx="14" fill="none" stroke="${C.blueLight}" stroke-width="4" stroke-dasharray="14 10"/>` +
      `<g transform="translate(40 36) scale(5)"><path d="M5 10.5H11.2A3.2 3.2 0 1 1 17.6 10.5H23.8V16.6A3.2 3.2 0 1 1 23.8 23V28H17.6A3.2 3.2 0 1 0 11.2 28H5V23A3.2 3.2 0 1 0 5 16.6Z" fill="${C.blueLight}" stroke="${C.blue}" stroke-width="0.8" stroke-linejoin="round"/></g>` +
      `<path d="M100 112A14 14 0 1 1 120 126C116 128 114 131 114 136" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/><circle cx="114" cy="152" r="5.5" fill="#ffffff"/>`,
  );

// entrance security pictogram: a triangle holding a shield with a bag
export const securityCheck = () =>
  svg(
    120,
    108,
    `<path d="M60 8L114 100H6Z" fill="#ffffff" stroke="${C.blue}" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M60 42L78 49V63C78 75 70 83 60 88C50 83 42 75 42 63V49Z" fill="${C.blue}"/>` +
      `<rect x="51" y="60" width="18" height="15" rx="1.5" fill="#ffffff"/><path d="M55.5 60V57A4.5 4.5 0 0 1 64.5 57V60" fill="none" stroke="#ffffff" stroke-width="2.6"/>` +
      `<path d="M54 67.5H66" stroke="${C.accent}" stroke-width="2.6"/>`,
  );
