#!/usr/bin/env node
// Draws the launcher icons and splash screens of the phone projects (android/, ios/) from the
// app's own mark, at the sizes the native projects expect, with rsvg-convert (librsvg2-bin).
// Run by hand after `npx cap add` or a change of the mark:  node tools/assets/native.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { C, svg } from './lib/common.mjs';
import { mark } from './lib/logos.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const IOS_ASSETS = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets');
const tmp = mkdtempSync(join(tmpdir(), 'talvene-native-'));

/** The mark, white and accent, centred on a square of `size` and `share` of its side wide. */
function centredMark(size, share) {
  const side = size * share;
  return mark((size - side) / 2, (size - side) / 2, side, { color: '#ffffff', accent: C.accent });
}

const square = (size) =>
  svg(size, size, `<rect width="${size}" height="${size}" fill="${C.blue}"/>` + centredMark(size, 0.62));
const rounded = (size) =>
  svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.19}" fill="${C.blue}"/>` + centredMark(size, 0.62),
  );
const round = (size) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${C.blue}"/>` + centredMark(size, 0.5),
  );
// Adaptive icons: the launcher cuts the shape; only the central 66 of 108 units are sure to show.
const foreground = (size) => svg(size, size, centredMark(size, 0.4));

function splash(width, height) {
  const side = Math.min(width, height) * 0.34;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${C.blue}"/>` +
      mark((width - side) / 2, (height - side) / 2, side, { color: '#ffffff', accent: C.accent }),
  );
}

function write(path, width, height, source) {
  const src = join(tmp, 'src.svg');
  writeFileSync(src, source);
  mkdirSync(dirname(path), { recursive: true });
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', path, src]);
  console.log('png ', path.slice(ROOT.length + 1), `${width}×${height}`);
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(DENSITIES)) {
  const launcher = Math.round(48 * scale);
  const adaptive = Math.round(108 * scale);
  write(join(ANDROID_RES, `mipmap-${density}`, 'ic_launcher.png'), launcher, launcher, rounded(launcher));
  write(join(ANDROID_RES, `mipmap-${density}`, 'ic_launcher_round.png'), launcher, launcher, round(launcher));
  write(
    join(ANDROID_RES, `mipmap-${density}`, 'ic_launcher_foreground.png'),
    adaptive,
    adaptive,
    foreground(adaptive),
  );
}
writeFileSync(
  join(ANDROID_RES, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${C.blue.toUpperCase()}</color>\n</resources>\n`,
);

const SPLASHES = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};
for (const [folder, [width, height]] of Object.entries(SPLASHES)) {
  write(join(ANDROID_RES, folder, 'splash.png'), width, height, splash(width, height));
}

write(join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), 1024, 1024, square(1024));
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(join(IOS_ASSETS, 'Splash.imageset', name), 2732, 2732, splash(2732, 2732));
}

rmSync(tmp, { recursive: true, force: true });
