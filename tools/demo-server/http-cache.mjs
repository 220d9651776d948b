// Cache rules of the served web build, as a deployment sets them:
// - files whose name carries the build's content hash (the scripts, styles and media the builder
//   writes outside assets/) never change under their name: cached for a year, immutable;
// - everything else (index.html, the settings, the translation tables, the pictures of assets/)
//   may change under the same name: "no-cache", so the browser asks again each time with the
//   ETag it has and gets a bodiless 304 when nothing changed.

import crypto from 'node:crypto';
import path from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The builder's hashed output: "main-O3NKCLDH.js", "chunk--Siak8xj.js", "media/layers-TBM42ERR.png". */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Whether a path of the build (relative, with "/") names a file that carries its content hash. */
export function isHashedBuildFile(relative) {
  const parts = relative.replace(/^\/+/, '').split('/');
  if (parts[0] === 'assets' || parts.length > 2 || (parts.length === 2 && parts[0] !== 'media')) return false;
  return HASHED_NAME.test(parts.at(-1));
}

export const cacheControlFor = (relative) => (isHashedBuildFile(relative) ? IMMUTABLE : REVALIDATE);

/** The entity tag of a file of the build, per encoding sent (each encoding is its own body). */
export function fileEtag(stat, encoding = null) {
  const tag = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  return `"${tag}${encoding ? '-' + encoding : ''}"`;
}

/** The entity tag of a body made at run time: a digest of its bytes. */
export function bufferEtag(body, encoding = null) {
  const digest = crypto.createHash('sha256').update(body).digest('base64url').slice(0, 22);
  return `"${digest}${encoding ? '-' + encoding : ''}"`;
}

/** Whether an `If-None-Match` header names `etag` (weak comparison, as for GET and HEAD). */
export function matchesIfNoneMatch(header, etag) {
  if (!header) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header
    .split(',')
    .map(bare)
    .some((tag) => tag === '*' || tag === bare(etag));
}

/** The path of a served file relative to the build, with "/" separators. */
export const buildRelative = (root, file) => path.relative(root, file).split(path.sep).join('/');
