// The demo content server: serves the web build, the sample museum's content documents and
// commentary files, the update manifest, street-map tiles and video stills, all on loopback.
// Used by `npm start`, the end-to-end tests and the benchmarks (in-process via startDemoServer).

import fs from 'node:fs';
import fsp from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressedBody, precompressedCopy } from './compression.mjs';
import { buildRelative, bufferEtag, cacheControlFor, fileEtag, matchesIfNoneMatch } from './http-cache.mjs';
import { videoStill } from './media/pictures.mjs';
import { isTileInRange, renderTile } from './media/tiles.mjs';
import { answerHtml200, covers, cutShort, parsePaths } from './misbehaviour.mjs';
import { museum } from './museum/index.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/**
 * One answered (or abandoned) request of the log: `path` has its query; `status` is 0 when no
 * answer was sent.
 * @typedef {{ method: string, path: string, status: number, ms: number, aborted?: boolean }} RequestEntry
 */

export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_LOG = path.join(HERE, 'requests.log');
export const DEMO_SETTINGS_FILE = path.join(HERE, 'settings.demo.json');
export const BROWSER_SETTINGS_FILE = path.join(HERE, 'settings.browser.json');

export const CONTENT_PATH = '/talvene/datas/';
export const DOWNLOAD_PATH = '/talvene/rest/files/download/';
export const MANIFEST_PATH = '/update/talvene.json';
export const TILE_PATH = '/tiles/ArcGIS/rest/services/World_Street_Map/MapServer/tile/';
export const VIDEO_STILL_PATH = /^\/video\/img\/vi\/([A-Za-z0-9_-]{11})\/mqdefault\.jpg$/;
export const VIDEO_WATCH_PATH = '/video/watch';
export const SETTINGS_PATH = '/assets/settings.json';

/** The update manifest served by default: version 1.4.0, enabled on both platforms. */
export const DEFAULT_MANIFEST = {
  ios: { current: '1.4.0', enabled: true },
  android: { current: '1.4.0', enabled: true },
  msgupdate: { title: 'NEW_VERSION_UPDATE_TITLE', message: 'NEW_VERSION_UPDATE_MESSAGE' },
  msgnotenabled: { title: 'APPLICATION_NOT_ENABLED_TITLE', message: 'APPLICATION_NOT_ENABLED_MESSAGE' },
};

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.vtt': 'text/vtt; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

const LOOPBACK_ORIGIN =
  /^https?:\/\/(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d+)?(?=[/?#]|$)/i;

export function isLoopbackHost(host) {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Copies a JSON value with every loopback address (any port) moved to `origin`. */
export function rewriteLoopback(value, origin) {
  const target = origin.replace(/\/+$/, '');
  if (typeof value === 'string') return value.replace(LOOPBACK_ORIGIN, target);
  if (Array.isArray(value)) return value.map((v) => rewriteLoopback(v, target));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rewriteLoopback(v, target)]));
  }
  return value;
}

/**
 * The demo settings with every loopback address moved to `origin` (such as
 * "http://127.0.0.1:8231"). `emulation`: true keeps the device emulation of the demo, false
 * drops it (a plain browser), an object overrides some of its fields ({ platform: 'ios' }).
 */
export function settingsFor(origin, { emulation = true } = {}) {
  const settings = readJson(DEMO_SETTINGS_FILE);
  if (emulation === false) {
    delete settings.deviceEmulation;
  } else if (emulation && typeof emulation === 'object') {
    settings.deviceEmulation = { ...settings.deviceEmulation, ...emulation };
  }
  return rewriteLoopback(settings, origin);
}

/**
 * Reads "path=value" rules (an object, a Map, or a list of texts) into a Map of whole numbers.
 * The path is split from the value at its last "=".
 */
export function parseRules(rules, { min = 0, max = Number.MAX_SAFE_INTEGER, what = 'value' } = {}) {
  const out = new Map();
  if (!rules) return out;
  const pairs =
    rules instanceof Map
      ? [...rules]
      : Array.isArray(rules)
        ? rules.map((rule) => {
            const at = String(rule).lastIndexOf('=');
            if (at <= 0) throw new Error(`"${rule}" is not of the form path=${what}`);
            return [rule.slice(0, at), rule.slice(at + 1)];
          })
        : Object.entries(rules);
  for (const [rawPath, rawValue] of pairs) {
    const value = Number(rawValue);
    const pathOnly = String(rawPath).split('?')[0];
    if (!pathOnly.startsWith('/') || !Number.isInteger(value) || value < min || value > max) {
      throw new Error(
        `"${rawPath}=${rawValue}": expected a path starting with "/" and a ${what} from ${min} to ${max}`,
      );
    }
    out.set(pathOnly, value);
  }
  return out;
}

/** Byte range of a "Range" header: { start, end }, 'unsatisfiable', or null to send it all. */
export function parseRange(header, size) {
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null; // also several ranges: whole file
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

// ---------------------------------------------------------------------------------------------
// Documents and media, shared by every server of the process (all deterministic).

const jsonBuffer = (value) => Buffer.from(JSON.stringify(value));

const FIXED_DOCUMENTS = new Map([
  ['artists.json', jsonBuffer(museum.artists)],
  ['quizzs.json', jsonBuffer(museum.quiz)],
  ['games.json', jsonBuffer(museum.games)],
  ['oeuvres.json', jsonBuffer(museum.artworks)],
  ['activites.json', jsonBuffer(museum.activities)],
  ['expo.json', jsonBuffer(museum.exhibitions)],
]);

function contentDocument(name, query) {
  if (FIXED_DOCUMENTS.has(name)) return FIXED_DOCUMENTS.get(name);
  if (name === 'oeuvre.json') {
    const type = query.get('type') ?? '';
    const detail = /^\d+$/.test(type) ? museum.artworkDetails.get(Number(type)) : undefined;
    return jsonBuffer(detail ? [detail] : []);
  }
  if (name === 'mentions.json') {
    const lang = query.get('lang') ?? '';
    return jsonBuffer(Object.hasOwn(museum.mentions, lang) ? [museum.mentions[lang]] : []);
  }
  return null;
}

const SPOKEN_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'media', 'commentaries');
/** The files of the download path: each commentary and its cue file, by name. */
const DOWNLOADS = new Set(museum.commentaries.flatMap((c) => [c.file, c.cues]));
const downloadCache = new Map();

/** The bytes of a commentary or cue file (read once); null for an unknown name. */
export function commentaryAudio(name) {
  if (!DOWNLOADS.has(name)) return null;
  let bytes = downloadCache.get(name);
  if (!bytes) {
    bytes = fs.readFileSync(path.join(SPOKEN_DIR, name));
    downloadCache.set(name, bytes);
  }
  return bytes;
}

const TILE_CACHE_SIZE = 1024;
const tileCache = new Map();

function tilePng(z, y, x, position) {
  const key = `${position.latitude},${position.longitude}/${z}/${y}/${x}`;
  let png = tileCache.get(key);
  if (png) {
    tileCache.delete(key); // keep the most recently used last
  } else {
    png = renderTile(z, y, x, position).toPng();
    if (tileCache.size >= TILE_CACHE_SIZE) tileCache.delete(tileCache.keys().next().value);
  }
  tileCache.set(key, png);
  return png;
}

const stillCache = new Map();

function watchPage(id) {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vidéo ${id}</title>
<style>body{font-family:sans-serif;margin:0;background:#1d1d1d;color:#f7f1e3;text-align:center}img{max-width:100%}</style>
</head><body><main><h1>Musée Talvene</h1><img src="img/vi/${id}/mqdefault.jpg" alt="Vidéo ${id}" width="320" height="180">
<p>Vidéo de démonstration <code>${id}</code> (lecture hors ligne non disponible).</p></main></body></html>
`;
}

// ---------------------------------------------------------------------------------------------
// Responses

function send(req, res, status, body, type, headers = {}) {
  const buffer = Buffer.isBuffer(body) ? body : Buffer.from(body);
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': buffer.length, ...headers });
  res.end(req.method === 'HEAD' ? undefined : buffer);
}

const sendText = (req, res, status, text) => send(req, res, status, text + '\n', 'text/plain; charset=utf-8');
/** Answers 304 without a body when the request's `If-None-Match` names `etag`. */
function sendNotModified(req, res, etag, headers) {
  if (!matchesIfNoneMatch(req.headers['if-none-match'], etag)) return false;
  res.writeHead(304, { ETag: etag, ...headers });
  res.end();
  return true;
}

/**
 * A document made by the server (content documents, settings, manifest): never cached without
 * asking again, with an ETag (304 when unchanged), compressed when the browser accepts it.
 */
function sendJson(req, res, status, body) {
  const type = 'application/json; charset=utf-8';
  const headers = { 'Cache-Control': 'no-cache' };
  if (status !== 200) return send(req, res, status, body, type, headers);
  const packed = compressedBody(body, type, req.headers['accept-encoding']);
  const etag = bufferEtag(body, packed.encoding);
  const vary = packed.body === body && body.length < 1024 ? {} : { Vary: 'Accept-Encoding' };
  if (sendNotModified(req, res, etag, { ...headers, ...vary })) return undefined;
  return send(req, res, status, packed.body, type, {
    ...headers,
    ...vary,
    ETag: etag,
    ...(packed.encoding ? { 'Content-Encoding': packed.encoding } : {}),
  });
}

/** Sends a buffer or a file, answering a "Range" header with 206 or 416. */
function sendRanged(req, res, { type, size, body, file, headers = {} }) {
  const range = req.headers.range ? parseRange(req.headers.range, size) : null;
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes', ...headers };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : size - 1;
  const length = size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : 200, {
    ...common,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
  } else if (body) {
    res.end(body.subarray(start, end + 1));
  } else {
    fs.createReadStream(file, { start, end })
      .on('error', () => res.destroy())
      .pipe(res);
  }
}

async function statFile(file) {
  try {
    return await fsp.stat(file);
  } catch {
    return null;
  }
}

const inside = (root, file) => file === root || file.startsWith(root + path.sep);

async function serveStatic(req, res, rawPath, ctx) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return sendText(req, res, 400, 'Bad request');
  }
  // Refuse anything that could climb out of the build directory, however it is spelt.
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) {
    return sendText(req, res, 403, 'Forbidden');
  }
  let file = path.join(ctx.wwwRoot, path.normalize(decoded));
  if (!inside(ctx.wwwRoot, file)) return sendText(req, res, 403, 'Forbidden');
  let stat = await statFile(file);
  if (stat?.isDirectory()) {
    file = path.join(file, 'index.html');
    stat = await statFile(file);
  }
  if (!stat?.isFile()) {
    // Unknown app routes (no file extension) get the app itself.
    if (path.posix.extname(decoded) !== '') return sendText(req, res, 404, 'Not found');
    file = path.join(ctx.wwwRoot, 'index.html');
    stat = await statFile(file);
    if (!stat?.isFile())
      return sendText(req, res, 404, `No web build in ${ctx.wwwRoot} (run "npm run build")`);
  }
  let real;
  try {
    real = await fsp.realpath(file);
  } catch {
    return sendText(req, res, 404, 'Not found');
  }
  if (!inside(ctx.wwwRealRoot, real)) return sendText(req, res, 403, 'Forbidden');
  const type = contentTypeOf(file);
  const relative = buildRelative(ctx.wwwRoot, file);
  const headers = { 'Cache-Control': cacheControlFor(relative) };
  // A byte range is of the file itself; a whole file goes in the encoding the browser prefers.
  const copy = precompressedCopy(file, stat, req.headers.range ? null : req.headers['accept-encoding']);
  if (copy.varies) headers.Vary = 'Accept-Encoding';
  const etag = fileEtag(stat, copy.encoding);
  if (sendNotModified(req, res, etag, headers)) return;
  sendRanged(req, res, {
    type,
    size: copy.stat.size,
    file: copy.file,
    headers: { ...headers, ETag: etag, ...(copy.encoding ? { 'Content-Encoding': copy.encoding } : {}) },
  });
}

function serveSettings(req, res, ctx) {
  if (ctx.settingsBody) return sendJson(req, res, 200, ctx.settingsBody);
  if (!ctx.rewriteSettings) return null;
  let own;
  try {
    own = JSON.parse(fs.readFileSync(path.join(ctx.wwwRoot, 'assets', 'settings.json'), 'utf8'));
  } catch {
    return sendText(req, res, 404, 'Not found');
  }
  return sendJson(req, res, 200, jsonBuffer(rewriteLoopback(own, ctx.origin)));
}

async function route(req, res, rawPath, query, ctx) {
  if (rawPath.startsWith(CONTENT_PATH)) {
    if (req.headers.anonymoustoken !== ctx.token) {
      return sendJson(req, res, 401, jsonBuffer({ error: 'Missing or wrong AnonymousToken header' }));
    }
    const search = query.toString();
    const document =
      ctx.documents.get(search ? `${rawPath}?${search}` : rawPath) ??
      ctx.documents.get(rawPath) ??
      contentDocument(rawPath.slice(CONTENT_PATH.length), query);
    return document
      ? sendJson(req, res, 200, document)
      : sendJson(req, res, 404, jsonBuffer({ error: 'Not found' }));
  }
  if (rawPath.startsWith(DOWNLOAD_PATH)) {
    let name;
    try {
      name = decodeURIComponent(rawPath.slice(DOWNLOAD_PATH.length));
    } catch {
      return sendText(req, res, 400, 'Bad request');
    }
    const own = ctx.files.get(name);
    const audio = own?.body ?? commentaryAudio(name);
    if (!audio) return sendText(req, res, 404, 'Not found');
    return sendRanged(req, res, {
      type: own?.type ?? contentTypeOf(name),
      size: audio.length,
      body: audio,
      headers: { 'Cache-Control': 'no-cache' },
    });
  }
  if (rawPath === MANIFEST_PATH) return sendJson(req, res, 200, ctx.manifestBody);
  if (rawPath.startsWith(TILE_PATH)) {
    const match = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})(?:\.png)?$/.exec(rawPath.slice(TILE_PATH.length));
    const [z, y, x] = match ? match.slice(1).map(Number) : [];
    if (!match || !isTileInRange(z, y, x)) return sendText(req, res, 404, 'No such tile');
    return send(req, res, 200, tilePng(z, y, x, ctx.position), 'image/png', {
      'Cache-Control': 'public, max-age=3600',
    });
  }
  const still = VIDEO_STILL_PATH.exec(rawPath);
  if (still) {
    const id = still[1];
    if (!stillCache.has(id)) stillCache.set(id, videoStill(id).toPng());
    return send(req, res, 200, stillCache.get(id), 'image/png', { 'Cache-Control': 'public, max-age=3600' });
  }
  if (rawPath === VIDEO_WATCH_PATH) {
    const id = query.get('v') ?? '';
    if (!/^[A-Za-z0-9_-]{11}$/.test(id)) return sendText(req, res, 404, 'No such video');
    return send(req, res, 200, watchPage(id), 'text/html; charset=utf-8');
  }
  if (rawPath === SETTINGS_PATH && serveSettings(req, res, ctx) !== null) return undefined;
  return serveStatic(req, res, rawPath, ctx);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

async function handle(req, res, ctx) {
  const started = process.hrtime.bigint();
  res.once('close', () => {
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    const entry = {
      method: req.method,
      path: req.url,
      status: res.headersSent ? res.statusCode : 0,
      ms: Math.round(ms * 10) / 10,
    };
    if (!res.writableFinished) entry.aborted = true;
    ctx.requests.push(entry);
    if (ctx.requests.length > 5000) ctx.requests.shift();
    if (ctx.log && !ctx.log.writableEnded) {
      ctx.log.write(
        `${new Date().toISOString()} ${entry.method} ${entry.path} ${entry.status} ${entry.ms}ms${entry.aborted ? ' aborted' : ''}\n`,
      );
    }
  });

  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : url.slice(q + 1));

  // The app may be served from another loopback origin in tests: allow every origin.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers':
        req.headers['access-control-request-headers'] || 'AnonymousToken, Range, Content-Type',
      'Access-Control-Max-Age': '600',
      'Content-Length': 0,
    });
    return res.end();
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    return sendText(req, res, 405, 'Method not allowed');
  }

  const decodedPath = safeDecode(rawPath);
  const delay = ctx.delays.get(rawPath) ?? ctx.delays.get(decodedPath);
  if (delay) await sleep(delay);
  const fail = ctx.fails.get(rawPath) ?? ctx.fails.get(decodedPath);
  if (fail) return sendText(req, res, fail, `Demo failure ${fail} for ${rawPath}`);
  // A hanging path is left unanswered until the client gives up or the server closes.
  if (covers(ctx.hang, rawPath, decodedPath)) return undefined;
  if (covers(ctx.html200, rawPath, decodedPath)) return answerHtml200(req, res);
  if (covers(ctx.short, rawPath, decodedPath)) cutShort(res);
  else if (takeOnce(ctx.dropOnce, rawPath, decodedPath)) cutShort(res);
  return route(req, res, rawPath, query, ctx);
}

/** Whether a drop-once rule covers the request; the first rule that does is used up. */
function takeOnce(rulePaths, ...paths) {
  for (const rulePath of rulePaths) {
    if (covers([rulePath], ...paths)) {
      rulePaths.delete(rulePath);
      return true;
    }
  }
  return false;
}

function toggle(rulePaths, rulePath, on, what) {
  for (const p of parsePaths(rulePath, what)) {
    if (on) rulePaths.add(p);
    else rulePaths.delete(p);
  }
}

function loadJsonOption(value, what) {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') {
    try {
      return readJson(path.resolve(value));
    } catch (err) {
      throw new Error(`${what} "${value}" cannot be read as JSON: ${err.message}`);
    }
  }
  return value;
}

/**
 * Starts a demo server. Options (all optional):
 * - port (default 8100; 0 picks a free port), host (a loopback address, default 127.0.0.1);
 * - www: the web build directory (default "www", from the working directory);
 * - settings: a JSON file, an object, or a function (origin) => object served at
 *   /assets/settings.json instead of the build's own file; its anonymous token is required;
 * - rewriteSettings: move every loopback address of the served settings to this server;
 * - token: the AnonymousToken to require (default: the settings' one, else the demo one);
 * - manifest: a JSON file or an object served as the update manifest;
 * - fail, delay: "path=status" / "path=ms" rules (a list of texts, an object or a Map);
 * - hang, html200, short: paths (a list, or one path) that never answer, answer a small HTML
 *   page with 200, or are cut halfway through; a path ending in "/" covers the paths below it;
 * - dropOnce: paths (a list, or one path) whose next answer only is cut halfway (a dropped
 *   connection), every later one whole;
 * - log: the request log file (default tools/demo-server/requests.log), or false for none.
 * Resolves to { url, port, token, requests, setFail(path, status), setDelay(path, ms),
 * setHang(path, on), setHtml200(path, on), setShort(path, on), dropOnce(path), close() }.
 */
export async function startDemoServer(options = {}) {
  const host = options.host ?? DEFAULT_HOST;
  if (!isLoopbackHost(host))
    throw new Error(`The demo server listens on loopback addresses only, not "${host}"`);
  const port = options.port ?? DEFAULT_PORT;
  const wwwRoot = path.resolve(options.www ?? 'www');
  let wwwRealRoot = wwwRoot;
  try {
    wwwRealRoot = await fsp.realpath(wwwRoot);
  } catch {
    // no build yet: static requests answer 404
  }
  const manifest = loadJsonOption(options.manifest, 'Manifest') ?? DEFAULT_MANIFEST;
  const ctx = {
    wwwRoot,
    wwwRealRoot,
    origin: '',
    token: '',
    position: null,
    settingsBody: null,
    rewriteSettings: options.rewriteSettings === true,
    manifestBody: jsonBuffer(manifest),
    fails: parseRules(options.fail, { min: 100, max: 599, what: 'status' }),
    delays: parseRules(options.delay, { min: 0, max: 600000, what: 'delay in ms' }),
    hang: parsePaths(options.hang, 'hang'),
    html200: parsePaths(options.html200, 'html-200'),
    short: parsePaths(options.short, 'short'),
    dropOnce: parsePaths(options.dropOnce, 'drop-once'),
    requests: /** @type {RequestEntry[]} */ ([]),
    documents: new Map(),
    files: new Map(),
    log: null,
  };
  const fixedSettings =
    typeof options.settings === 'function' ? null : loadJsonOption(options.settings, 'Settings');

  const server = http.createServer((req, res) => {
    handle(req, res, ctx).catch((err) => {
      if (!res.headersSent) sendText(req, res, 500, 'Demo server error: ' + err.message);
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  ctx.origin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;

  let settings = typeof options.settings === 'function' ? options.settings(ctx.origin) : fixedSettings;
  if (settings && ctx.rewriteSettings) settings = rewriteLoopback(settings, ctx.origin);
  ctx.settingsBody = settings ? jsonBuffer(settings) : null;
  const demo = readJson(DEMO_SETTINGS_FILE);
  ctx.token = options.token ?? settings?.contentServer?.anonymousToken ?? demo.contentServer.anonymousToken;
  ctx.position = settings?.museumPosition ?? demo.museumPosition;

  const logFile = options.log === undefined ? DEFAULT_LOG : options.log;
  if (logFile) {
    fs.mkdirSync(path.dirname(path.resolve(logFile)), { recursive: true });
    ctx.log = fs.createWriteStream(path.resolve(logFile), { flags: 'a' });
  }

  let closing = null;
  return {
    url: ctx.origin,
    port: actualPort,
    token: ctx.token,
    /** The most recent requests: { method, path (with query), status, ms, aborted? }. */
    requests: ctx.requests,
    /** Answers `status` for `path` from now on; null or 0 removes the rule. */
    setFail(rulePath, status) {
      if (status)
        ctx.fails = new Map([
          ...ctx.fails,
          ...parseRules({ [rulePath]: status }, { min: 100, max: 599, what: 'status' }),
        ]);
      else ctx.fails.delete(rulePath);
    },
    /** Delays `path` by `ms` from now on; null or 0 removes the rule. */
    setDelay(rulePath, ms) {
      if (ms)
        ctx.delays = new Map([
          ...ctx.delays,
          ...parseRules({ [rulePath]: ms }, { min: 0, max: 600000, what: 'delay in ms' }),
        ]);
      else ctx.delays.delete(rulePath);
    },
    /**
     * Serves `value` (any JSON value, or a Buffer sent as it is) instead of the content document
     * at `documentPath` ("/talvene/datas/games.json", or with its query
     * "/talvene/datas/oeuvre.json?type=12"); undefined serves the sample museum's again.
     */
    setDocument(documentPath, value) {
      if (value === undefined) ctx.documents.delete(documentPath);
      else ctx.documents.set(documentPath, Buffer.isBuffer(value) ? value : jsonBuffer(value));
    },
    /**
     * Serves `body` (a Buffer) as the commentary file `name` besides the sample museum's (a
     * benchmark's own commentary, say), typed by its name; null serves it no more.
     */
    setFile(name, body) {
      if (body === null) ctx.files.delete(name);
      else ctx.files.set(name, { body, type: contentTypeOf(name) });
    },
    /** Leaves `path` unanswered from now on (false removes the rule). */
    setHang: (rulePath, on = true) => toggle(ctx.hang, rulePath, on, 'hang'),
    /** Answers a small HTML page with status 200 for `path` from now on (false removes the rule). */
    setHtml200: (rulePath, on = true) => toggle(ctx.html200, rulePath, on, 'html-200'),
    /** Cuts the answers of `path` halfway from now on (false removes the rule). */
    setShort: (rulePath, on = true) => toggle(ctx.short, rulePath, on, 'short'),
    /** Cuts the next answer of `path` halfway, once. */
    dropOnce: (rulePath) => toggle(ctx.dropOnce, rulePath, true, 'drop-once'),
    close() {
      closing ??= new Promise((resolve) => {
        server.close(() => (ctx.log ? ctx.log.end(resolve) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
