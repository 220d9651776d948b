#!/usr/bin/env node
// Draws every picture of the app into src/assets/imgs (and the app icon into
// src/assets/icon). Vector pictures are written as SVG; raster pictures are
// drawn as SVG and rasterised with rsvg-convert (librsvg2-bin), JPEG and WebP through
// ImageMagick's convert. Then speaks the demo museum's commentaries into
// tools/demo-server/media/commentaries (espeak-ng and lame).
// Usage: node tools/assets/generate.mjs [filter]   (filter: part of a path, e.g. "commentaries/")
import { mkdirSync, writeFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join, dirname } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { planSvg, PLACES } from './lib/plans.mjs';
import { iconSvg, nextFine } from './lib/icons.mjs';
import { VECTORS, RASTERS } from './lib/pictures.mjs';
import { speakCommentary } from './lib/speech.mjs';
import { ARTWORKS, commentaryName } from '../demo-server/museum/artworks.mjs';
import { commentarySentences } from '../demo-server/museum/commentaries.mjs';

/**
 * Resolved from the script's own location, two folders up from tools/assets, so the script can be
 * started from any directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMGS = join(ROOT, 'src', 'assets', 'imgs');
/**
 * An empty filter lets everything through.
 */
const filter = process.argv[2] || '';
/**
 * Working folder for the whole run. Each raster overwrites the same two files in it, which works
 * because the pictures are drawn strictly one after another.
 */
const tmp = mkdtempSync(join(tmpdir(), 'talvene-assets-'));
const CONVERT = existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';

function out(rel) {
  const p = rel.startsWith('@icon/') ? join(ROOT, 'src', 'assets', 'icon', rel.slice(6)) : join(IMGS, rel);
  mkdirSync(dirname(p), { recursive: true });
  return p;
}

function writeVector(rel, text) {
  if (filter && !rel.includes(filter)) return;
  writeFileSync(out(rel), text);
  console.log('svg ', rel);
}

/**
 * Renders the SVG to a PNG of w by h pixels, then lets the extension of `rel` choose the final
 * encoding. `quality` counts for WebP and JPEG only, `colors` for PNG only.
 */
function writeRaster(rel, { w, h, svg, quality = 82, colors }) {
  if (filter && !rel.includes(filter)) return;
  const src = join(tmp, 'src.svg');
  const png = join(tmp, 'out.png');
  writeFileSync(src, svg);
  // Arguments go as an array without a shell, so paths with spaces need no quoting. A failing
  // command throws and stops the run.
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', png, src]);
  const dest = out(rel);
  if (rel.endsWith('.webp')) {
    execFileSync(CONVERT, [png, '-strip', '-define', 'webp:method=6', '-quality', String(quality), dest]);
  } else if (rel.endsWith('.jpg')) {
    // Plane interlacing makes a progressive JPEG, and 4:2:0 stores colour at half resolution in
    // both directions to save space.
    execFileSync(CONVERT, [
      png,
      '-strip',
      '-interlace',
      'Plane',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      String(quality),
      dest,
    ]);
  } else if (colors) {
    // The `PNG8:` prefix forces a palette file. Dithering is off so that flat areas stay flat when
    // the colours are reduced.
    execFileSync(CONVERT, [png, '-strip', '-dither', 'None', '-colors', String(colors), `PNG8:${dest}`]);
  } else {
    execFileSync(CONVERT, [png, '-strip', '-define', 'png:compression-level=9', dest]);
  }
  console.log('img ', rel, Math.round(statSync(dest).size / 1024) + ' kB');
}

// floor plans and place plans
for (const n of [1, 2, 3, 4]) writeVector(`plans/plan${n}.svg`, planSvg(n));
// Each place pairs a plan number with what to highlight on it, so several places can share one
// floor plan.
for (const [name, [n, hl]] of Object.entries(PLACES)) writeVector(`plans/${name}`, planSvg(n, hl));

// menu, tab and header icons (main blue) and tile icons (white)
const blue = '#1d3a5f';
/**
 * The values are keys of ICONS in lib/icons.mjs; a name absent there makes `iconSvg` throw.
 */
const named = {
  'icons/icone-home-bleu.svg': 'home',
  'icons/ico-musee.svg': 'musee',
  'icons/ico-en-ce-moment.svg': 'moment',
  'icons/ico-visites.svg': 'visites',
  'icons/ico-activites.svg': 'activites',
  'icons/ico-audioguides.svg': 'audioguides',
  'icons/icone-quizz-bleu.svg': 'quizz',
  'icons/ico-informations.svg': 'info',
  'icons/ico-langues.svg': 'langues',
  'icons/ico-mentions-legales.svg': 'mentions',
  'icons/ico-acces.svg': 'acces',
  'icons/ico-horaires.svg': 'horaires',
  'icons/ico-services.svg': 'services',
  'icons/ico-map.svg': 'map',
  'icons/ico-back.svg': 'back',
};
for (const [rel, name] of Object.entries(named)) writeVector(rel, iconSvg(name, blue));
for (const name of ['activites', 'audioguides', 'jeu'])
  writeVector(`icons/ico-${name}-wt.svg`, iconSvg(name, '#ffffff'));
writeVector('icons/bouton-next-fine.svg', nextFine());

for (const [rel, text] of Object.entries(VECTORS)) writeVector(rel, text);
// Unlike VECTORS, whose values are finished SVG text, these values carry the size and encoding
// options as well.
for (const [rel, pic] of Object.entries(RASTERS)) writeRaster(rel, pic);

// the demo museum's commentaries, with their lengths for the demo server and the tests
const SPOKEN = join(ROOT, 'tools', 'demo-server', 'media', 'commentaries');
const LENGTHS = join(SPOKEN, 'lengths.json');
mkdirSync(SPOKEN, { recursive: true });
/**
 * Starts from the saved lengths so that a filtered run keeps the entries of the commentaries it
 * skips.
 */
const lengths = existsSync(LENGTHS) ? JSON.parse(readFileSync(LENGTHS, 'utf8')) : {};
for (const artwork of ARTWORKS) {
  for (const lang of ['fr', 'en', 'it']) {
    const name = commentaryName(artwork.id, lang);
    // The name has no extension here, so a filter containing `.mp3` matches no commentary.
    if (filter && !`commentaries/${name}`.includes(filter)) continue;
    const { seconds } = speakCommentary({
      sentences: commentarySentences(artwork.id, lang),
      lang,
      dir: SPOKEN,
      name,
      tmp,
    });
    // Both limits are allowed: 20 and 90 pass, 19.9 stops the run. The throw comes before
    // lengths.json is written, so that file keeps its earlier content.
    if (seconds < 20 || seconds > 90)
      throw new Error(`${name} lasts ${seconds} s, not 20 to 90: change its text`);
    lengths[name + '.mp3'] = seconds;
    console.log(
      'mp3 ',
      `commentaries/${name}`,
      seconds + ' s',
      Math.round(statSync(join(SPOKEN, name + '.mp3')).size / 1024) + ' kB',
    );
  }
}
// Sorted by file name, so the result doesn't depend on the order in which commentaries were
// spoken.
writeFileSync(LENGTHS, JSON.stringify(Object.fromEntries(Object.entries(lengths).sort()), null, 2) + '\n');

rmSync(tmp, { recursive: true, force: true });
