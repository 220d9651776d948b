// Run with: node --test tools/demo-server/
// How the demo server serves the web build and documents: compression and cache rules.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild, negotiateEncoding } from './compression.mjs';
import { DEMO_SETTINGS_FILE, startDemoServer } from './demo-server.mjs';
import { isHashedBuildFile } from './http-cache.mjs';
import { museum } from './museum/index.mjs';

/**
 * Read from the settings file instead of being repeated here; the content requests below get 401
 * without it.
 */
const TOKEN = JSON.parse(fs.readFileSync(DEMO_SETTINGS_FILE, 'utf8')).contentServer.anonymousToken;
const MAIN = 'main-O3NKCLDH.js';
/**
 * The eight characters after the first hyphen are "-Siak8xj": a hash may itself begin with a
 * hyphen, and the cache test expects this name to count as hashed.
 */
const CHUNK = 'chunk--Siak8xj.js';

/**
 * Filled once by `before` and shared by the tests below, one of which rewrites fr.json in `www`.
 */
let tmp;
let www;
let server;

/** A raw GET: the body as sent (no decompression), with the request headers given. */
function get(rawPath, headers = {}) {
  // The address is read at each call because the port is known only once the server has started.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    http
      .get({ host: hostname, port, path: rawPath, headers }, (res) => {
        const chunks = [];
        // Chunks stay buffers and are joined at the end, since a compressed body would be damaged
        // by conversion to text.
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Undoes the encoding the response declares; one that is neither br, gzip nor absent fails the
 * assertion instead of passing as plain bytes.
 */
function decoded({ headers, body }) {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  assert.equal(encoding, undefined);
  return body;
}

/**
 * The repeated line is 31 bytes, so "main" gives 8 + 200 × 31 = 6208 bytes: over the 1 kB
 * threshold and repetitive enough to shrink well below a quarter. The first line lets the range
 * test recognise the start of the file.
 */
const script = (name) => `// ${name}\n` + 'export const word = "talvene";\n'.repeat(200);

before(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-serving-'));
  www = path.join(tmp, 'www');
  fs.mkdirSync(path.join(www, 'assets', 'i18n'), { recursive: true });
  fs.mkdirSync(path.join(www, 'media'), { recursive: true });
  fs.writeFileSync(
    path.join(www, 'index.html'),
    '<!doctype html><title>app</title>' + '<p>museum</p>'.repeat(100),
  );
  fs.writeFileSync(path.join(www, MAIN), script('main'));
  fs.writeFileSync(path.join(www, CHUNK), script('chunk'));
  fs.writeFileSync(path.join(www, 'tiny.js'), 'export {};');
  // At 2000 bytes the picture is over the size threshold, so only its type can keep it out of the
  // compressed list.
  fs.writeFileSync(path.join(www, 'media', 'layers-TBM42ERR.png'), Buffer.alloc(2000, 1));
  fs.writeFileSync(
    path.join(www, 'assets', 'i18n', 'fr.json'),
    JSON.stringify({ HOME: 'Accueil '.repeat(300) }),
  );
  fs.writeFileSync(
    path.join(www, 'assets', 'settings.json'),
    JSON.stringify({ own: true, pad: 'x'.repeat(2000) }),
  );
  // A build's times carry fractions of a millisecond, which the copies' times may round off.
  fs.utimesSync(path.join(www, MAIN), 1798093344.386476, 1798093344.386476);
  // Runs after every file is written and its time set, so the copies match their sources when the
  // server starts. The comparison below also fixes the order of the returned list, with separators
  // turned to "/" so that it holds on Windows.
  const compressed = await compressBuild(www);
  assert.deepEqual(
    compressed.map((file) => path.relative(www, file).split(path.sep).join('/')),
    ['assets/i18n/fr.json', 'assets/settings.json', CHUNK, 'index.html', MAIN],
    'text files of 1 kB or more only: not tiny.js, not the picture',
  );
  // Port 0 lets the system choose a free port, which `server.url` then carries.
  server = await startDemoServer({ port: 0, www, log: false });
});

after(async () => {
  // `server` is still undefined if `before` failed early; the optional call lets the folder be
  // removed even then.
  await server?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

test('Accept-Encoding picks brotli, then gzip, honouring q-values and "*"', () => {
  // A refusal by name outranks the wildcard: in "br;q=0, *" brotli is excluded and "*" still
  // admits gzip. With "gzip;q=0, deflate" nothing usable is left, so the result is null, meaning
  // the file as it is.
  const cases = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR;Q=0.1', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0, deflate', null],
  ];
  for (const [header, expected] of cases) assert.equal(negotiateEncoding(header), expected, String(header));
  // The second argument limits the choice, so brotli is passed over although the header accepts
  // it.
  assert.equal(negotiateEncoding('br, gzip', ['gzip']), 'gzip', 'only the copies that exist');
});

test('the build is sent in the encoding the browser accepts, from the copies made at build time', async () => {
  const original = fs.readFileSync(path.join(www, MAIN));
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ]) {
    const response = await get('/' + MAIN, accept ? { 'Accept-Encoding': accept } : {});
    assert.equal(response.status, 200);
    assert.equal(response.headers['content-encoding'], encoding, String(accept));
    assert.equal(response.headers['content-type'], 'text/javascript; charset=utf-8');
    // Expected for the uncompressed answer too: a shared cache must learn from any of the variants
    // that the body depends on Accept-Encoding.
    assert.equal(response.headers.vary, 'Accept-Encoding');
    // The length counts the bytes sent, compressed or not, because `get` does not decompress.
    assert.equal(Number(response.headers['content-length']), response.body.length);
    assert.deepEqual(decoded(response), original);
    if (encoding) assert.ok(response.body.length < original.length / 4, 'compressed');
  }
  // The copies are the ones written at build time: the server sends their bytes as they are.
  const br = await get('/' + MAIN, { 'Accept-Encoding': 'br' });
  assert.deepEqual(br.body, fs.readFileSync(path.join(www, MAIN + '.br')));

  // Nothing to compress: pictures and small files go as they are, without Vary.
  for (const p of ['/media/layers-TBM42ERR.png', '/tiny.js']) {
    const response = await get(p, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(response.headers['content-encoding'], undefined, p);
    assert.equal(response.headers.vary, undefined, p);
  }
  // A byte range is a range of the file itself.
  const part = await get('/' + MAIN, { 'Accept-Encoding': 'br', Range: 'bytes=0-6' });
  assert.equal(part.status, 206);
  assert.equal(part.headers['content-encoding'], undefined);
  assert.equal(part.body.toString(), '// main');
});

test('hashed files are immutable; index.html, settings and translation tables are revalidated by ETag', async () => {
  // "/talvene/quizz" has no file in `www` but still answers 200, under the same rule as
  // index.html. "/tiny.js" shows that a script without a hash in its name is not immutable.
  const rules = [
    ['/' + MAIN, 'public, max-age=31536000, immutable'],
    ['/' + CHUNK, 'public, max-age=31536000, immutable'],
    ['/media/layers-TBM42ERR.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/talvene/quizz', 'no-cache'],
    ['/assets/settings.json', 'no-cache'],
    ['/assets/i18n/fr.json', 'no-cache'],
    ['/tiny.js', 'no-cache'],
  ];
  for (const [p, cacheControl] of rules) {
    const first = await get(p, { 'Accept-Encoding': 'br' });
    assert.equal(first.status, 200, p);
    assert.equal(first.headers['cache-control'], cacheControl, p);
    const etag = first.headers.etag;
    assert.match(etag, /^"[^"]+"$/, p);
    // The tag sits second in a list and in its weak form, so a plain string comparison of the
    // whole header would miss it; If-None-Match calls for weak comparison of each entry.
    const again = await get(p, { 'Accept-Encoding': 'br', 'If-None-Match': `"other", W/${etag}` });
    assert.equal(again.status, 304, p);
    assert.equal(again.body.length, 0, p);
    assert.equal(again.headers.etag, etag, p);
    assert.equal(again.headers['cache-control'], cacheControl, p);
  }
  // Each encoding is its own body with its own tag: a gzip client's tag does not match brotli.
  const gzipTag = (await get('/', { 'Accept-Encoding': 'gzip' })).headers.etag;
  assert.equal((await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': gzipTag })).status, 200);

  // The shape of the name is not enough: "assets/x-AbCdEf12.svg" and "a/b-AbCdEf12.js" look hashed
  // but lie outside the top level and media/. The second name shows that "_" and "-" may occur in
  // a hash.
  assert.deepEqual(
    [
      'main-O3NKCLDH.js',
      'media/x-AbCd_-12.png',
      'assets/imgs/img-slide-1.jpg',
      'assets/x-AbCdEf12.svg',
      'index.html',
      'a/b-AbCdEf12.js',
    ].map(isHashedBuildFile),
    [true, true, false, false, false, false],
  );
});

test('a file changed after the build gets a new ETag and is sent as it now is, not from its old copies', async () => {
  const file = path.join(www, 'assets', 'i18n', 'fr.json');
  const before = await get('/assets/i18n/fr.json', { 'Accept-Encoding': 'br' });
  const changed = JSON.stringify({ HOME: 'Home '.repeat(300) });
  fs.writeFileSync(file, changed);
  // Five seconds ahead makes the modification time differ from the old one even where the file
  // system stores times coarsely.
  const future = new Date(Date.now() + 5000);
  fs.utimesSync(file, future, future);
  const after = await get('/assets/i18n/fr.json', {
    'Accept-Encoding': 'br',
    'If-None-Match': before.headers.etag,
  });
  assert.equal(after.status, 200);
  assert.notEqual(after.headers.etag, before.headers.etag);
  // Any encoding will do here; a body taken from the old copies would decode to "Accueil" instead
  // of "Home".
  assert.equal(decoded(after).toString(), changed);
});

test('content documents carry an ETag, answer 304 when unchanged and are compressed when accepted', async () => {
  const headers = { AnonymousToken: TOKEN, 'Accept-Encoding': 'gzip, br' };
  const first = await get('/talvene/datas/oeuvres.json', headers);
  assert.equal(first.status, 200);
  assert.equal(first.headers['cache-control'], 'no-cache');
  assert.equal(first.headers['content-encoding'], 'br');
  // The museum data goes through JSON as well, so that whatever serialisation drops or converts,
  // such as undefined properties, is not counted as a difference.
  assert.deepEqual(JSON.parse(decoded(first).toString()), JSON.parse(JSON.stringify(museum.artworks)));
  const again = await get('/talvene/datas/oeuvres.json', { ...headers, 'If-None-Match': first.headers.etag });
  assert.equal(again.status, 304);

  // The tag follows the document: another artwork's detail has another one.
  const one = await get('/talvene/datas/oeuvre.json?type=24', headers);
  // Sends the first artwork's tag for the second one; a tag tied to the path without its query
  // would wrongly give 304.
  const other = await get('/talvene/datas/oeuvre.json?type=9999', {
    ...headers,
    'If-None-Match': one.headers.etag,
  });
  assert.equal(other.status, 200);
  assert.notEqual(other.headers.etag, one.headers.etag);
  // A refused request is not cacheable: no tag.
  const refused = await get('/talvene/datas/oeuvres.json', { 'Accept-Encoding': 'br' });
  assert.equal(refused.status, 401);
  assert.equal(refused.headers.etag, undefined);
});
