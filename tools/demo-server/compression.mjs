// Compression of the web build, as a deployment serves it: every text file of the build is
// compressed once, when the build is made, into a brotli (`.br`) and a gzip (`.gz`) copy next to
// it; the server picks the copy the browser accepts (`Accept-Encoding`) and never compresses a
// file of the build while answering. Small answers made at run time (content documents,
// settings) are compressed when first sent and kept.

import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Extensions of the build's files worth compressing (pictures and sounds are compressed already). */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.webmanifest',
  '.ico',
]);

/** Below this size a compressed copy saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

/** The encodings the server sends, in order of preference, with the suffix of their copy. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

export const isCompressible = (file) => COMPRESSIBLE.has(path.extname(file).toLowerCase());

/**
 * The encoding to send among `available` (names of ENCODINGS) for an `Accept-Encoding` header:
 * the first of ENCODINGS that the header accepts with a non-zero q-value ("*" accepts any not
 * named), or null for the file as it is.
 */
export function negotiateEncoding(header, available = ENCODINGS.map((e) => e.name)) {
  if (!header) return null;
  const weights = new Map();
  for (const part of String(header).split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(token, q ? Number(q[1]) : 1);
  }
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const weight =
      weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*');
    if (weight !== undefined && weight > 0) return name;
  }
  return null;
}

async function filesUnder(dir) {
  const out = [];
  for (const entry of await fsp.readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(file)));
    else if (entry.isFile()) out.push(file);
  }
  return out;
}

/**
 * Writes the `.br` and `.gz` copies of every compressible file of a build directory (maximum
 * compression: it is done once per build). A copy that would not be smaller is not written, and
 * stale copies of files that are no longer compressed are removed. Resolves to the files compressed.
 */
export async function compressBuild(dir) {
  const files = await filesUnder(dir);
  const originals = files.filter((file) => !ENCODINGS.some((e) => file.endsWith(e.suffix)));
  const done = [];
  await Promise.all(
    originals.map(async (file) => {
      const stat = await fsp.stat(file);
      const worth = isCompressible(file) && stat.size >= MIN_COMPRESS_BYTES;
      const body = worth ? await fsp.readFile(file) : null;
      for (const { name, suffix } of ENCODINGS) {
        const copy = file + suffix;
        const packed = body
          ? name === 'br'
            ? await brotli(body, {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
                },
              })
            : await gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION })
          : null;
        if (packed && packed.length < body.length) {
          await fsp.writeFile(copy, packed);
          await fsp.utimes(copy, stat.atimeMs / 1000, stat.mtimeMs / 1000);
        } else {
          await fsp.rm(copy, { force: true });
        }
      }
      if (worth) done.push(file);
    }),
  );
  return done.sort();
}

/**
 * The copy of `file` to send for `acceptEncoding`: { file, stat, encoding } of the copy, or of
 * the file itself with encoding null; `varies` tells whether the answer depends on the header
 * (the file has compressed copies). A copy older than its file (a file changed after the build)
 * is not used.
 */
export function precompressedCopy(file, stat, acceptEncoding) {
  if (!isCompressible(file)) return { file, stat, encoding: null, varies: false };
  const available = [];
  const copies = new Map();
  for (const { name, suffix } of ENCODINGS) {
    let copyStat;
    try {
      copyStat = fs.statSync(file + suffix);
    } catch {
      continue;
    }
    // A copy has its file's time, to the file system's precision (within a millisecond).
    if (copyStat.isFile() && copyStat.mtimeMs >= stat.mtimeMs - 1) {
      available.push(name);
      copies.set(name, { file: file + suffix, stat: copyStat });
    }
  }
  const encoding = negotiateEncoding(acceptEncoding, available);
  const varies = available.length > 0;
  return encoding ? { ...copies.get(encoding), encoding, varies } : { file, stat, encoding: null, varies };
}

const runtimeCopies = new WeakMap();

/**
 * The body to send for a buffer made at run time, compressed (fast settings) when the type is
 * text, it is worth it and the browser accepts it; compressed copies are kept per buffer.
 */
export function compressedBody(body, type, acceptEncoding) {
  if (body.length < MIN_COMPRESS_BYTES || !/^(?:text\/|application\/json|image\/svg)/.test(type)) {
    return { body, encoding: null };
  }
  const encoding = negotiateEncoding(acceptEncoding);
  if (!encoding) return { body, encoding: null };
  let copies = runtimeCopies.get(body);
  if (!copies) {
    copies = new Map();
    runtimeCopies.set(body, copies);
  }
  if (!copies.has(encoding)) {
    copies.set(
      encoding,
      encoding === 'br'
        ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
        : zlib.gzipSync(body, { level: 6 }),
    );
  }
  return { body: copies.get(encoding), encoding };
}
