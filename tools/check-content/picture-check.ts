import * as v from 'valibot';

import { MediaBlobSchema } from '../../src/providers/backand/content-schemas';
import { error, Finding, Place, warning } from './findings';

// A picture travels in a record as the JSON text of a media blob ({ "content-type", "file" }),
// shown through "data:" + content-type + ";base64," + file. The bytes are decoded the way the
// browser decodes a data URL (forgiving base64: white space and missing padding are fine) and
// recognised by their first bytes, which also give the size in pixels of raster pictures.

export interface PictureLimits {
  /** Decoded bytes above which a picture is refused. */
  maxBytes: number;
  /** Longer side in pixels above which a picture is far bigger than a phone screen needs. */
  maxPixels: number;
}

export const DEFAULT_PICTURE_LIMITS: PictureLimits = { maxBytes: 1024 * 1024, maxPixels: 2048 };

export type PictureRole =
  /** Split into the blob store: the list is refused by the app when the text is not a blob. */
  | 'split'
  /** An artist's portrait: an empty content type means "no portrait". */
  | 'portrait'
  /** A question's picture: an empty file means "no picture" and is left in the record. */
  | 'question';

export interface PictureFormat {
  name: string;
  width?: number;
  height?: number;
}

/** Checks one picture field; `text` is the field's value as served. */
export function checkPicture(
  text: unknown,
  role: PictureRole,
  place: Place,
  limits: PictureLimits,
): Finding[] {
  if (typeof text !== 'string') return []; // reported by the record's schema
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!v.is(MediaBlobSchema, parsed)) {
    return role === 'portrait'
      ? [
          error(
            'picture-not-json',
            place,
            'is not the JSON text of a picture ({"content-type", "file"}): the artist choice cannot show it',
          ),
        ]
      : [
          error(
            'picture-not-json',
            place,
            'is not the JSON text of a picture ({"content-type", "file"}): the app refuses the whole list',
          ),
        ];
  }
  const type = parsed['content-type'];
  if (role === 'portrait' && type === '') return [];
  if (role === 'question' && parsed.file === '') return [];
  if (!/^image\/[a-z0-9.+-]+$/i.test(type.trim())) {
    const found = type === '' ? 'is empty' : `is "${type}"`;
    return [error('picture-type', place, `content type ${found}, not a picture type such as image/png`)];
  }
  let bytes: string;
  try {
    bytes = atob(parsed.file);
  } catch {
    return [error('picture-base64', place, 'the picture\'s "file" is not valid base64')];
  }
  if (bytes.length === 0) return [error('picture-bytes', place, 'the picture is empty')];
  const format = recognisePicture(bytes);
  if (format === null) {
    return [error('picture-bytes', place, `the bytes are not a picture (declared as ${type})`)];
  }
  const findings: Finding[] = [];
  if (bytes.length > limits.maxBytes) {
    findings.push(
      error(
        'picture-too-large',
        place,
        `the picture is ${kilobytes(bytes.length)}, more than the limit of ${kilobytes(limits.maxBytes)}`,
      ),
    );
  }
  const longer = Math.max(format.width ?? 0, format.height ?? 0);
  if (longer > limits.maxPixels) {
    findings.push(
      warning(
        'picture-oversized',
        place,
        `the picture is ${format.width} × ${format.height} pixels, far more than a phone screen needs ` +
          `(${limits.maxPixels} at most on its longer side)`,
      ),
    );
  }
  return findings;
}

function kilobytes(count: number): string {
  return `${Math.round(count / 1024)} kB`;
}

const byteAt = (bytes: string, i: number) => bytes.charCodeAt(i) & 0xff;
const u16be = (b: string, i: number) => (byteAt(b, i) << 8) | byteAt(b, i + 1);
const u16le = (b: string, i: number) => byteAt(b, i) | (byteAt(b, i + 1) << 8);
const u24le = (b: string, i: number) => u16le(b, i) | (byteAt(b, i + 2) << 16);
const u32be = (b: string, i: number) => u16be(b, i) * 0x10000 + u16be(b, i + 2);

/** The picture format of decoded bytes (a binary string), with its size when known; null if none. */
export function recognisePicture(bytes: string): PictureFormat | null {
  if (bytes.startsWith('\x89PNG\r\n\x1a\n') && bytes.length >= 24) {
    return { name: 'PNG', width: u32be(bytes, 16), height: u32be(bytes, 20) };
  }
  if (bytes.startsWith('\xff\xd8\xff')) return { name: 'JPEG', ...jpegSize(bytes) };
  if ((bytes.startsWith('GIF87a') || bytes.startsWith('GIF89a')) && bytes.length >= 10) {
    return { name: 'GIF', width: u16le(bytes, 6), height: u16le(bytes, 8) };
  }
  if (bytes.startsWith('RIFF') && bytes.slice(8, 12) === 'WEBP') return { name: 'WebP', ...webpSize(bytes) };
  if (bytes.startsWith('BM')) return { name: 'BMP' };
  if (bytes.slice(4, 8) === 'ftyp' && /^(avif|avis|heic|heix|mif1)$/.test(bytes.slice(8, 12))) {
    return { name: 'AVIF' };
  }
  if (
    /^(\xef\xbb\xbf)?\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE[^>]*>\s*)?<svg[\s>]/i.test(
      bytes.slice(0, 4096),
    )
  ) {
    return { name: 'SVG' };
  }
  return null;
}

function jpegSize(b: string): { width?: number; height?: number } {
  let i = 2;
  while (i + 8 < b.length) {
    if (byteAt(b, i) !== 0xff) return {};
    const marker = byteAt(b, i + 1);
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: u16be(b, i + 5), width: u16be(b, i + 7) };
    i += 2 + u16be(b, i + 2);
  }
  return {};
}

function webpSize(b: string): { width?: number; height?: number } {
  const chunk = b.slice(12, 16);
  if (chunk === 'VP8 ' && b.length >= 30) {
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = byteAt(b, 21) | (byteAt(b, 22) << 8) | (byteAt(b, 23) << 16) | (byteAt(b, 24) << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && b.length >= 30) return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return {};
}
