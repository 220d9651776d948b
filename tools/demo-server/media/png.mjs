// A tiny PNG writer and a drawing surface for the demo pictures: RGB, 8 bits per channel,
// every row "Up"-filtered (flat areas and vertical gradients then compress to almost nothing).

import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes width × height RGB pixels (3 bytes each, rows top to bottom) as a PNG file. */
export function encodePng(width, height, rgb) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    const row = y * stride;
    if (y === 0) {
      raw[out] = 0;
      for (let i = 0; i < stride; i++) raw[out + 1 + i] = rgb[row + i];
    } else {
      raw[out] = 2;
      for (let i = 0; i < stride; i++) raw[out + 1 + i] = (rgb[row + i] - rgb[row - stride + i]) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** "#rrggbb" or [r, g, b] to [r, g, b]. */
export function rgbOf(color) {
  if (Array.isArray(color)) return color;
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function mix(a, b, t) {
  const [ar, ag, ab] = rgbOf(a);
  const [br, bg, bb] = rgbOf(b);
  return [Math.round(ar + (br - ar) * t), Math.round(ag + (bg - ag) * t), Math.round(ab + (bb - ab) * t)];
}

/** A plain RGB drawing surface; coordinates are pixels, shapes are clipped to the surface. */
export class Canvas {
  constructor(width, height, background = '#ffffff') {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x, y, color) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = color[0];
    this.pixels[i + 1] = color[1];
    this.pixels[i + 2] = color[2];
  }

  fillRect(x, y, w, h, color) {
    const c = rgbOf(color);
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) this.setPixel(px, py, c);
    }
    return this;
  }

  /** Vertical gradient from `top` to `bottom` over the band y .. y + h. */
  gradient(y, h, top, bottom) {
    for (let row = 0; row < h; row++) {
      this.fillRect(0, y + row, this.width, 1, mix(top, bottom, h > 1 ? row / (h - 1) : 0));
    }
    return this;
  }

  fillEllipse(cx, cy, rx, ry, color) {
    const c = rgbOf(color);
    for (let py = Math.floor(cy - ry); py <= Math.ceil(cy + ry); py++) {
      for (let px = Math.floor(cx - rx); px <= Math.ceil(cx + rx); px++) {
        const dx = (px + 0.5 - cx) / rx;
        const dy = (py + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.setPixel(px, py, c);
      }
    }
    return this;
  }

  fillCircle(cx, cy, r, color) {
    return this.fillEllipse(cx, cy, r, r, color);
  }

  /** Fills a polygon given as [[x, y], ...] (even-odd rule, sampled at pixel centres). */
  fillPolygon(points, color) {
    const c = rgbOf(color);
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let py = top; py <= bottom; py++) {
      const sy = py + 0.5;
      const xs = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let px = Math.ceil(xs[k] - 0.5); px < xs[k + 1] - 0.5; px++) this.setPixel(px, py, c);
      }
    }
    return this;
  }

  /** Draws a straight line of the given thickness. */
  line(x0, y0, x1, y1, thickness, color) {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len = Math.hypot(dx, dy) || 1;
    const nx = (-dy / len) * (thickness / 2);
    const ny = (dx / len) * (thickness / 2);
    return this.fillPolygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      color,
    );
  }

  /** Blends every pixel towards `color` by `amount` (0 = unchanged, 1 = plain colour). */
  wash(color, amount) {
    const c = rgbOf(color);
    for (let i = 0; i < this.pixels.length; i++) {
      this.pixels[i] = Math.round(this.pixels[i] + (c[i % 3] - this.pixels[i]) * amount);
    }
    return this;
  }

  crop(x, y, w, h) {
    const out = new Canvas(w, h);
    for (let row = 0; row < h; row++) {
      const from = ((y + row) * this.width + x) * 3;
      out.pixels.set(this.pixels.subarray(from, from + w * 3), row * w * 3);
    }
    return out;
  }

  copy() {
    const out = new Canvas(this.width, this.height);
    out.pixels.set(this.pixels);
    return out;
  }

  toPng() {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** The JSON text of a media blob holding a PNG, as the content records carry their pictures. */
export function mediaBlobText(png) {
  return JSON.stringify({ 'content-type': 'image/png', file: png.toString('base64') });
}

/** Small deterministic generator (mulberry32), so that every run draws the same pictures. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable 32-bit number for a text (FNV-1a). */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
