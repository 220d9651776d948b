// Larger illustrations: home slides, banners and the "paintings" used as
// fallback pictures in the game and on the credits screen.
import { C, svg, letters } from './common.mjs';
import { talveneBust, borquinBust } from './people.mjs';

/**
 * The origin is the foot of the trunk, which runs 4 units below it so that the tree stands in the
 * ground. The crown tops out 108 units above, so a tree at y = 560 with s = 1.4 reaches up to
 * about 409. The c2 circles must follow the c1 ones, since they are highlights on the crown.
 */
const tree = (x, y, s, c1 = '#5e8a5a', c2 = '#79a773') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-5" y="-40" width="10" height="44" fill="#7a5a3c"/>` +
  `<circle cx="0" cy="-70" r="38" fill="${c1}"/><circle cx="-26" cy="-52" r="26" fill="${c1}"/><circle cx="26" cy="-50" r="28" fill="${c1}"/>` +
  `<circle cx="-8" cy="-84" r="22" fill="${c2}"/><circle cx="20" cy="-68" r="16" fill="${c2}"/></g>`;
/**
 * Anchored at its foot like the tree, with the tip 150 * s above: at y = 470 and s = 1.1 it ends
 * at 305.
 */
const cypress = (x, y, s, c = '#4f7a52') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 -150C18 -110 22 -40 12 0H-12C-22 -40 -18 -110 0 -150Z" fill="${c}"/></g>`;

/**
 * Heights above the ground are negative, and later parts paint over earlier ones. The roof
 * overhangs by 6 units on each side, so at s = 1 the drawing covers x - 6 to x + 326.
 */
function villa(x, y, s) {
  // base line at y; 320 wide at s = 1
  let g = `<g transform="translate(${x} ${y}) scale(${s})">`;
  g += `<rect x="10" y="-190" width="300" height="190" fill="#f3e7d3"/>`;
  g += `<rect x="0" y="-196" width="320" height="12" fill="#e2d2b8"/>`;
  g += `<path d="M-6 -196L50 -250H270L326 -196Z" fill="#5a6f86"/>`;
  // The chimneys end at -242, 8 units below the ridge at -250, so no gap opens between them and
  // the roof. They have to stay between x = 50 and x = 270, where the ridge is level.
  g += `<rect x="60" y="-276" width="20" height="34" fill="#8c7a66"/><rect x="236" y="-276" width="20" height="34" fill="#8c7a66"/>`;
  // This band lies in the gap between the window rows: the upper frames end at -117 and the lower
  // ones begin at -81.
  g += `<rect x="10" y="-100" width="300" height="8" fill="#e2d2b8"/>`;
  for (const row of [-172, -78])
    for (let i = 0; i < 5; i++) {
      // The panes start at 32, 88, 144, 200 and 256. The last white frame therefore ends at 289,
      // which leaves 21 units of wall on the right against 19 on the left.
      const wx = 32 + i * 56;
      // The middle slot of the ground floor belongs to the door. A window there would show its
      // upper corners beside the door's arch.
      if (row === -78 && i === 2) continue;
      g += `<rect x="${wx - 3}" y="${row - 3}" width="36" height="58" fill="#ffffff"/><rect x="${wx}" y="${row}" width="30" height="52" fill="#3b5b7e"/><path d="M${wx + 15} ${row}V${row + 52}M${wx} ${row + 22}H${wx + 30}" stroke="#ffffff" stroke-width="2.5"/>`;
    }
  // Each arc's radius is half the width of its opening, which makes a true half circle: 20 for 140
  // to 180, 26 for 134 to 186. The surround is left open at the bottom so that no white line
  // crosses the threshold.
  g += `<path d="M140 0V-62A20 20 0 0 1 180 -62V0Z" fill="#2c4766"/><path d="M134 0V-62A26 26 0 0 1 186 -62V0" fill="none" stroke="#ffffff" stroke-width="4"/>`;
  // The steps go 16 units below the base line, the only part that does. With the villa at y = 472
  // they end at 488, the height at which slideMuseum starts its garden path.
  g += `<rect x="120" y="0" width="80" height="8" fill="#d8cbb3"/><rect x="110" y="8" width="100" height="8" fill="#cdbfa5"/>`;
  return g + '</g>';
}

/**
 * Anchored at the bottom left corner of the wall. The roof sticks out 8 units on each side, so at
 * x = 640 and s = 0.95 the drawing ends at about 1028.
 */
function extension(x, y, s) {
  let g = `<g transform="translate(${x} ${y}) scale(${s})">`;
  g += `<rect x="0" y="-110" width="400" height="110" fill="#d9dee5"/>`;
  g += `<rect x="-8" y="-122" width="416" height="14" fill="#6f9a6b"/>`;
  g += `<rect x="18" y="-92" width="364" height="70" fill="#2d4a6b"/>`;
  // Fifteen bars divide the glass into 14 panes of 26 units, and 14 * 26 = 364 is exactly the
  // width of the glass. The outer bars are thus centred on its edges; a new width needs a new
  // spacing or count.
  for (let i = 0; i <= 14; i++)
    g += `<rect x="${18 + i * 26 - 2}" y="-92" width="4" height="70" fill="#e9edf2"/>`;
  g += `<rect x="18" y="-92" width="364" height="10" fill="#ffffff" opacity="0.18"/>`;
  // Painted over the bars, which still show faintly through the 0.85 opacity. The panel goes down
  // to the base line, past the lower edge of the glass at -22.
  g += `<rect x="150" y="-60" width="60" height="60" fill="#e9b949" opacity="0.85"/>`;
  return g + '</g>';
}

/**
 * The scene is built from back to front, and that order is its only depth: sky, hills, buildings,
 * lawn, then whatever stands on the lawn.
 */
export function slideMuseum() {
  let b =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b9d3ec"/><stop offset="0.75" stop-color="#eef1ec"/><stop offset="1" stop-color="#f6efe2"/></linearGradient>` +
    `<linearGradient id="lawn" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9cc08a"/><stop offset="1" stop-color="#6f9a6b"/></linearGradient></defs>`;
  b += `<rect width="1080" height="720" fill="url(#sky)"/>`;
  b += `<circle cx="880" cy="150" r="74" fill="${C.ochre}" opacity="0.9"/>`;
  b += `<g fill="#ffffff" opacity="0.8"><ellipse cx="230" cy="130" rx="90" ry="22"/><ellipse cx="300" cy="112" rx="60" ry="22"/><ellipse cx="650" cy="90" rx="70" ry="16"/></g>`;
  // The hills are filled down to 520 because the lawn's wavy edge dips to about 518 near x = 920.
  // A higher bottom edge would let the sky show between the two.
  b += `<path d="M0 420Q200 340 420 390T820 360T1080 380V520H0Z" fill="#b3cda6"/>`;
  b += cypress(190, 470, 1.1) + cypress(232, 478, 0.9, '#5c875e');
  b += villa(280, 472, 1);
  b += extension(640, 520, 0.95);
  // The lawn comes after the buildings to cover the foot of the extension at y = 520. The villa,
  // at 472, stands above the lawn's edge, with the hills' green showing between.
  b += `<path d="M0 500Q300 460 640 500T1080 492V720H0Z" fill="url(#lawn)"/>`;
  // The path widens from 40 units at the villa to 160 at the lower edge, which gives the flat lawn
  // its perspective.
  b += `<path d="M440 488L400 720H560L480 488Z" fill="#eadfca"/>`;
  b += tree(96, 560, 1.4) + tree(1000, 560, 1.25, '#55815a', '#6f9a6b');
  b += `<g fill="#5e8a5a"><ellipse cx="330" cy="500" rx="42" ry="16"/><ellipse cx="600" cy="506" rx="36" ry="14"/><ellipse cx="880" cy="532" rx="50" ry="16"/></g>`;
  // The flowers sit on the shrubs, so they have to be painted after them and moved with them.
  b += `<g fill="${C.accent}"><circle cx="300" cy="494" r="5"/><circle cx="318" cy="490" r="5"/><circle cx="612" cy="500" r="5"/><circle cx="860" cy="526" r="5"/><circle cx="900" cy="524" r="5"/></g>`;
  // A thin blue veil that tones the whole scene; anything added after it would stay untinted.
  b += `<rect width="1080" height="720" fill="#1d3a5f" opacity="0.06"/>`;
  return svg(1080, 720, b);
}

/**
 * The picture in `inner` is drawn on a 100 by 100 field, whatever the frame's size. Border and mat
 * take 18 units on each side, so w and h must be greater than 36.
 */
function frame(x, y, w, h, inner, { border = '#2a2a2a', mat = '#ffffff', shadow = true } = {}) {
  let g = '';
  // The shadow is offset 8 to the right and 10 down, and goes first so that only its overhang
  // shows.
  if (shadow)
    g += `<rect x="${x + 8}" y="${y + 10}" width="${w}" height="${h}" fill="#000000" opacity="0.12"/>`;
  g += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${border}"/><rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}" fill="${mat}"/>`;
  // `slice` fills the opening and crops the longer side of the art. A 250 by 400 frame leaves 214
  // by 364, so the scale is 3.64 and only about 59 of the 100 units of width are seen, from 20.6
  // to 79.4. Whatever matters in a picture belongs near its centre.
  g += `<svg x="${x + 18}" y="${y + 18}" width="${w - 36}" height="${h - 36}" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">${inner}</svg>`;
  return g;
}

/**
 * The three art strings are plain fragments without ids, so slideExhibition and bannerVisits can
 * both place them through frame().
 */
const artBlue = `<rect width="100" height="100" fill="#1d3a5f"/><rect x="10" y="12" width="46" height="40" fill="#3f6590"/><rect x="40" y="40" width="50" height="48" fill="#a9c1dc"/><circle cx="72" cy="28" r="12" fill="${C.accent}"/><rect x="14" y="64" width="20" height="24" fill="${C.ochre}"/>`;
/**
 * The sun spans 28 to 72 across and 20 to 64 down, which keeps it whole in both the tall frame of
 * the slide and the wide one of the banner.
 */
const artSun = `<rect width="100" height="100" fill="#f7f1e6"/><rect y="55" width="100" height="45" fill="${C.green}"/><rect y="70" width="100" height="10" fill="#47704a"/><circle cx="50" cy="42" r="22" fill="${C.accent}"/><path d="M0 55Q25 44 50 55T100 55V60H0Z" fill="#e9b949"/>`;
/**
 * The right-hand hill runs on to x = 110; the nested svg in frame() cuts it at the edge of the
 * opening.
 */
const artGreen = `<rect width="100" height="100" fill="${C.ochre}"/><path d="M0 100L40 30L80 100Z" fill="${C.green}"/><path d="M40 100L75 45L110 100Z" fill="#47704a"/><circle cx="25" cy="25" r="12" fill="#ffffff"/>`;

/**
 * The origin is the floor between the feet and the head ends 166 units above, so s = 1.15 gives a
 * figure about 191 high. The legs start 2 units inside the body to avoid a seam.
 */
function visitor(x, y, s, body, head = '#2b3a4a') {
  return `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="-150" r="16" fill="${head}"/><path d="M-24 -128Q0 -138 24 -128L30 -60H-30Z" fill="${body}"/><rect x="-22" y="-62" width="16" height="62" fill="#2b3a4a"/><rect x="6" y="-62" width="16" height="62" fill="#2b3a4a"/></g>`;
}

export function slideExhibition() {
  let b = `<rect width="1080" height="720" fill="#eef1f5"/>`;
  b += `<rect y="560" width="1080" height="160" fill="#cdb89a"/><rect y="552" width="1080" height="10" fill="#ffffff"/>`;
  // The light cones are painted before the frames, so they brighten the wall and not the pictures.
  for (const x of [140, 540, 900])
    b += `<path d="M${x} 0L${x - 110} 560H${x + 110}Z" fill="#ffffff" opacity="0.5"/>`;
  b += frame(60, 150, 300, 340, artBlue);
  b += frame(420, 90, 250, 400, artSun, { border: '#b38a4a' });
  b += frame(740, 190, 290, 240, artGreen);
  b += `<rect x="380" y="590" width="320" height="26" rx="4" fill="#1d3a5f"/><rect x="400" y="616" width="18" height="50" fill="#1d3a5f"/><rect x="662" y="616" width="18" height="50" fill="#1d3a5f"/>`;
  b += visitor(870, 690, 1.15, C.accent);
  b += visitor(250, 700, 1.05, '#3f6590', '#5a3b2a');
  return svg(1080, 720, b);
}

/**
 * The paint is 8 units smaller than the pot, which leaves the rim. The gloss scales with r and
 * stays within the paint for radii above about 25; the smallest pot here has 44.
 */
function pot(x, y, r, col) {
  return `<circle cx="${x + 6}" cy="${y + 8}" r="${r}" fill="#000000" opacity="0.15"/><circle cx="${x}" cy="${y}" r="${r}" fill="#f4f4f4"/><circle cx="${x}" cy="${y}" r="${r - 8}" fill="${col}"/><circle cx="${x - r / 3}" cy="${y - r / 3}" r="${r / 5}" fill="#ffffff" opacity="0.35"/>`;
}
/**
 * The brush turns about the end of its handle, and a negative angle lifts the tip. `len` is the
 * handle alone; the bristles end 70 units further. brush(420, 560, -18, 240, ...) thus points to
 * about (715, 464).
 */
function brush(x, y, angle, len, tip, handle = '#c9863f') {
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><rect x="5" y="-5" width="${len}" height="10" rx="5" fill="#000000" opacity="0.13"/><rect x="0" y="-7" width="${len}" height="14" rx="7" fill="${handle}"/><rect x="${len - 4}" y="-6" width="30" height="12" fill="#b9c0c8"/><path d="M${len + 26} -6Q${len + 60} -4 ${len + 70} 0Q${len + 60} 4 ${len + 26} 6Z" fill="${tip}"/></g>`;
}
/**
 * The lead starts at 222, where the 32-unit wooden cone has narrowed to 2.5 on either side, so its
 * edges continue those of the cone.
 */
function pencil(x, y, angle, col) {
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><rect x="0" y="-8" width="200" height="16" fill="${col}"/><rect x="0" y="-8" width="200" height="5" fill="#ffffff" opacity="0.25"/><path d="M200 -8L232 0L200 8Z" fill="#efd3ae"/><path d="M222 -2.5L232 0L222 2.5Z" fill="#333333"/></g>`;
}

export function slideActivities() {
  let b = `<defs><linearGradient id="wood" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ead3ad"/><stop offset="1" stop-color="#dcbf93"/></linearGradient></defs>`;
  b += `<rect width="1080" height="720" fill="url(#wood)"/>`;
  for (let y = 90; y < 720; y += 120)
    b += `<path d="M0 ${y}H1080" stroke="#c9a877" stroke-width="3" opacity="0.6"/>`;
  // a sheet with a child's painting
  b += `<g transform="rotate(-6 470 340)"><rect x="258" y="128" width="440" height="330" fill="#000000" opacity="0.12"/><rect x="250" y="118" width="440" height="330" fill="#ffffff"/>`;
  // Still inside the tilted group opened with the sheet, so these are the coordinates of the
  // untilted paper, 250 to 690 across and 118 to 448 down. The next statement closes the group;
  // without that, the pots would tilt too.
  b += `<circle cx="600" cy="200" r="48" fill="${C.ochre}"/><path d="M250 360Q360 290 470 350T690 330V448H250Z" fill="${C.green}"/><path d="M320 360V260L370 220L420 260V360Z" fill="${C.accent}"/><rect x="355" y="300" width="30" height="60" fill="#1d3a5f"/>`;
  b += `<path d="M280 170Q320 140 360 170" fill="none" stroke="#3f6590" stroke-width="10" stroke-linecap="round"/></g>`;
  // paint pots
  b +=
    pot(860, 150, 58, C.accent) +
    pot(980, 270, 50, '#1d3a5f') +
    pot(860, 330, 48, C.ochre) +
    pot(960, 470, 52, C.green) +
    pot(120, 560, 56, C.rose) +
    pot(230, 650, 44, '#3f6590');
  // palette
  b += `<path d="M70 150C70 100 130 70 200 70C280 70 320 110 320 150C320 180 300 190 270 190C250 190 240 200 240 215C240 240 215 255 180 255C110 255 70 210 70 150Z" fill="#e6cfa6" stroke="#b9966a" stroke-width="4"/><circle cx="150" cy="130" r="18" fill="#ffffff"/>`;
  b += `<circle cx="110" cy="150" r="14" fill="${C.accent}"/><circle cx="200" cy="105" r="14" fill="${C.ochre}"/><circle cx="250" cy="130" r="14" fill="#1d3a5f"/><circle cx="140" cy="200" r="14" fill="${C.green}"/><circle cx="190" cy="215" r="12" fill="${C.rose}"/>`;
  // Brushes follow the sheet and the pots so that they lie on top wherever they cross.
  b +=
    brush(420, 560, -18, 240, C.accent) +
    brush(430, 620, -8, 260, '#1d3a5f', '#8a5a35') +
    brush(700, 640, -32, 200, C.ochre, '#3f6590');
  b += pencil(40, 330, 30, '#1d3a5f') + pencil(20, 400, 18, C.accent);
  b += `<g opacity="0.85"><circle cx="760" cy="560" r="16" fill="${C.accent}"/><circle cx="790" cy="590" r="8" fill="${C.accent}"/><circle cx="330" cy="560" r="10" fill="#3f6590"/><circle cx="350" cy="590" r="6" fill="#3f6590"/></g>`;
  return svg(1080, 720, b);
}

export function bannerArtists() {
  let b = `<rect width="540" height="320" fill="${C.accent}"/><rect x="540" width="540" height="320" fill="${C.blue}"/>`;
  b += `<circle cx="150" cy="170" r="130" fill="#ffffff" opacity="0.16"/><circle cx="930" cy="170" r="130" fill="#ffffff" opacity="0.12"/>`;
  // Both portrait boxes enlarge 200 by 220 by exactly 1.3. They end at 326, 6 units past the
  // banner's lower edge, so the edge cuts them.
  b += `<svg x="20" y="40" width="260" height="286" viewBox="0 0 200 220">${borquinBust()}</svg>`;
  b += `<svg x="800" y="40" width="260" height="286" viewBox="0 0 200 220">${talveneBust()}</svg>`;
  b += letters('BORQUIN', { x: 286, y: 142, size: 32, weight: 2.4, track: 3.5, color: '#ffffff' });
  // The names mirror each other: one starts at 286, the other ends at 794, and 286 + 794 = 1080.
  // Anchoring at the end keeps that margin whatever the name's length.
  b += letters('TALVENE', {
    x: 794,
    y: 142,
    size: 32,
    weight: 2.4,
    track: 3.5,
    color: '#ffffff',
    anchor: 'end',
  });
  b +=
    `<circle cx="540" cy="160" r="32" fill="#ffffff"/>` +
    letters('+', { x: 540, y: 146, size: 28, weight: 3, track: 0, anchor: 'middle', color: C.blue });
  return svg(1080, 320, b);
}

export function bannerVisits() {
  let b = `<rect width="1080" height="360" fill="#eef1f5"/><rect y="290" width="1080" height="70" fill="#cdb89a"/><rect y="284" width="1080" height="8" fill="#ffffff"/>`;
  b += frame(90, 40, 230, 180, artSun, { border: '#b38a4a' });
  // The guide's raised arm ends near (687, 165), inside this frame, so the two have to be moved
  // together.
  b += frame(420, 24, 300, 220, artBlue);
  b += frame(830, 60, 170, 150, artGreen);
  // the guide, arm raised towards the painting
  b += `<g transform="translate(760 350) scale(1.05)"><circle cx="0" cy="-150" r="16" fill="#5a3b2a"/><path d="M-24 -128Q0 -138 24 -128L30 -60H-30Z" fill="${C.blue}"/><path d="M-18 -124L-70 -176" stroke="${C.blue}" stroke-width="13" stroke-linecap="round"/><rect x="-22" y="-62" width="16" height="62" fill="#2b3a4a"/><rect x="6" y="-62" width="16" height="62" fill="#2b3a4a"/><rect x="-14" y="-122" width="28" height="8" fill="${C.accent}"/></g>`;
  // The feet are at or just past the lower edge at 360, which puts this group nearer than the
  // guide at 350.
  b +=
    visitor(520, 360, 0.95, C.accent) +
    visitor(590, 362, 0.8, C.green, '#2b3a4a') +
    visitor(400, 360, 1.0, C.ochre, '#7a5236') +
    visitor(300, 362, 0.85, '#3f6590');
  return svg(1080, 360, b);
}

// A still life "by Talvene": fallback picture of a riddle.
export function paintingStillLife() {
  let b = `<rect width="600" height="450" fill="#8a6a45"/><rect x="18" y="18" width="564" height="414" fill="#f0e6d2"/>`;
  b += `<rect x="30" y="30" width="540" height="390" fill="#3f6590"/>`;
  b += `<rect x="330" y="60" width="200" height="200" fill="#bcd4ea"/><path d="M430 60V260M330 160H530" stroke="#f0e6d2" stroke-width="10"/><circle cx="480" cy="110" r="26" fill="${C.ochre}"/>`;
  b += `<rect x="30" y="300" width="540" height="120" fill="${C.accent}"/><rect x="30" y="300" width="540" height="14" fill="#b4571c"/>`;
  b += `<path d="M160 300C120 300 110 240 140 200H220C250 240 240 300 200 300Z" fill="#1d3a5f"/><rect x="158" y="180" width="44" height="24" fill="#1d3a5f"/>`;
  // The stems all start at (180, 190), inside the vase's neck, which spans 180 to 204. Moving the
  // vase means moving this point and the blossoms.
  for (const [x, y, c] of [
    [150, 130, C.rose],
    [190, 110, '#ffffff'],
    [230, 140, C.ochre],
    [130, 170, C.ochre],
    [210, 170, C.rose],
  ])
    b += `<path d="M180 190L${x} ${y}" stroke="${C.green}" stroke-width="5"/><circle cx="${x}" cy="${y}" r="20" fill="${c}"/><circle cx="${x}" cy="${y}" r="7" fill="#b4571c"/>`;
  b += `<circle cx="330" cy="330" r="30" fill="${C.ochre}"/><circle cx="385" cy="340" r="26" fill="${C.green}"/><ellipse cx="460" cy="350" rx="42" ry="20" fill="#f7f1e6"/>`;
  return svg(600, 450, b);
}

// The artist's puzzle picture (portrait 143 x 190): the villa garden.
export function paintingGarden() {
  // The canvas is three times 143 by 190, which keeps the puzzle's proportions. This base colour
  // remains visible as a thin strip near x = 327, where the hill's edge dips to about 311, below
  // the sky's end at 300.
  let b = `<rect width="429" height="570" fill="#f3b772"/>`;
  b += `<rect width="429" height="300" fill="#f6d7a1"/><circle cx="300" cy="120" r="70" fill="${C.accent}"/>`;
  b += `<path d="M0 300Q110 240 220 290T429 270V570H0Z" fill="${C.green}"/>`;
  b += `<path d="M0 380Q150 330 429 390V570H0Z" fill="#47704a"/>`;
  // villaFlat() sets no position of its own. At 0.62 its 300 units become 186, so the walls run
  // from x = 90 to 276.
  b += `<g transform="translate(90 318) scale(0.62)">${villaFlat()}</g>`;
  b +=
    cypress(60, 340, 1.2, '#2f5a3a') + cypress(370, 330, 1.4, '#2f5a3a') + cypress(400, 345, 1.0, '#3b6a47');
  b += `<path d="M200 570L230 380H260L320 570Z" fill="#f0dcb4"/>`;
  for (const [x, y, c] of [
    [40, 470, C.rose],
    [80, 500, C.ochre],
    [120, 460, '#ffffff'],
    [330, 480, C.rose],
    [370, 520, C.ochre],
    [300, 530, '#ffffff'],
    [60, 540, C.accent],
    [390, 450, '#ffffff'],
  ])
    b += `<circle cx="${x}" cy="${y}" r="12" fill="${c}"/>`;
  // A stroke is centred on its outline, so a 12-unit line inset by 6 covers exactly the outermost
  // 12 units. It comes last to cover what runs up to the edge.
  b += `<rect x="6" y="6" width="417" height="558" fill="none" stroke="#1d3a5f" stroke-width="12"/>`;
  return svg(429, 570, b);
}
/**
 * Returns bare shapes with the origin at the bottom left of the wall; the caller supplies the
 * group that places and scales them.
 */
function villaFlat() {
  let g = `<rect x="0" y="-160" width="300" height="160" fill="#f7f1e6"/><path d="M-14 -160L40 -206H260L314 -160Z" fill="#1d3a5f"/>`;
  for (let i = 0; i < 5; i++)
    for (const row of [-140, -70])
      g += `<rect x="${22 + i * 56}" y="${row}" width="30" height="44" fill="#3f6590"/>`;
  return g;
}

// The work pictured on the credits screen: an abstract canvas on a wall.
export function creditsArtwork() {
  // The noise has a fixed seed, so the grain does not change between runs. The matrix gives it one
  // constant colour and turns the noise's alpha, times 0.16, into opacity; the composite then
  // confines it to the shape being filtered.
  let b =
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9e6e1"/><stop offset="1" stop-color="#cfcac2"/></linearGradient>` +
    `<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7"/><feColorMatrix type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.45  0 0 0 0 0.4  0 0 0 0.16 0"/><feComposite in2="SourceGraphic" operator="in"/></filter></defs>`;
  b += `<rect width="720" height="900" fill="url(#wall)"/>`;
  // Only 4 units of this shadow show, to the right and below: it ends at 624 and 784, the canvas
  // at 620 and 780.
  b += `<rect x="112" y="132" width="512" height="652" fill="#000000" opacity="0.18"/>`;
  b += `<g id="canvas"><rect x="100" y="120" width="520" height="660" fill="#efe7d8"/>`;
  b += `<rect x="140" y="170" width="260" height="330" fill="#1d3a5f"/><rect x="300" y="300" width="280" height="260" fill="${C.accent}" opacity="0.92"/>`;
  b += `<circle cx="480" cy="250" r="80" fill="${C.ochre}"/><rect x="160" y="560" width="190" height="170" fill="${C.green}"/><path d="M360 740L600 600V740Z" fill="#3f6590"/>`;
  b += `<path d="M130 520Q300 460 600 540" fill="none" stroke="#26303b" stroke-width="6"/></g>`;
  // The white fill is never seen, because the filter's result replaces it; the rectangle only
  // supplies the area, which must match the canvas.
  b += `<rect x="100" y="120" width="520" height="660" fill="#ffffff" filter="url(#grain)"/>`;
  b += `<rect x="0" y="840" width="720" height="60" fill="#bdb6ab"/>`;
  return svg(720, 900, b);
}
