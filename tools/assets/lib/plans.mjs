// Floor plans of the Talvene museum (villa + contemporary extension) and the
// place plans derived from them (same drawing, one place highlighted).
import { C, SANS, svg, esc } from './common.mjs';

/**
 * Size of the drawing in its own units. Coordinates in LEVELS are absolute within it; the
 * buildings end at y 700 at the lowest, which leaves room for entrances and the legend beneath.
 */
const W = 600,
  H = 840;
const WALL = C.blue;

// --- pictograms (centred on cx, cy; s = size in px) -------------------------
const P = {
  // Drawn on a 32 x 32 grid, then moved and scaled so that grid point (16, 16) lands on (cx, cy).
  // With cx 100, cy 50 and s 40 that gives translate(80 30) scale(1.25). Stroke widths scale too,
  // so 2.4 becomes 3. The other pictograms use the same transform and must keep to the same grid.
  info: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"><circle cx="16" cy="16" r="13"/><path d="M16 14.5V23"/><circle cx="16" cy="9.6" r="1" fill="${c}"/></g>`,
  hanger: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M13 9.5A3 3 0 1 1 16 12.5V15"/><path d="M16 15L4 23.5H28Z"/></g>`,
  wc: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="${c}"><circle cx="9" cy="6" r="2.8"/><path d="M6 10H12L13 19H11V28H7V19H5Z"/><rect x="15.4" y="4" width="1.2" height="24"/><circle cx="23" cy="6" r="2.8"/><path d="M20.5 10H25.5L28.5 21H25.5V28H20.5V21H17.5Z"/></g>`,
  pmr: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})"><circle cx="13" cy="4.8" r="2.8" fill="${c}"/><path d="M12.5 9.5V17.5H21L24.5 25.5L27.5 24.3" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M12.5 13H19" stroke="${c}" stroke-width="3" stroke-linecap="round"/><path d="M9 13.5A7.8 7.8 0 1 0 20.8 22.6" fill="none" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/></g>`,
  lift: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})"><rect x="4" y="3" width="24" height="26" rx="2.5" fill="none" stroke="${c}" stroke-width="2.4"/><path d="M16 7L21 13H11Z" fill="${c}"/><path d="M16 25L21 19H11Z" fill="${c}"/></g>`,
  // The legend's symbol for stairs; on the plan itself stairsDraw draws the steps to size.
  stairs: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="none" stroke="${c}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round"><path d="M3 27H10V20H16V13H22V6H29"/></g>`,
  bag: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round"><path d="M6 10H26L24.5 28H7.5Z"/><path d="M11.5 13V8.5A4.5 4.5 0 0 1 20.5 8.5V13"/></g>`,
  palette: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})"><path d="M16 4.5C9.2 4.5 4 9.4 4 15.6C4 21.9 9 27 15 27C17 27 18 26 18 24.6C18 23.1 16.9 22.6 16.9 21.1C16.9 19.6 18.2 18.6 19.9 18.6H22.8C25.9 18.6 28 16.5 28 13.4C28 8.2 22.6 4.5 16 4.5Z" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/><g fill="${c}"><circle cx="9.8" cy="15" r="1.9"/><circle cx="12" cy="9.6" r="1.9"/><circle cx="18" cy="8.4" r="1.9"/><circle cx="23.2" cy="11.6" r="1.9"/></g></g>`,
  seats: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"><path d="M5 5H27"/><path d="M6 13Q16 18 26 13"/><path d="M5 20Q16 25.5 27 20"/><path d="M4 27Q16 32 28 27"/></g>`,
  // The group sets no fill, so the hills and the sun override it and drop the stroke to become
  // solid shapes.
  frame: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"><rect x="4" y="6" width="24" height="20" rx="1"/><path d="M7.5 22L13 15L17 19.5L20 16.5L24.5 22Z" fill="${c}" stroke="none"/><circle cx="21" cy="11" r="2" fill="${c}" stroke="none"/></g>`,
  book: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"><path d="M16 8.5C12.5 6 8 6 3.5 7V25.5C8 24.5 12.5 24.5 16 27C19.5 24.5 24 24.5 28.5 25.5V7C24 6 19.5 6 16 8.5Z"/><path d="M16 8.5V27"/></g>`,
  people: (cx, cy, s, c) =>
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 32})" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"><circle cx="11.5" cy="9.5" r="3.5"/><path d="M4.5 27V23A7 7 0 0 1 18.5 23V27"/><circle cx="22" cy="12" r="2.7"/><path d="M17.6 19.2A5.3 5.3 0 0 1 27.5 22V27"/></g>`,
};

// --- level descriptions -------------------------------------------------------
// Rooms: [id, x, y, w, h, label, sublabel, picto, kind]
// kind: 'room' (gallery / public), 'serv' (service), 'core' (stairs / lifts)
const EXT = { x: 40, y: 110, w: 520, h: 590 };
/**
 * Moving this rectangle shifts the floor, the outer wall and the lines the windows sit on, but not
 * the rooms, doors or stairs, which carry their own absolute coordinates.
 */
const VILLA = { x: 60, y: 120, w: 480, h: 530 };

/**
 * Keys are the numbers planSvg takes, not the floor names: 1 is level −2 and 4 is level 1. Doors
 * are [centre x, centre y, direction, length] and must lie on a wall: [170, 340, 'h', 40] opens x
 * 150 to 190 in the lower wall of salle1, since 110 + 230 = 340. Partitions are two end points.
 * Space not covered by a room, stairs or lifts stays floor colour and reads as hall or corridor.
 */
const LEVELS = {
  1: {
    level: '−2',
    building: 'ext',
    title: 'Extension contemporaine',
    outline: EXT,
    rooms: [
      ['salle1', 40, 110, 260, 230, 'Salle 1', 'Collections', 'frame', 'room'],
      ['salle2', 300, 110, 260, 230, 'Salle 2', 'Collections', 'frame', 'room'],
      ['vestiaire', 40, 410, 130, 145, 'Vestiaire', '', 'hanger', 'serv'],
      ['wcpmr', 40, 555, 130, 145, 'WC PMR', '', 'pmr', 'serv'],
      ['accueil', 170, 410, 230, 290, 'Accueil', 'Billetterie', 'info', 'room'],
    ],
    lifts: [470, 410, 90, 120],
    stairs: [470, 530, 90, 170, 'v'],
    doors: [
      [170, 340, 'h', 40],
      [430, 340, 'h', 40],
      [105, 410, 'h', 34],
      [170, 628, 'v', 34],
      [285, 410, 'h', 90],
      [400, 470, 'v', 60],
      [470, 440, 'v', 32],
      [470, 500, 'v', 32],
      [470, 575, 'v', 40],
    ],
    entrances: [
      { id: 'main', x: 285, y: 700, len: 70, label: 'Entrée' },
      { id: 'pmr', x: 435, y: 700, len: 50, label: 'Entrée PMR', ramp: true },
    ],
    hallLabel: [300, 375, 'Hall'],
    corridorLabel: null,
  },
  2: {
    level: '−1',
    building: 'ext',
    title: 'Extension contemporaine',
    outline: EXT,
    rooms: [
      ['expo', 40, 110, 520, 230, 'Exposition temporaire', '', 'frame', 'room'],
      ['boutique', 40, 410, 180, 290, 'Boutique', 'Librairie', 'bag', 'room'],
      ['toilettes', 220, 410, 180, 140, 'Toilettes', '', 'wc', 'serv'],
      ['documentation', 220, 550, 180, 150, 'Documentation', '', 'book', 'serv'],
    ],
    partitions: [
      [120, 150, 120, 300],
      [480, 150, 480, 300],
      [230, 292, 370, 292],
    ],
    lifts: [470, 410, 90, 120],
    stairs: [470, 530, 90, 170, 'v'],
    doors: [
      [110, 340, 'h', 50],
      [300, 340, 'h', 90],
      [490, 340, 'h', 50],
      [130, 410, 'h', 40],
      [400, 480, 'v', 36],
      [400, 625, 'v', 36],
      [470, 440, 'v', 32],
      [470, 500, 'v', 32],
      [470, 575, 'v', 40],
    ],
    entrances: [],
    hallLabel: [300, 375, 'Hall'],
    stairsNote: 'vers la villa',
  },
  3: {
    level: '0',
    building: 'villa',
    title: 'Villa',
    outline: VILLA,
    rooms: [
      ['auditorium', 60, 120, 240, 210, 'Auditorium', '', 'seats', 'room'],
      ['atelier', 300, 120, 240, 210, 'Atelier', 'Ateliers de pratique', 'palette', 'room'],
      ['salle4', 60, 400, 170, 250, 'Salle 4', 'Collections', 'frame', 'room'],
      ['hall', 230, 510, 140, 140, 'Vestibule', '', '', 'room'],
      ['salle5', 370, 480, 170, 170, 'Salle 5', 'Collections', 'frame', 'room'],
    ],
    lifts: [370, 400, 170, 80, 'h'],
    stairs: [230, 400, 140, 110, 'h'],
    doors: [
      [180, 330, 'h', 44],
      [420, 330, 'h', 44],
      [145, 400, 'h', 40],
      [300, 510, 'h', 70],
      [230, 590, 'v', 40],
      [370, 590, 'v', 40],
      [412, 400, 'h', 36],
      [497, 400, 'h', 36],
      [300, 400, 'h', 80],
    ],
    entrances: [{ id: 'jardin', x: 300, y: 650, len: 56, label: 'Jardin', perron: true }],
    windows: true,
    hallLabel: [300, 365, 'Galerie'],
  },
  4: {
    level: '1',
    building: 'villa',
    title: 'Villa',
    outline: VILLA,
    rooms: [
      ['salle6', 60, 120, 240, 210, 'Salle 6', 'Collections', 'frame', 'room'],
      ['salle7', 300, 120, 240, 210, 'Salle 7', 'Collections', 'frame', 'room'],
      ['salle8', 60, 400, 170, 250, 'Salle 8', 'Collections', 'frame', 'room'],
      ['palier', 230, 510, 140, 140, 'Palier', '', '', 'room'],
      ['salle9', 370, 480, 170, 170, 'Salle 9', 'Collections', 'frame', 'room'],
    ],
    lifts: [370, 400, 170, 80, 'h'],
    stairs: [230, 400, 140, 110, 'h'],
    doors: [
      [180, 330, 'h', 44],
      [420, 330, 'h', 44],
      [145, 400, 'h', 40],
      [300, 510, 'h', 70],
      [230, 590, 'v', 40],
      [370, 590, 'v', 40],
      [412, 400, 'h', 36],
      [497, 400, 'h', 36],
      [300, 400, 'h', 80],
    ],
    entrances: [],
    windows: true,
    hallLabel: [300, 365, 'Galerie'],
  },
};

// --- drawing ------------------------------------------------------------------
function label(x, y, text, { size = 19, weight = 700, color = C.blue } = {}) {
  // x is the middle of the text but y is its baseline, which is why callers add a few units to a
  // centre line. The text goes through esc here, so pass it plain.
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="${SANS}" font-size="${size}" font-weight="${weight}" fill="${color}">${esc(text)}</text>`;
}

/**
 * The path starts at its own origin, so scaling keeps the tip in place. At scale 1 the head
 * reaches 46 units above y, plus half the outline, and needs that much free space.
 */
function pin(x, y, scale = 1) {
  // Tip of the pin at (x, y).
  return `<g transform="translate(${x} ${y}) scale(${scale})"><path d="M0 0C-4 -9 -16 -18 -16 -30A16 16 0 0 1 16 -30C16 -18 4 -9 0 0Z" fill="${C.accent}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/><circle cx="0" cy="-30" r="6.5" fill="#ffffff"/></g>`;
}

/**
 * Direction 'v' gives horizontal steps with an arrow pointing up; other values give vertical steps
 * with an arrow pointing right. The note is drawn for 'v' alone.
 */
function stairsDraw([x, y, w, h, dir], hl, note) {
  const fill = hl ? C.accentTint : '#dfe7f0';
  const stroke = hl ? C.accent : WALL;
  let g = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" stroke="${stroke}" stroke-width="${hl ? 4 : 2.5}"/>`;
  const lines = [];
  if (dir === 'v') {
    // Steps are 13 apart and stop short of the far edge. For y 530 and h 170 they run from 544 to
    // 687, twelve lines, because the next one at 700 is past the limit of 694.
    for (let yy = y + 14; yy < y + h - 6; yy += 13) lines.push(`M${x + 10} ${yy}H${x + w - 10}`);
    g += `<path d="${lines.join('')}" stroke="${C.blueLight}" stroke-width="1.6"/>`;
    g += `<path d="M${x + w / 2} ${y + h - 12}V${y + 18}M${x + w / 2 - 7} ${y + 27}L${x + w / 2} ${y + 18}L${x + w / 2 + 7} ${y + 27}" fill="none" stroke="${WALL}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
    // The plate starts 13 above the middle, so 24 high is enough for one line, while the note's
    // baseline at 22 below the middle needs 42. It is painted over the arrow so the word stays
    // readable.
    const bh = note ? 42 : 24;
    g += `<rect x="${x + w / 2 - 39}" y="${y + h / 2 - 13}" width="78" height="${bh}" rx="4" fill="#ffffff" stroke="${C.blueLight}"/>`;
    g += label(x + w / 2, y + h / 2 + 5, 'Escalier', { size: 14 });
    if (note) g += label(x + w / 2, y + h / 2 + 22, note, { size: 11, weight: 400, color: C.grey });
  } else {
    for (let xx = x + 14; xx < x + w - 6; xx += 13) lines.push(`M${xx} ${y + 10}V${y + h - 10}`);
    g += `<path d="${lines.join('')}" stroke="${C.blueLight}" stroke-width="1.6"/>`;
    g += `<path d="M${x + 12} ${y + h - 18}H${x + w - 18}M${x + w - 27} ${y + h - 25}L${x + w - 18} ${y + h - 18}L${x + w - 27} ${y + h - 11}" fill="none" stroke="${WALL}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
    // Placed above the middle here because the arrow runs near the bottom. With y 400 and h 110
    // the plate covers 431 to 455 and the arrow at 492 stays clear.
    g += `<rect x="${x + w / 2 - 37}" y="${y + h / 2 - 24}" width="74" height="24" rx="4" fill="#ffffff" stroke="${C.blueLight}"/>`;
    g += label(x + w / 2, y + h / 2 - 6, 'Escalier', { size: 14 });
  }
  return g;
}

function liftsDraw([x, y, w, h, dir], hl) {
  const fill = hl ? C.accentTint : '#dfe7f0';
  const stroke = hl ? C.accent : WALL;
  // Splits the shaft into two equal cabins, side by side for 'h' and stacked otherwise, so a level
  // that gives no direction gets them stacked. The level's doors have to match: [470, 410, 90,
  // 120] gives cabins centred at y 440 and 500, where the two lift doors are.
  const cabins =
    dir === 'h'
      ? [
          [x, y, w / 2, h],
          [x + w / 2, y, w / 2, h],
        ]
      : [
          [x, y, w, h / 2],
          [x, y + h / 2, w, h / 2],
        ];
  let g = '';
  for (const [cx, cy, cw, ch] of cabins) {
    g += `<rect x="${cx}" y="${cy}" width="${cw}" height="${ch}" fill="${fill}" stroke="${stroke}" stroke-width="${hl ? 4 : 2.5}"/>`;
    g += `<path d="M${cx + 8} ${cy + 8}L${cx + cw - 8} ${cy + ch - 8}M${cx + cw - 8} ${cy + 8}L${cx + 8} ${cy + ch - 8}" stroke="${hl ? C.accent : C.blueLight}" stroke-width="1.4"/>`;
    // Blanks out the crossing of the diagonals so the 26-unit pictogram on top has a clear ground
    // with 2 units to spare around it.
    g += `<rect x="${cx + cw / 2 - 15}" y="${cy + ch / 2 - 15}" width="30" height="30" rx="4" fill="#ffffff"/>`;
    g += P.lift(cx + cw / 2, cy + ch / 2, 26, hl ? C.accentDark : WALL);
  }
  return g;
}

/**
 * Makes an opening by painting floor colour over a wall already drawn, so it must run after that
 * wall. The patch has to be thicker than the line it hides: 6 against the 2.5 of room walls, 9
 * against the 7 of the outer wall.
 */
function door([x, y, o, len], outer = false) {
  const t = outer ? 9 : 6;
  const gap =
    o === 'h'
      ? `<rect x="${x - len / 2}" y="${y - t / 2}" width="${len}" height="${t}" fill="${C.floor}"/>`
      : `<rect x="${x - t / 2}" y="${y - len / 2}" width="${t}" height="${len}" fill="${C.floor}"/>`;
  // The end marks stick out 1 unit past the patch on both sides. For an inner door at y 340 the
  // patch covers 337 to 343 and the marks run 336 to 344.
  const jambs =
    o === 'h'
      ? `<path d="M${x - len / 2} ${y - t / 2 - 1}V${y + t / 2 + 1}M${x + len / 2} ${y - t / 2 - 1}V${y + t / 2 + 1}" stroke="${WALL}" stroke-width="2"/>`
      : `<path d="M${x - t / 2 - 1} ${y - len / 2}H${x + t / 2 + 1}M${x - t / 2 - 1} ${y + len / 2}H${x + t / 2 + 1}" stroke="${WALL}" stroke-width="2"/>`;
  return gap + jambs;
}

/**
 * The positions along the walls are fixed numbers that suit the villa outline; o supplies just the
 * lines the windows sit on. The patches are 7 thick, the same as the outer wall, and 40 long.
 */
function windowsDraw(o) {
  const parts = [];
  const mk = (x, y, horiz) =>
    horiz
      ? `<rect x="${x - 20}" y="${y - 3.5}" width="40" height="7" fill="#ffffff"/><path d="M${x - 20} ${y}H${x + 20}" stroke="${WALL}" stroke-width="1.5"/>`
      : `<rect x="${x - 3.5}" y="${y - 20}" width="7" height="40" fill="#ffffff"/><path d="M${x} ${y - 20}V${y + 20}" stroke="${WALL}" stroke-width="1.5"/>`;
  for (const x of [120, 240, 360, 480]) parts.push(mk(x, o.y, true));
  // Two windows here, not four: they cover 110 to 150 and 450 to 490, which leaves the middle of
  // the wall free for the garden door at 272 to 328.
  for (const x of [130, 470]) parts.push(mk(x, o.y + o.h, true));
  for (const y of [200, 290, 470, 590]) {
    parts.push(mk(o.x, y, false));
    parts.push(mk(o.x + o.w, y, false));
  }
  return parts.join('');
}

function header(L) {
  const active = L.building;
  const villaFill = active === 'villa' ? C.blue : '#ffffff';
  const extFill = active === 'ext' ? C.blue : '#ffffff';
  // Widens the badge for a two-character level such as −1. The title moves with it: it starts at
  // 24 + 76 + 16 = 116, or at 102 for a single character.
  const badgeW = L.level.length > 1 ? 76 : 62;
  return (
    `<rect x="24" y="20" width="${badgeW}" height="60" rx="10" fill="${C.blue}"/>` +
    `<text x="${24 + badgeW / 2}" y="62" text-anchor="middle" font-family="${SANS}" font-size="32" font-weight="700" fill="#ffffff">${esc(L.level)}</text>` +
    `<text x="${24 + badgeW + 16}" y="47" font-family="${SANS}" font-size="26" font-weight="700" fill="${C.blue}">Niveau ${esc(L.level)}</text>` +
    `<text x="${24 + badgeW + 16}" y="73" font-family="${SANS}" font-size="17" fill="${C.grey}">${esc(L.title)}</text>` +
    // site key: villa to the north, extension to the south, joined by a link
    `<g stroke="${C.blue}" stroke-width="2"><rect x="488" y="14" width="68" height="34" rx="2" fill="${villaFill}"/><path d="M522 48V56" /><rect x="468" y="56" width="108" height="30" rx="2" fill="${extFill}"/></g>` +
    `<text x="522" y="36" text-anchor="middle" font-family="${SANS}" font-size="11" font-weight="700" fill="${active === 'villa' ? '#ffffff' : C.blue}">Villa</text>` +
    `<text x="522" y="76" text-anchor="middle" font-family="${SANS}" font-size="11" font-weight="700" fill="${active === 'ext' ? '#ffffff' : C.blue}">Extension</text>`
  );
}

function legend() {
  const items = [
    ['stairs', 'Escalier'],
    ['lift', 'Ascenseur'],
    ['wc', 'Toilettes'],
    ['pmr', 'Accès PMR'],
  ];
  let g = '';
  items.forEach(([p, t], i) => {
    // Fills two columns row by row. The fourth item, i = 3, lands at x 330 + 135 = 465 and y 786 +
    // 32 = 818, so a third row would fall off the 840-high canvas.
    const x = 330 + (i % 2) * 135,
      y = 786 + Math.floor(i / 2) * 32;
    g += P[p](x + 12, y, 22, C.blue);
    g += `<text x="${x + 30}" y="${y + 5}" font-family="${SANS}" font-size="14" fill="${C.ink}">${t}</text>`;
  });
  return g;
}

/**
 * Renders level n. hl: { rooms: [ids], lifts: bool, entrances: [ids], pins: [[x,y]] }
 */
export function planSvg(n, hl = {}) {
  // A number with no entry in LEVELS leaves L undefined, and the next line then throws.
  const L = LEVELS[n];
  const o = L.outline;
  // Sets give quick lookups, and a missing list counts as empty. An id that matches no room is
  // ignored without an error, so a typo in PLACES shows up as a plan with no highlight.
  const hlRooms = new Set(hl.rooms || []);
  const hlEntr = new Set(hl.entrances || []);
  // From here on b grows in painting order. Moving a block changes what hides what, above all for
  // walls, windows and doors.
  let b = `<rect width="${W}" height="${H}" fill="#ffffff"/>`;
  b += header(L);
  // building floor
  b += `<rect x="${o.x}" y="${o.y}" width="${o.w}" height="${o.h}" fill="${C.floor}"/>`;
  // rooms
  for (const [id, x, y, w, h, , , , kind] of L.rooms) {
    const on = hlRooms.has(id);
    // Highlighting wins over the kind of room. Of the kinds, 'serv' alone has its own colour; the
    // others share the blue tint.
    const fill = on ? C.accentTint : kind === 'serv' ? '#eef1f5' : C.blueTint;
    b += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" stroke="${WALL}" stroke-width="2.5"/>`;
  }
  if (L.partitions)
    for (const [x1, y1, x2, y2] of L.partitions)
      b += `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${WALL}" stroke-width="5" stroke-linecap="round"/>`;
  b += stairsDraw(L.stairs, false, L.stairsNote);
  // Both cabins are highlighted together. Unlike rooms they get no pin of their own, so the lift
  // plans in PLACES list one under pins.
  b += liftsDraw(L.lifts, !!hl.lifts);
  // outer wall
  b += `<rect x="${o.x}" y="${o.y}" width="${o.w}" height="${o.h}" fill="none" stroke="${WALL}" stroke-width="7"/>`;
  // Must follow the outer wall, because the windows are white patches laid over its stroke.
  if (L.windows) b += windowsDraw(o);
  // highlighted room outlines on top of the walls, doors cut through them
  for (const [id, x, y, w, h] of L.rooms)
    if (hlRooms.has(id))
      b += `<rect x="${x + 2}" y="${y + 2}" width="${w - 4}" height="${h - 4}" fill="none" stroke="${C.accent}" stroke-width="4"/>`;
  for (const d of L.doors) b += door(d);
  // entrances
  for (const e of L.entrances) {
    const on = hlEntr.has(e.id);
    const col = on ? C.accent : C.blue;
    // Entrances are treated as horizontal, so their y has to be on the bottom wall: 110 + 590 =
    // 700 for the extension, 120 + 530 = 650 for the villa.
    b += door([e.x, e.y, 'h', e.len], true);
    if (e.perron) {
      // Three steps of 12 units going outwards, 8 wider on both sides each time: 100, 116, then
      // 132. They end at y + 40, clear of the label below.
      b += `<g fill="#ffffff" stroke="${WALL}" stroke-width="2"><rect x="${e.x - 50}" y="${e.y + 4}" width="100" height="12"/><rect x="${e.x - 58}" y="${e.y + 16}" width="116" height="12"/><rect x="${e.x - 66}" y="${e.y + 28}" width="132" height="12"/></g>`;
      b += label(e.x, e.y + 66, e.label + ' ↓', { size: 17, color: col });
    } else {
      if (e.ramp) {
        b += `<rect x="${e.x - e.len / 2}" y="${e.y + 5}" width="${e.len}" height="34" fill="${on ? C.accentTint : '#ffffff'}" stroke="${col}" stroke-width="2"/>`;
        b += `<path d="M${e.x - 12} ${e.y + 30}L${e.x} ${e.y + 16}L${e.x + 12} ${e.y + 30}" fill="none" stroke="${col}" stroke-width="2"/>`;
        // Shifted right of the ramp to keep away from the main entrance's label. With e.x at 435
        // the text is centred on 475 and its pictogram on 531.
        b += label(e.x + 40, e.y + 62, e.label, { size: 15, color: col });
        b += P.pmr(e.x + 50 + 46, e.y + 20, 22, col);
      } else {
        b += `<path d="M${e.x} ${e.y + 40}V${e.y + 12}M${e.x - 9} ${e.y + 22}L${e.x} ${e.y + 12}L${e.x + 9} ${e.y + 22}" fill="none" stroke="${col}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
        b += label(e.x, e.y + 62, e.label, { size: 17, color: col });
      }
    }
  }
  // labels and pictos
  const roomPins = [];
  // Stacks pictogram, name and sublabel as one block centred in the room. Highlighted rooms also
  // record a pin position here, and the pins are drawn after this loop so that a later room's text
  // cannot cover them.
  for (const [id, x, y, w, h, name, sub, picto] of L.rooms) {
    const on = hlRooms.has(id);
    const cx = x + w / 2;
    // Both sides must reach 200. The exhibition room, 520 x 230, gets the large pictogram; the
    // shop, 180 x 290, gets the small one.
    const big = w >= 200 && h >= 200;
    let cy = y + h / 2;
    const col = on ? C.accentDark : C.blue;
    const pSize = big ? 40 : 30;
    // Height of the parts that are present. For accueil it is 50 + 20 + 20 = 90, so with the
    // room's centre at y 555 the block starts at 510.
    const blockH = (picto ? pSize + 10 : 0) + 20 + (sub ? 20 : 0);
    let top = cy - blockH / 2;
    // Moves the block down 22 and puts the pin's tip 5 above it. In accueil the block then starts
    // at 532 and the tip is at 527, so the pin's head, near 481, is still below the room's top at
    // 410.
    if (on) {
      top += 22;
      roomPins.push([cx, top - 5]);
    } // leave room for the pin
    if (picto) {
      // The name must be a key of P; an unknown one throws here. The step that follows has to
      // equal the pictogram's share of blockH, or the block is no longer centred.
      b += P[picto](cx, top + pSize / 2, pSize, on ? C.accent : C.blueMid);
      top += pSize + 10;
    }
    // Names longer than 14 characters get a smaller size: "Exposition temporaire" has 21 and drops
    // to 18, while "Documentation" has 13 and stays at 20.
    b += label(cx, top + 16, name, { size: name.length > 14 ? 18 : 20, color: col });
    if (sub) b += label(cx, top + 36, sub, { size: 14, weight: 400, color: on ? C.accentDark : C.grey });
  }
  if (L.hallLabel)
    b += label(L.hallLabel[0], L.hallLabel[1] + 6, L.hallLabel[2], { size: 15, weight: 400, color: C.grey });
  // pins
  for (const [x, y] of [...roomPins, ...(hl.pins || [])]) b += pin(x, y);
  // Added last, so it stays on top of whatever a level draws in the bottom right corner.
  b += legend();
  return svg(W, H, b);
}

// Place plans: which level, and what is highlighted.
export const PLACES = {
  'plan-accueil.svg': [1, { rooms: ['accueil'] }],
  'plan-vestiaire.svg': [1, { rooms: ['vestiaire'] }],
  'plan-toilettes.svg': [2, { rooms: ['toilettes'] }],
  'plan-pmr.svg': [1, { rooms: ['wcpmr'], entrances: ['pmr'], pins: [[435, 708]] }],
  'plan-ascenseur-1.svg': [2, { lifts: true, pins: [[515, 416]] }],
  'plan-ascenseur-2.svg': [3, { lifts: true, pins: [[455, 406]] }],
  'plan-ascenseur-3.svg': [4, { lifts: true, pins: [[455, 406]] }],
  'plan-expo.svg': [2, { rooms: ['expo'] }],
  'plan-atelier.svg': [3, { rooms: ['atelier'] }],
  'plan-auditorium.svg': [3, { rooms: ['auditorium'] }],
  'plan-boutique.svg': [2, { rooms: ['boutique'] }],
};
