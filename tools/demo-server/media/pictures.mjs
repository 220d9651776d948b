// Every picture of the demo museum, drawn in code from a motif and a seed. Same input, same
// bytes: the served documents never change between runs.

import { Canvas, hashText, mix, seededRandom } from './png.mjs';

/**
 * The motifs mix these with literal coordinates laid out for 240 × 180, so changing either value
 * moves edges and full-width bands but does not rescale the scenes.
 */
const W = 240;
const H = 180;

/**
 * Uses exactly one draw. The generator stays below 1, so the index never reaches list.length; an
 * empty list would give undefined.
 */
function pick(random, list) {
  return list[Math.floor(random() * list.length)];
}

/**
 * Each pair is [top, bottom]. Adding a pair changes existing pictures: a draw of 0.7 picks index 2
 * of four but index 3 of five.
 */
const SKIES = [
  ['#9fc9e8', '#f3e4c4'],
  ['#7fa8d6', '#e8d2e0'],
  ['#f4c28a', '#f9ebc8'],
  ['#a7d3d0', '#eef1d8'],
];

/**
 * Overwrites the full width of rows 0 to horizon - 1, so it has to run before anything that stands
 * in front of it.
 */
function sky(c, random, horizon) {
  const [top, bottom] = pick(random, SKIES);
  c.gradient(0, horizon, top, bottom);
}

/**
 * Takes three draws: x, y, then radius. The disc stays above the horizon: with horizon 100 the
 * centre is at most at y 78 and the radius below 18, so it ends near 96.
 */
function sun(c, random, horizon) {
  c.fillCircle(30 + random() * (W - 60), 18 + random() * (horizon - 40), 10 + random() * 8, '#fbe07a');
}

/**
 * (x, y) is the middle of the hull's top edge and everything scales with size: for 10, the hull is
 * 20 wide and 4 deep and the mast 17 high. It draws no random numbers itself; callers vary the
 * arguments.
 */
function boat(c, x, y, size, sail) {
  c.fillPolygon(
    [
      [x - size, y],
      [x + size, y],
      [x + size * 0.7, y + size * 0.4],
      [x - size * 0.7, y + size * 0.4],
    ],
    '#5b3b26',
  );
  c.fillPolygon(
    [
      [x, y - size * 1.6],
      [x, y - 2],
      [x + size * 0.9, y - 2],
    ],
    sail,
  );
  // Painted after the sail so that the mast covers the sail's straight edge at x.
  c.fillRect(x - 1, y - size * 1.7, 2, size * 1.7, '#3b2a1e');
}

/**
 * Colours run from the farthest ridge to the nearest: each layer sits 14 pixels lower and is
 * painted over the one before.
 */
function hills(c, random, base, colours) {
  colours.forEach((colour, layer) => {
    const points = [[0, H]];
    const y0 = base + layer * 14;
    // The step must divide W (240 / 20) for the ridge to end exactly on the right edge. The corner
    // points before and after the loop close the shape along the bottom, so each layer fills
    // everything below its ridge.
    for (let x = 0; x <= W; x += 20)
      points.push([x, y0 - 12 * Math.sin(x / (30 + layer * 9) + random() * 2) - random() * 8]);
    points.push([W, H]);
    c.fillPolygon(points, colour);
  });
}

/**
 * Spreads the houses over equal slots, about 31 pixels wide for a count of 7, with up to 6 pixels
 * of shift. Here y is the ground line, and the walls run 4 pixels below it.
 */
function roofs(c, random, y, count) {
  for (let i = 0; i < count; i++) {
    const x = 10 + i * ((W - 20) / count) + random() * 6;
    const w = 12 + random() * 10;
    const h = 10 + random() * 16;
    c.fillRect(x, y - h, w, h + 4, pick(random, ['#e8d8c0', '#d9c3a5', '#f1e6d2']));
    c.fillPolygon(
      [
        [x - 2, y - h],
        [x + w / 2, y - h - 8],
        [x + w + 2, y - h],
      ],
      pick(random, ['#b4553a', '#c46a48', '#9c4632']),
    );
  }
}

/**
 * Painters by motif name, each taking a canvas and a seeded generator and working from back to
 * front. The number and order of r() calls are part of the picture: one extra call shifts every
 * later value and so redraws existing pictures.
 */
const MOTIFS = {
  harbour(c, r) {
    sky(c, r, 100);
    sun(c, r, 100);
    // The second argument is a height, not an end row: 100 and 80 cover rows 100 to 179.
    c.gradient(100, 80, '#3e7ea6', '#1f4f6e');
    roofs(c, r, 100, 7);
    for (let i = 0; i < 5; i++)
      boat(c, 30 + i * 44 + r() * 10, 130 + r() * 25, 10 + r() * 4, i % 2 ? '#f3efe4' : '#c8362d');
  },
  interior(c, r) {
    c.fillRect(0, 0, W, H, '#d7cbb5');
    // Panes 26 wide every 30 pixels leave 4-pixel strips of the wall colour between them.
    for (let x = 0; x < W; x += 30) c.fillRect(x, 0, 26, 50, mix('#cfe4f0', '#ffffff', r() * 0.5));
    c.fillRect(0, 130, W, 50, '#8a5a3b');
    c.fillPolygon(
      [
        [70, 140],
        [95, 60],
        [120, 140],
      ],
      '#6b4a2f',
    );
    c.fillRect(80, 70, 34, 44, '#f7f1e3');
    c.fillRect(170, 95, 26, 45, '#3d3d44');
    c.fillEllipse(150, 140, 14, 7, '#e08a3c');
    c.fillCircle(161, 134, 6, '#e08a3c');
  },
  stillLife(c, r) {
    c.fillRect(0, 0, W, H, mix('#4a5d4f', '#2f3b35', r()));
    c.fillRect(0, 110, W, 70, '#efe9dc');
    c.fillEllipse(70, 80, 22, 38, '#9a6b4a');
    for (let i = 0; i < 4; i++) c.fillEllipse(110 + i * 26 + r() * 6, 120 + r() * 10, 13, 9, '#f2d23c');
  },
  storm(c, r) {
    c.gradient(0, 130, '#2d3342', '#7a8394');
    for (let i = 0; i < 6; i++)
      c.fillEllipse(r() * W, 20 + r() * 60, 40 + r() * 30, 14 + r() * 10, mix('#4b5263', '#9aa1ad', r()));
    c.fillPolygon(
      [
        [150, 30],
        [132, 85],
        [146, 85],
        [128, 130],
        [165, 72],
        [150, 72],
        [166, 30],
      ],
      '#fff6b0',
    );
    hills(c, r, 140, ['#3f5a3c', '#2c4029']);
  },
  portrait(c, r) {
    c.gradient(0, H, mix('#7d9a8a', '#c9b79c', r()), '#3a3a33');
    // The centre lies below the canvas; setPixel drops the rows past the bottom edge, leaving only
    // the upper part.
    c.fillEllipse(120, 190, 70, 60, '#2f3a52');
    c.fillEllipse(120, 92, 30, 38, '#e9c6a5');
    c.fillRect(88, 52, 64, 10, '#3f7d3a');
    c.fillEllipse(120, 50, 24, 16, '#3f7d3a');
    c.fillRect(108, 88, 8, 4, '#3b2a1e').fillRect(126, 88, 8, 4, '#3b2a1e');
  },
  reader(c, r) {
    c.fillRect(0, 0, W, H, mix('#c9b79c', '#e8dcc4', r()));
    c.fillRect(150, 20, 70, 90, '#cfe4f0')
      .fillRect(183, 20, 4, 90, '#8a7a66')
      .fillRect(150, 63, 70, 4, '#8a7a66');
    c.fillRect(40, 120, 110, 60, '#7a3b36');
    c.fillEllipse(95, 150, 36, 42, '#b84c5a');
    c.fillEllipse(95, 70, 20, 25, '#e9c6a5');
    c.fillEllipse(95, 52, 24, 14, '#6b4a2f');
    c.fillPolygon(
      [
        [70, 112],
        [95, 104],
        [120, 112],
        [120, 126],
        [95, 120],
        [70, 126],
      ],
      '#f7f1e3',
    );
  },
  river(c, r) {
    sky(c, r, 80);
    hills(c, r, 80, ['#8fb07a', '#6c9461']);
    // The hills have filled everything down to the bottom edge, so the water must be painted over
    // them.
    c.fillPolygon(
      [
        [0, 140],
        [W, 120],
        [W, 160],
        [0, 175],
      ],
      '#4f8fb8',
    );
    for (let i = 0; i < 3; i++) boat(c, 50 + i * 60, 150 - i * 5, 11, '#e9e2cf');
  },
  garden(c, r) {
    sky(c, r, 70);
    c.fillRect(0, 70, W, 110, '#6fa05a');
    c.fillRect(140, 36, 80, 46, '#efe3cc');
    c.fillPolygon(
      [
        [134, 36],
        [180, 14],
        [226, 36],
      ],
      '#b4553a',
    );
    for (let i = 0; i < 40; i++)
      c.fillCircle(r() * W, 95 + r() * 85, 3, pick(r, ['#e4574f', '#f3c847', '#f6f0f2', '#b66bd1']));
    c.fillCircle(50, 70, 26, '#3f7238');
  },
  market(c, r) {
    sky(c, r, 60);
    c.fillRect(0, 60, W, 120, '#d9c7a4');
    for (let i = 0; i < 4; i++) {
      const x = 10 + i * 58;
      const colour = pick(r, ['#c8362d', '#2f6ea0', '#e0a030', '#3f8f55']);
      for (let s = 0; s < 5; s++) c.fillRect(x + s * 10, 70, 10, 14, s % 2 ? '#f7f2e6' : colour);
      c.fillRect(x + 4, 84, 42, 40, '#8a5a3b');
      // Centres stay between x + 8 and x + 42, so with radius 4 the discs keep within the 42-pixel
      // box that starts at x + 4.
      for (let f = 0; f < 8; f++)
        c.fillCircle(
          x + 8 + r() * 34,
          88 + r() * 12,
          4,
          pick(r, ['#e4574f', '#f3c847', '#b66bd1', '#ffffff']),
        );
    }
  },
  bridge(c, r) {
    sky(c, r, 90);
    roofs(c, r, 90, 6);
    c.gradient(110, 70, '#4d86a8', '#2a5670');
    // Covers rows 90 to 111, hiding the feet of the houses and the rows between the sky and the
    // gradient that starts at 110.
    c.fillRect(0, 90, W, 22, '#b9a58a');
    // Centred on the lower edge of the band, so the upper halves cut arches into it in a colour
    // taken from the water gradient.
    for (let i = 0; i < 3; i++) c.fillEllipse(40 + i * 80, 112, 28, 18, mix('#4d86a8', '#2a5670', 0.2));
  },
  panorama(c, r) {
    sky(c, r, 90);
    sun(c, r, 90);
    hills(c, r, 70, ['#a9c28f', '#86a873', '#5f8a55']);
    roofs(c, r, 150, 11);
    // Comes after the roofs to cover the 4 rows their walls extend below y 150.
    c.fillRect(0, 150, W, 30, '#7a6a58');
  },
  quay(c, r) {
    c.gradient(0, 100, '#f0d9a8', '#e7b779');
    c.gradient(100, 80, '#5c7f94', '#3c5a6c');
    for (let i = 0; i < 7; i++) c.line(20 + i * 32, 100, 6 + i * 32 + r() * 10, 180, 7, '#2d3f4a');
    // Painted last to hide the slanted upper ends of the thick lines, which start at y 100.
    c.fillRect(0, 92, W, 10, '#8b7a66');
  },
  facade(c, r) {
    sky(c, r, 120);
    c.fillRect(30, 50, 180, 100, '#efe3cc');
    c.fillPolygon(
      [
        [24, 50],
        [120, 18],
        [216, 50],
      ],
      '#9c4632',
    );
    for (let i = 0; i < 5; i++)
      c.fillRect(44 + i * 34, 66, 18, 26, '#5e7f9a').fillRect(44 + i * 34, 108, 18, 26, '#5e7f9a');
    // Follows the windows because it overlaps the middle one of the lower row (x 112 to 130).
    c.fillRect(108, 112, 24, 38, '#6b4a2f');
    c.fillRect(0, 150, W, 30, '#6fa05a');
  },
  villa(c, r) {
    sky(c, r, 120);
    c.fillRect(20, 60, 110, 90, '#efe3cc');
    c.fillPolygon(
      [
        [14, 60],
        [75, 30],
        [136, 60],
      ],
      '#9c4632',
    );
    c.fillRect(130, 96, 96, 54, '#d8dde2');
    for (let i = 0; i < 6; i++) c.fillRect(136 + i * 15, 104, 10, 38, '#7fa3bd');
    c.fillRect(0, 150, W, 30, '#6fa05a');
  },
};

/** The picture of an artwork or introduction item, 240 × 180. */
export function artworkPicture(id, motif) {
  // An unknown motif stops here with its name instead of giving a blank picture.
  const draw = MOTIFS[motif];
  if (!draw) throw new Error('unknown motif ' + motif);
  const c = new Canvas(W, H, '#ffffff');
  // The seed depends on the id alone, so a given id and motif repeat exactly while other ids vary
  // the same scene.
  draw(c, seededRandom(id * 7919 + 17));
  // A thin frame in a colour of its own keeps two pictures of the same motif apart.
  const frame = mix('#5a4632', '#c9a86a', (id % 7) / 6);
  // Drawn last so that no motif covers it. The blend has seven steps, so ids 7 apart share a frame
  // colour: 2 and 9 both give 2/6.
  c.fillRect(0, 0, W, 3, frame)
    .fillRect(0, H - 3, W, 3, frame)
    .fillRect(0, 0, 3, H, frame)
    .fillRect(W - 3, 0, 3, H, frame);
  return c;
}

/** Artist portraits for the artist choice, 160 × 200. */
export function artistPortrait(artistId) {
  // Id 1 has its own look and every other id shares the second one; nothing here is random.
  const c = new Canvas(160, 200, artistId === 1 ? '#d9e6d2' : '#efd9c4');
  c.fillEllipse(80, 210, 62, 60, artistId === 1 ? '#2f3a52' : '#6b3a2a');
  c.fillEllipse(80, 96, 30, 38, '#e9c6a5');
  if (artistId === 1) {
    c.fillRect(46, 56, 68, 10, '#3f7d3a').fillEllipse(80, 54, 24, 16, '#3f7d3a');
  } else {
    c.fillEllipse(80, 128, 26, 14, '#8d8d8d'); // beard
    c.fillEllipse(80, 62, 30, 12, '#8d8d8d');
  }
  c.fillRect(66, 92, 8, 4, '#3b2a1e').fillRect(86, 92, 8, 4, '#3b2a1e');
  return c;
}

/**
 * The finished picture of an artist's puzzle, 144 × 192 (the board is a portrait frame), its
 * four quarters in board order (1 top left, 2 top right, 3 bottom left, 4 bottom right) and a
 * washed-out copy used as the board's background.
 */
export function puzzlePictures(artistId) {
  const c = new Canvas(144, 192, '#ffffff');
  if (artistId === 1) {
    c.gradient(0, 110, '#8fc0e6', '#f6e7c5');
    c.fillCircle(108, 36, 16, '#fbd65a');
    c.fillRect(0, 110, 144, 82, '#6fa05a');
    c.fillRect(18, 70, 60, 50, '#efe3cc');
    c.fillPolygon(
      [
        [12, 70],
        [48, 46],
        [84, 70],
      ],
      '#b4553a',
    );
    c.fillRect(40, 96, 14, 24, '#6b4a2f');
    // A fixed seed is enough, since this branch serves a single artist id.
    const random = seededRandom(1234);
    for (let i = 0; i < 30; i++)
      c.fillCircle(random() * 144, 130 + random() * 60, 3, pick(random, ['#e4574f', '#f3c847', '#ffffff']));
    c.fillCircle(112, 120, 20, '#3f7238');
  } else {
    c.gradient(0, 192, '#e9dccb', '#b9a58a');
    c.fillRect(40, 150, 64, 30, '#7a6a58');
    c.fillEllipse(72, 110, 30, 42, '#3d7fa6');
    c.fillEllipse(72, 70, 14, 8, '#2f6588');
    c.fillRect(62, 40, 20, 30, '#3d7fa6');
    c.fillEllipse(40, 96, 8, 14, '#2f6588').fillEllipse(104, 96, 8, 14, '#2f6588');
    c.fillRect(46, 108, 52, 6, '#e9dccb');
  }
  // Cut only once the drawing is complete, as crop copies pixels. The quarters must fit the canvas
  // exactly: crop does not clip, and a wider one would read into the next row.
  const pieces = [c.crop(0, 0, 72, 96), c.crop(72, 0, 72, 96), c.crop(0, 96, 72, 96), c.crop(72, 96, 72, 96)];
  // wash changes its canvas in place, so it works on a copy; otherwise the finished picture would
  // fade too. At 0.7 a channel of 111 becomes 212.
  return { finished: c, pieces, background: c.copy().wash('#ffffff', 0.7) };
}

/** An exhibition poster, 320 × 180. */
export function exhibitionPoster(id, current) {
  // The current flag changes only colours; the layout depends on the id alone.
  const r = seededRandom(id * 104729);
  const c = new Canvas(320, 180, current ? '#27364a' : '#5b4b3a');
  c.fillCircle(90, 90, 62, current ? '#e9b44c' : '#d9c7a4');
  c.fillRect(170, 36, 110, 108, current ? '#c8362d' : '#8a5a3b');
  c.fillEllipse(225, 90, 30, 40, current ? '#3d7fa6' : '#efe3cc');
  for (let i = 0; i < 6; i++) c.fillRect(20 + i * 48 + r() * 8, 158, 30, 6, '#f7f1e3');
  return c;
}

/** An activity's picture, 320 × 160. */
export function activityPicture(id, hue) {
  // hue is a base colour that mix accepts ("#rrggbb" or a triple), not an angle. Even circles are
  // blended towards dark and odd ones towards white, by 15 to 45 %.
  const r = seededRandom(id * 15485863);
  const c = new Canvas(320, 160, mix(hue, '#ffffff', 0.55));
  for (let i = 0; i < 9; i++) {
    c.fillCircle(
      r() * 320,
      r() * 160,
      12 + r() * 26,
      mix(hue, i % 2 ? '#ffffff' : '#1d1d1d', 0.15 + r() * 0.3),
    );
  }
  // Painted last, so it cuts off circles that reach the bottom 30 rows.
  c.fillRect(0, 130, 320, 30, mix(hue, '#1d1d1d', 0.35));
  return c;
}

/** The still of a video, 320 × 180 (the app draws its own play sign over it). */
export function videoStill(videoId) {
  // The id is text, so it is hashed into a numeric seed; the first draw sets the top colour and
  // the second the bottom one.
  const r = seededRandom(hashText(videoId));
  const c = new Canvas(320, 180, '#ffffff');
  c.gradient(0, 180, mix('#2f6ea0', '#c8362d', r()), mix('#1d1d1d', '#3f8f55', r()));
  return c;
}
