// Street-map tiles of an imaginary town around the museum, in the usual Web Mercator tiling
// (tile row y before column x in the address). Streets, a river and the museum's park are laid
// out in metres around the museum position, so neighbouring tiles and zoom levels agree.

import { Canvas, rgbOf } from './png.mjs';

const EARTH_RADIUS = 6378137;
const CIRCUMFERENCE = 2 * Math.PI * EARTH_RADIUS;
export const TILE_SIZE = 256;
export const MAX_ZOOM = 20;

const COLOURS = {
  ground: rgbOf('#f2efe9'),
  park: rgbOf('#c8e6b0'),
  pond: rgbOf('#a9cde8'),
  river: rgbOf('#a9cde8'),
  street: rgbOf('#ffffff'),
  avenue: rgbOf('#fcd79a'),
  highway: rgbOf('#f3a86b'),
  museum: rgbOf('#c9a387'),
};

// Street levels: spacing and width in metres, smallest width in pixels, and the smallest
// spacing in pixels at which the level is still drawn.
const LEVELS = [
  { spacing: 5600, offset: 930, width: 34, minPx: 2.5, showPx: 3, colour: COLOURS.highway, bridges: true },
  { spacing: 700, offset: 230, width: 18, minPx: 2, showPx: 8, colour: COLOURS.avenue, bridges: true },
  { spacing: 140, offset: 90, width: 9, minPx: 1, showPx: 8, colour: COLOURS.street, bridges: false },
];

function onLine(value, level, halfWidth) {
  const s = level.spacing;
  const v = (((value - level.offset) % s) + s) % s;
  return v < halfWidth || s - v < halfWidth;
}

/** True when the tile address is inside the world at that zoom. */
export function isTileInRange(z, y, x) {
  if (!Number.isInteger(z) || !Number.isInteger(y) || !Number.isInteger(x) || z < 0 || z > MAX_ZOOM)
    return false;
  const n = 2 ** z;
  return x >= 0 && y >= 0 && x < n && y < n;
}

/** Draws the tile at zoom z, row y, column x around `centre` ({ latitude, longitude }). */
export function renderTile(z, y, x, centre) {
  const worldPx = TILE_SIZE * 2 ** z;
  const lat = (centre.latitude * Math.PI) / 180;
  const scale = Math.cos(lat); // mercator metres to ground metres near the museum
  const cx = (centre.longitude / 360) * CIRCUMFERENCE;
  const cy = EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + lat / 2));
  const metresPerPx = (CIRCUMFERENCE / worldPx) * scale;
  const levels = LEVELS.filter((level) => level.spacing / metresPerPx >= level.showPx).map((level) => ({
    ...level,
    half: Math.max(level.width, level.minPx * metresPerPx) / 2,
  }));

  const canvas = new Canvas(TILE_SIZE, TILE_SIZE, COLOURS.ground);
  const out = canvas.pixels;
  for (let py = 0; py < TILE_SIZE; py++) {
    const my = CIRCUMFERENCE / 2 - ((y * TILE_SIZE + py + 0.5) / worldPx) * CIRCUMFERENCE;
    const dy = (cy - my) * scale; // metres south of the museum
    for (let px = 0; px < TILE_SIZE; px++) {
      const mx = ((x * TILE_SIZE + px + 0.5) / worldPx) * CIRCUMFERENCE - CIRCUMFERENCE / 2;
      const dx = (mx - cx) * scale; // metres east of the museum
      const riverAxis = 650 + 180 * Math.sin(dx / 1100);
      const inRiver = Math.abs(dy - riverAxis) < 45;
      const inPark = dx > -200 && dx < 200 && dy > -180 && dy < 200;
      let colour = COLOURS.ground;
      if (inPark) {
        const ox = (dx + 110) / 60;
        const oy = (dy - 110) / 40;
        colour = ox * ox + oy * oy < 1 ? COLOURS.pond : COLOURS.park;
      }
      if (inRiver) colour = COLOURS.river;
      for (const level of levels) {
        const crosses = onLine(dx, level, level.half) || onLine(dy, level, level.half);
        if (crosses && (level.bridges || (!inRiver && !inPark))) {
          colour = level.colour;
          break;
        }
      }
      if (Math.abs(dx) < 40 && Math.abs(dy) < 25) colour = COLOURS.museum;
      const i = (py * TILE_SIZE + px) * 3;
      out[i] = colour[0];
      out[i + 1] = colour[1];
      out[i + 2] = colour[2];
    }
  }
  return canvas;
}
