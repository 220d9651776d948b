// Run with: node --test tools/demo-server/

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import {
  BROWSER_SETTINGS_FILE,
  DEFAULT_MANIFEST,
  DEMO_SETTINGS_FILE,
  commentaryAudio,
  settingsFor,
  startDemoServer,
} from './demo-server.mjs';
import { HTML_200_PAGE } from './misbehaviour.mjs';
import { museum } from './museum/index.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Read from the demo settings file rather than written out here, so a new token there needs no
 * change in the tests.
 */
const DEMO_TOKEN = JSON.parse(fs.readFileSync(DEMO_SETTINGS_FILE, 'utf8')).contentServer.anonymousToken;
/**
 * Callers append zoom/row/column to this prefix.
 */
const TILE = '/tiles/ArcGIS/rest/services/World_Street_Map/MapServer/tile/';

/**
 * Filled by the before hook and shared by the tests below. The server is one instance for all of
 * them, so a test that sets a misbehaviour rule on it has to take the rule away again.
 */
let tmp;
let www;
let server;

/** A GET (or other method) with the path sent exactly as written, unlike fetch. */
function request(base, rawPath, { method = 'GET', headers = {} } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The clock starts before the connection and is read once the body has ended, so ms covers any
    // delay the server adds.
    const started = Date.now();
    const req = http.request({ host: hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // Settles on 'end', which does not come for a body that is cut short. Tests that expect a
      // cut or a missing answer use probe instead.
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks),
          ms: Date.now() - started,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const json = (response) => JSON.parse(response.body.toString('utf8'));
/**
 * Gives an options object that fits request as it is and can be spread into the options of probe.
 */
const withToken = (token = DEMO_TOKEN) => ({ headers: { AnonymousToken: token } });

/** Minimal PNG reader (8-bit RGB, all five filters), independent of the server's encoder. */
function readPng(buffer) {
  assert.deepEqual(
    [...buffer.subarray(0, 8)],
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    'PNG signature',
  );
  // Chunks start right after the 8 signature bytes.
  let at = 8;
  let header;
  const data = [];
  const types = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length counts
  // the data alone, hence the step of 12 + length: IHDR with its 13 data bytes starts at 8, so the
  // next chunk starts at 33. The checksum is skipped, not verified.
  while (at < buffer.length) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('latin1', at + 4, at + 8);
    const body = buffer.subarray(at + 8, at + 8 + length);
    types.push(type);
    if (type === 'IHDR')
      header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8], colour: body[9] };
    // The image data may be spread over several IDAT chunks that form one zlib stream, so they are
    // collected here and joined before inflating.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  assert.equal(types[0], 'IHDR');
  assert.equal(types.at(-1), 'IEND');
  // Depth 8 and colour type 2 mean three bytes per pixel without alpha. The stride and the 3-byte
  // steps below hold for that format alone.
  assert.deepEqual([header.depth, header.colour], [8, 2]);
  const stride = header.width * 3;
  const raw = inflateSync(Buffer.concat(data));
  // Each row is preceded by one filter byte. A 256 × 256 tile has a stride of 768 and so inflates
  // to 769 × 256 = 196864 bytes.
  assert.equal(raw.length, (stride + 1) * header.height);
  const px = Buffer.alloc(stride * header.height);
  for (let y = 0; y < header.height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      // The neighbours are the same colour channel of the pixel to the left (a), above (b) and
      // above left (c), with 0 outside the picture. They are taken from px, the bytes already
      // restored, because the filters predict from restored values; this is why rows and bytes
      // must be handled in order.
      const a = i >= 3 ? px[y * stride + i - 3] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = i >= 3 && y > 0 ? px[(y - 1) * stride + i - 3] : 0;
      // The Paeth predictor picks the neighbour closest to a + b - c, with ties going to a, then
      // b. With a = 50, b = 60 and c = 40, p is 70, the distances are 20, 10 and 30, and b is
      // chosen.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte, 0 to 4, is the index: none, left, above, average rounded down, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256: a stored 200 with a predictor of 100 gives 300, kept as 44.
      px[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  return { ...header, px };
}

/**
 * A blob is a JSON text held in a string field of the JSON answer, so it needs a parse of its own
 * before the base64 picture can be read.
 */
const pngOfBlob = (text) => {
  const blob = JSON.parse(text);
  assert.equal(blob['content-type'], 'image/png');
  return readPng(Buffer.from(blob.file, 'base64'));
};

/**
 * Cuts a w × h rectangle out of a picture from readPng, as bare RGB bytes without row padding, so
 * it can be compared directly with the px of another picture. Positions are in pixels and
 * multiplied by 3 for bytes: in a picture 4 pixels wide, x = 2, y = 1, w = 2 copies bytes 18 to
 * 23.
 */
function crop(png, x, y, w, h) {
  const out = Buffer.alloc(w * h * 3);
  for (let row = 0; row < h; row++)
    png.px.copy(out, row * w * 3, ((y + row) * png.width + x) * 3, ((y + row) * png.width + x + w) * 3);
  return out;
}

// Builds a small web build in a temporary directory, so the tests do not depend on the app having
// been built.
before(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-server-'));
  www = path.join(tmp, 'www');
  fs.mkdirSync(path.join(www, 'assets', 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(www, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(www, 'main.js'), 'console.log("app");');
  fs.writeFileSync(path.join(www, 'styles.css'), 'body{}');
  fs.writeFileSync(path.join(www, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // 300 equal bytes give the static range test a known total size and known content.
  fs.writeFileSync(path.join(www, 'assets', 'fonts', 'a.woff2'), Buffer.alloc(300, 7));
  // The "own" mark tells this file apart from settings that a server puts in its place.
  fs.writeFileSync(
    path.join(www, 'assets', 'settings.json'),
    JSON.stringify({ own: true, tileServer: 'http://127.0.0.1:8100/tiles' }),
  );
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'SECRET outside the build');
  // Port 0 lets the system pick a free port, so the tests take the address from server.url.
  server = await startDemoServer({ port: 0, www, log: path.join(tmp, 'requests.log') });
});

after(async () => {
  // The server is undefined if the setup failed before starting it. It is closed before the
  // directory goes, since its request log is in there.
  await server?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

test('content documents answer 401 without the right AnonymousToken and 200 with it', async () => {
  const documents = [
    'artists.json',
    'quizzs.json',
    'games.json',
    'oeuvre.json?type=24',
    'oeuvres.json',
    'mentions.json?lang=fr',
    'activites.json',
    'expo.json',
  ];
  // No token, a well-formed but wrong token, and the right one.
  const cases = [
    { headers: {}, status: 401 },
    { headers: { AnonymousToken: '00000000-0000-4000-8000-000000000000' }, status: 401 },
    { headers: { AnonymousToken: DEMO_TOKEN }, status: 200 },
  ];
  for (const name of documents) {
    for (const { headers, status } of cases) {
      const response = await request(server.url, '/talvene/datas/' + name, { headers });
      assert.equal(response.status, status, `${name} with ${JSON.stringify(headers)}`);
      // Checked on the 401 answers too: without this header a browser hides the status from a page
      // of another origin.
      assert.equal(response.headers['access-control-allow-origin'], '*');
      assert.match(response.headers['content-type'], /^application\/json/);
    }
  }
  // A custom header such as AnonymousToken makes the browser ask first with OPTIONS, and that
  // request carries no token. It must therefore be accepted without one, or the real request would
  // never be sent.
  const preflight = await request(server.url, '/talvene/datas/expo.json', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:4200',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'anonymoustoken',
    },
  });
  assert.equal(preflight.status, 204);
  assert.match(preflight.headers['access-control-allow-headers'], /anonymoustoken/i);

  // The token is the one of the settings file in use.
  const ownToken = '3f1c2b7e-8d4a-4c6b-9e2f-5a7d8c9b0e1f';
  const settingsFile = path.join(tmp, 'other-settings.json');
  fs.writeFileSync(settingsFile, JSON.stringify({ contentServer: { anonymousToken: ownToken } }));
  const other = await startDemoServer({ port: 0, www, settings: settingsFile, log: false });
  try {
    // The usual demo token has to fail here, which shows that the server compares with its own
    // settings file and not with a built-in value.
    assert.equal((await request(other.url, '/talvene/datas/expo.json', withToken())).status, 401);
    assert.equal((await request(other.url, '/talvene/datas/expo.json', withToken(ownToken))).status, 200);
  } finally {
    await other.close();
  }
});

test('artwork detail and legal mentions follow their query', async () => {
  const long = museum.longCommentaryArtworkId;
  const detail = json(await request(server.url, `/talvene/datas/oeuvre.json?type=${long}`, withToken()));
  assert.equal(detail.length, 1);
  assert.deepEqual(
    [detail[0].audioOeuvreFr, detail[0].audioOeuvreEn, detail[0].audioOeuvreIt],
    [`oeuvre-${long}-fr.mp3`, `oeuvre-${long}-en.mp3`, `oeuvre-${long}-it.mp3`],
  );
  assert.equal(detail[0].sousTitresOeuvreEn, `oeuvre-${long}-en.vtt`);
  assert.match(detail[0].transcriptionOeuvreEn, /^<p>Welcome to the largest painting/);
  assert.match(detail[0].descriptionOeuvreIt, /^<p>/);
  // An unknown, empty or non-numeric id gives an empty list, not an error. '24abc' is there
  // because a lenient number parse would read it as 24.
  for (const type of ['9999', '', 'abc', '24abc']) {
    assert.deepEqual(
      json(await request(server.url, `/talvene/datas/oeuvre.json?type=${type}`, withToken())),
      [],
      `type=${type}`,
    );
  }
  const texts = new Set();
  for (const lang of ['fr', 'en', 'it']) {
    const mentions = json(
      await request(server.url, `/talvene/datas/mentions.json?lang=${lang}`, withToken()),
    );
    assert.equal(mentions.length, 1);
    assert.match(mentions[0], /<h2>/);
    texts.add(mentions[0]);
  }
  assert.equal(texts.size, 3, 'one text per language');
  // An unsupported, empty or absent language gives an empty list; there is no fallback to a
  // default language.
  for (const query of ['?lang=de', '?lang=', '']) {
    assert.deepEqual(
      json(await request(server.url, `/talvene/datas/mentions.json${query}`, withToken())),
      [],
      query,
    );
  }
});

test('the sample museum has what the app screens exercise', async () => {
  const artworks = json(await request(server.url, '/talvene/datas/oeuvres.json', withToken()));
  assert.ok(artworks.filter((a) => a.oeuvre === true).length >= 12);
  assert.equal(artworks.filter((a) => a.oeuvre === false).length, 2);
  assert.equal(new Set(artworks.map((a) => a.id)).size, artworks.length);
  const titles = artworks.map((a) => a.titreOeuvreFr);
  // sort() without a comparator orders by character code. The served order has to differ from it,
  // so that a screen which forgets to sort shows it.
  assert.notDeepEqual(titles, [...titles].sort(), 'served unsorted');
  // Lower-case and accented initials come after Z in a plain character-code sort, so these titles
  // reveal a sort that ignores language rules.
  assert.ok(titles.some((t) => /^[a-z]/.test(t)) && titles.some((t) => t.startsWith('É')));
  assert.equal(new Set(artworks.map((a) => a.blob)).size, artworks.length, 'one picture per artwork');
  // Each listed artwork needs a readable picture and exactly one detail record, so no entry of the
  // list leads to an empty screen.
  for (const artwork of artworks) {
    assert.ok(pngOfBlob(artwork.blob).width > 0);
    assert.equal(
      json(await request(server.url, `/talvene/datas/oeuvre.json?type=${artwork.id}`, withToken())).length,
      1,
    );
  }

  // The list is flat: one entry per possible answer, each repeating its question and game. Riddles
  // are therefore counted by distinct game id, not by entry.
  const entries = json(await request(server.url, '/talvene/datas/games.json', withToken()));
  assert.equal(new Set(entries.map((e) => e.id)).size, entries.length);
  const withoutPicture = entries.filter((e) => JSON.parse(e.question.blobQuestion).file === '');
  assert.equal(new Set(withoutPicture.map((e) => e.question.game.id)).size, 1, 'one riddle without picture');
  for (const artistId of [1, 2]) {
    const own = entries.filter((e) => e.question.game.artist.id === artistId);
    const puzzles = own.filter((e) => e.question.game.puzzle);
    assert.equal(puzzles.length, 1);
    const finished = pngOfBlob(puzzles[0].question.blobGain);
    // Groups the answers by riddle. The puzzle entry is left out because its blobGain is the
    // finished picture, not a piece.
    const riddles = new Map();
    for (const e of own.filter((e) => !e.question.game.puzzle))
      riddles.set(e.question.game.id, [...(riddles.get(e.question.game.id) ?? []), e]);
    assert.equal(riddles.size, 4);
    assert.deepEqual([...riddles.values()].map((r) => r[0].question.gainPuzzleOrder).sort(), [1, 2, 3, 4]);
    for (const answers of riddles.values()) {
      assert.ok(answers.length >= 2 && answers.length <= 4);
      assert.equal(answers.filter((a) => a.good).length, 1);
      const order = answers[0].question.gainPuzzleOrder;
      const piece = pngOfBlob(answers[0].question.blobGain);
      const [w, h] = [finished.width / 2, finished.height / 2];
      // Pieces are numbered row by row in a 2 × 2 grid. Order 3 gives column (3 - 1) % 2 = 0 and
      // row floor(2 / 2) = 1, the bottom left quarter. Decoded pixels are compared, so the way
      // each PNG is compressed does not matter.
      assert.deepEqual(
        piece.px,
        crop(finished, ((order - 1) % 2) * w, Math.floor((order - 1) / 2) * h, w, h),
        `piece ${order} is its quarter`,
      );
    }
  }
  const positions = entries.map((e) => e.question.game.id);
  // Finds ids that were seen before but not in the entry just above. For ids 5, 6, 5 the last one
  // counts: its first position is 0 and its predecessor is 6. Such data breaks code that assumes
  // the answers of a riddle are adjacent.
  const split = positions.filter((id, i) => positions.indexOf(id) < i && positions[i - 1] !== id);
  assert.ok(split.length > 0, 'answers of some riddle are not side by side');

  const [current] = json(await request(server.url, '/talvene/datas/expo.json', withToken()));
  assert.ok(current.programmeFr && current.programmeEn && current.programmeIt === '');
  const activities = json(await request(server.url, '/talvene/datas/activites.json', withToken()));
  assert.equal(activities.length, 5);
  // The undefined stands for activities that lack the field, so the flag is covered as true, false
  // and absent.
  assert.deepEqual(new Set(activities.map((a) => a.couleurTitreInverse)), new Set([true, false, undefined]));
  const quiz = json(await request(server.url, '/talvene/datas/quizzs.json', withToken()));
  assert.equal(quiz.length, 7);
  for (const suffix of ['Fr', 'En', 'It']) {
    assert.ok(
      quiz.every((q) => ['categorie', 'title', 'choix1', 'choix2'].every((field) => q[field + suffix])),
    );
  }
});

test('commentary files answer byte ranges without a token, 404 for unknown names', async () => {
  const file = `/talvene/rest/files/download/oeuvre-${museum.artworkIdsByFrenchTitle[0]}-en.mp3`;
  // Sent without a token. This full answer is the reference the ranges below are cut from.
  const whole = await request(server.url, file);
  assert.equal(whole.status, 200);
  assert.equal(whole.headers['content-type'], 'audio/mpeg');
  assert.equal(whole.headers['accept-ranges'], 'bytes');
  assert.equal(Number(whole.headers['content-length']), whole.body.length);
  const size = whole.body.length;
  // An end past the file is clamped to the last byte, "-10" means the last ten bytes, and a start
  // equal to the size is already out of range because positions count from 0. A request for
  // several ranges gets the whole file with 200.
  const cases = [
    { range: 'bytes=100-199', status: 206, start: 100, end: 199 },
    { range: 'bytes=0-', status: 206, start: 0, end: size - 1 },
    { range: `bytes=${size - 5}-${size + 100}`, status: 206, start: size - 5, end: size - 1 },
    { range: 'bytes=-10', status: 206, start: size - 10, end: size - 1 },
    { range: `bytes=${size}-`, status: 416 },
    { range: 'bytes=0-1,5-9', status: 200, start: 0, end: size - 1 },
  ];
  for (const { range, status, start, end } of cases) {
    const response = await request(server.url, file, { headers: { Range: range } });
    assert.equal(response.status, status, range);
    // A 416 answer states the size in place of a range, and there is no slice of the file to
    // compare.
    if (status === 416) {
      assert.equal(response.headers['content-range'], `bytes */${size}`);
      continue;
    }
    if (status === 206)
      assert.equal(response.headers['content-range'], `bytes ${start}-${end}/${size}`, range);
    // The end of a byte range is inclusive and that of subarray is not, hence the + 1: 100-199 is
    // 100 bytes.
    assert.deepEqual(response.body, whole.body.subarray(start, end + 1), range);
  }
  const head = await request(server.url, file, { method: 'HEAD' });
  assert.equal(Number(head.headers['content-length']), size);
  assert.equal(head.body.length, 0);
  // An unknown artwork, an unknown language, a name that is not a commentary, and an encoded slash
  // that tries to climb out of the directory.
  for (const name of ['oeuvre-9999-fr.mp3', 'oeuvre-24-de.mp3', 'lengths.json', '..%2Fdemo-server.mjs']) {
    assert.equal((await request(server.url, '/talvene/rest/files/download/' + name)).status, 404, name);
  }
});

test('every commentary is spoken MP3 of 20 to 90 s, with WebVTT cues that end within it', async () => {
  const byArtwork = new Map();
  for (const { file, cues, artworkId, seconds } of museum.commentaries) {
    const response = await request(server.url, '/talvene/rest/files/download/' + file);
    const body = response.body;
    // An MP3 file starts either with an ID3 tag or directly with a frame, whose first 11 bits are
    // all set: 0xff and the top three bits of the next byte.
    assert.ok(
      body.subarray(0, 3).toString('latin1') === 'ID3' || (body[0] === 0xff && (body[1] & 0xe0) === 0xe0),
      file,
    );
    // The duration comes from the museum data and is not measured from the audio; the byte limits
    // that follow are a rough check of the file itself.
    assert.ok(seconds >= 20 && seconds <= 90, `${file}: ${seconds} s`);
    assert.ok(body.length > 100_000 && body.length < 1_000_000, `${file}: ${body.length} bytes`);
    const vtt = await request(server.url, '/talvene/rest/files/download/' + cues);
    assert.equal(vtt.headers['content-type'], 'text/vtt; charset=utf-8');
    const text = vtt.body.toString('utf8');
    assert.match(text, /^WEBVTT\n/);
    // Takes the end time of each cue, in seconds: "--> 00:01:05.250" gives 0 + 60 + 5.25 = 65.25.
    // The multiplications turn h and m into numbers, but s needs Number(), or + would join it as
    // text.
    const ends = [...text.matchAll(/--> (\d\d):(\d\d):(\d\d\.\d{3})/g)].map(
      ([, h, m, s]) => h * 3600 + m * 60 + Number(s),
    );
    assert.ok(
      ends.length >= 5 && ends.at(-1) < seconds,
      `${cues}: ${ends.length} cues, last ends at ${ends.at(-1)}`,
    );
    // Keeps the audio bodies per artwork for the comparison between languages at the end.
    byArtwork.set(artworkId, [...(byArtwork.get(artworkId) ?? []), body]);
  }
  const lengths = museum.commentaries.filter((c) => c.artworkId === museum.longCommentaryArtworkId);
  assert.ok(
    lengths.every((c) => c.seconds >= 60),
    'the long commentaries last over a minute',
  );
  // Expects three recordings per artwork. The comparisons are symmetrical, so the order in which
  // they were collected does not matter.
  for (const [id, [fr, en, it]] of byArtwork) {
    assert.ok(!fr.equals(en) && !en.equals(it) && !fr.equals(it), `languages of ${id} differ`);
  }
});

test('--fail, --delay, DEMO_FAIL and the request log, from the command line', async () => {
  const log = path.join(tmp, 'cli.log');
  // Runs the real script, so that option parsing, the environment variable, the start message and
  // the exit on a signal are covered. Options are given both as "--name value" and "--name=value",
  // and the rules contain an "=" themselves. DEMO_FAIL holds two rules separated by a comma.
  const child = spawn(
    process.execPath,
    [
      path.join(HERE, 'server.mjs'),
      '--port',
      '0',
      '--www',
      www,
      '--log',
      log,
      '--fail',
      '/talvene/datas/expo.json=500',
      '--delay=/update/talvene.json=300',
    ],
    {
      env: { ...process.env, DEMO_FAIL: '/talvene/datas/artists.json=503,/missing.js=418' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Listens from the start, so an exit that comes before the await below is not missed.
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  try {
    const url = await new Promise((resolve, reject) => {
      // Output may arrive in pieces, so it is gathered and searched again after each chunk. The
      // port was chosen by the system and is known from this line alone.
      let out = '';
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const match = /^Demo server at (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
        if (match) resolve(match[1]);
      });
      // Without this, a server that fails to start would leave the test waiting. Once the address
      // is found, a later exit has no effect on the settled promise.
      child.once('exit', () => reject(new Error('server exited: ' + out)));
    });
    // A rule matches whatever the query, applies even where no file exists, and leaves other paths
    // alone, as games.json shows.
    const cases = [
      { path: '/talvene/datas/expo.json?x=1', status: 500 },
      { path: '/talvene/datas/artists.json', status: 503 },
      { path: '/missing.js', status: 418 },
      { path: '/talvene/datas/games.json', status: 200 },
    ];
    for (const { path: p, status } of cases) {
      assert.equal((await request(url, p, withToken())).status, status, p);
    }
    const delayed = await request(url, '/update/talvene.json');
    assert.equal(delayed.status, 200);
    // Allows 10 ms less than the 300 asked for, since timers and Date.now() work in whole
    // milliseconds.
    assert.ok(delayed.ms >= 290, `delayed by ${delayed.ms} ms`);
    child.kill('SIGTERM');
    // A code of 0 shows that the server handles the signal and ends by itself; a process killed by
    // it would report null. The log is read after the exit, when writing is over.
    assert.equal(await exited, 0);
    const lines = fs.readFileSync(log, 'utf8');
    assert.match(lines, /GET \/talvene\/datas\/expo\.json\?x=1 500 [\d.]+ms/);
    // Three digits before the decimals mean at least 100 ms, so the logged time includes the
    // delay.
    assert.match(lines, /GET \/update\/talvene\.json 200 \d{3}/);
  } finally {
    // Reached with the process still running when a check above failed.
    if (child.exitCode === null) child.kill('SIGKILL');
  }
});

test('static files: content types, ranges, no-cache index and the app for unknown routes', async () => {
  // A route that is no file gets the index page, so that the app can handle it, while a missing
  // asset gets a 404 instead of HTML. The expected body is given for the index answers, which must
  // also be no-cache.
  const cases = [
    { path: '/', status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>app</title>' },
    {
      path: '/talvene/quizz',
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><title>app</title>',
    },
    { path: '/main.js', status: 200, type: 'text/javascript; charset=utf-8' },
    { path: '/styles.css', status: 200, type: 'text/css; charset=utf-8' },
    { path: '/assets/logo.svg', status: 200, type: 'image/svg+xml' },
    { path: '/assets/fonts/a.woff2', status: 200, type: 'font/woff2' },
    { path: '/assets/nothing.png', status: 404 },
  ];
  for (const { path: p, status, type, body } of cases) {
    const response = await request(server.url, p);
    assert.equal(response.status, status, p);
    if (type) assert.equal(response.headers['content-type'], type, p);
    if (body) {
      assert.equal(response.body.toString(), body, p);
      assert.equal(response.headers['cache-control'], 'no-cache', p);
    }
  }
  const part = await request(server.url, '/assets/fonts/a.woff2', { headers: { Range: 'bytes=10-19' } });
  assert.equal(part.status, 206);
  assert.equal(part.headers['content-range'], 'bytes 10-19/300');
  assert.deepEqual(part.body, Buffer.alloc(10, 7));
});

test('paths that leave the web build are refused', async () => {
  // Dots in plain and encoded form, encoded slashes and a backslash, a null byte, and a broken
  // percent sequence that makes decodeURIComponent throw. They have to reach the server
  // unnormalised, which is why request sends raw paths.
  for (const p of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2E%2E/%2E%2E/secret.txt',
    '/%00',
    '/%E0%A4%A',
  ]) {
    const response = await request(server.url, p);
    // Which 4xx is left open, but neither the app page with 200 nor a 500 from a failed decoding
    // is accepted.
    assert.ok(response.status >= 400 && response.status < 500, `${p}: ${response.status}`);
    assert.doesNotMatch(response.body.toString(), /SECRET/, p);
  }
});

test('settings: the build’s own file, a --settings file, or settings moved to the server’s origin', async () => {
  const own = await request(server.url, '/assets/settings.json');
  assert.deepEqual(json(own), { own: true, tileServer: 'http://127.0.0.1:8100/tiles' });

  const overridden = await startDemoServer({ port: 0, www, settings: BROWSER_SETTINGS_FILE, log: false });
  const moved = await startDemoServer({
    port: 0,
    www,
    // Given as a function because the origin holds the port, which is not known until the server
    // listens.
    settings: (origin) => settingsFor(origin, { emulation: { platform: 'ios' } }),
    log: false,
  });
  try {
    const served = await request(overridden.url, '/assets/settings.json');
    assert.equal(served.headers['cache-control'], 'no-cache');
    assert.deepEqual(json(served), JSON.parse(fs.readFileSync(BROWSER_SETTINGS_FILE, 'utf8')));

    const settings = json(await request(moved.url, '/assets/settings.json'));
    assert.equal(settings.contentServer.baseUrl, moved.url + '/talvene');
    assert.deepEqual(
      [settings.updateServer, settings.tileServer, settings.videoService.watchBaseUrl],
      [moved.url, moved.url + '/tiles', moved.url + '/video'],
    );
    assert.equal(
      settings.museumWebSite,
      'https://www.example.org/musee-talvene',
      'other addresses unchanged',
    );
    // The platform alone was passed in; the other fields are filled with defaults.
    assert.deepEqual(settings.deviceEmulation, {
      platform: 'ios',
      appVersion: '1.4.0',
      debugBuild: false,
      deviceLanguage: 'fr-FR',
    });
    // With emulation off the key is absent altogether.
    assert.equal(settingsFor(moved.url, { emulation: false }).deviceEmulation, undefined);
  } finally {
    await overridden.close();
    await moved.close();
  }
});

test('update manifest, map tiles, video stills and watch pages', async () => {
  const manifest = await request(server.url, '/update/talvene.json');
  assert.equal(manifest.headers['access-control-allow-origin'], '*');
  assert.deepEqual(json(manifest).android, { current: '1.4.0', enabled: true });
  assert.equal(json(manifest).msgupdate.title, 'NEW_VERSION_UPDATE_TITLE');
  const custom = await startDemoServer({
    port: 0,
    www,
    manifest: { ios: { current: '1.10.0', enabled: true } },
    log: false,
  });
  try {
    // The given manifest replaces the default one and is not merged with it: there is no android
    // entry here.
    assert.deepEqual(json(await request(custom.url, '/update/talvene.json')), {
      ios: { current: '1.10.0', enabled: true },
    });
  } finally {
    await custom.close();
  }

  // The tile holding the museum at zoom 15 (row before column in the address).
  const tile = await request(server.url, TILE + '15/11703/16918');
  assert.equal(tile.headers['content-type'], 'image/png');
  const png = readPng(tile.body);
  assert.deepEqual([png.width, png.height], [256, 256]);
  // Six hex digits are one RGB pixel, so the set counts the distinct colours of the tile.
  assert.ok(new Set(png.px.toString('hex').match(/.{6}/g)).size > 2, 'more than a plain colour');
  // Zoom 16 has 2^16 = 65536 columns, so column 70000 does not exist. The others are a zoom level
  // out of range and a row that is not a number.
  for (const p of ['16/0/70000', '99/0/0', '15/a/1'])
    assert.equal((await request(server.url, TILE + p)).status, 404, p);

  const { videos } = JSON.parse(fs.readFileSync(DEMO_SETTINGS_FILE, 'utf8'));
  const still = await request(server.url, `/video/img/vi/${videos.teaser}/mqdefault.jpg`);
  // The address ends in .jpg but the picture is a PNG, and the content type says so.
  assert.equal(still.headers['content-type'], 'image/png');
  assert.deepEqual([readPng(still.body).width, readPng(still.body).height], [320, 180]);
  const page = await request(server.url, `/video/watch?v=${videos.interview.it}`);
  assert.match(page.headers['content-type'], /^text\/html/);
  assert.match(page.body.toString(), new RegExp(videos.interview.it));
  assert.equal((await request(server.url, '/video/watch?v=<script>')).status, 404);
});

/**
 * What `find` gives once it gives something. The server logs a request when its connection
 * closes, which it learns a little after the client gave up: look again after each turn of the
 * event loop, a bounded number of times.
 */
async function logged(find) {
  for (let turn = 0; turn < 10_000; turn++) {
    const found = find();
    if (found) return found;
    // The server runs in this same process. Giving way to the event loop lets it notice the closed
    // connection; a plain loop would block it.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('not logged');
}

/** Sends a GET and reports what arrived: status, headers, bytes, and whether the answer ended. */
function probe(base, rawPath, { headers = {}, waitMs = 2000 } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    // Filled in as events arrive, so that whatever was received is reported even if the answer
    // breaks off. The promise never rejects on a connection error.
    const out = { status: 0, headers: {}, bytes: 0, complete: false, answered: false };
    const req = http.request({ host: hostname, port, path: rawPath, headers }, (res) => {
      Object.assign(out, { status: res.statusCode, headers: res.headers, answered: true });
      res.on('data', (chunk) => (out.bytes += chunk.length));
      res.on('end', () => (out.complete = res.complete));
      // 'close' comes after a cut as well as after a full answer, unlike 'end'.
      res.on('close', () => resolve(out));
      // A cut body raises an error on the response. It is expected here, and the 'close' that
      // follows settles the promise.
      res.on('error', () => {});
    });
    // Covers a request that got no answer, including one destroyed by the timeout below; answered
    // is then still false.
    req.on('error', () => resolve(out));
    // Counts time without socket activity, not the total duration.
    req.setTimeout(waitMs, () => req.destroy());
    req.end();
  });
}

test('hang, html-200 and short rules, in-process: exact paths and paths below a "/" rule', async () => {
  const file = `/talvene/rest/files/download/oeuvre-${museum.longCommentaryArtworkId}-fr.mp3`;
  // The true size, taken from the server module directly, to compare with what a cut answer
  // announces and delivers.
  const size = commentaryAudio(file.split('/').at(-1)).length;
  // The trailing "/" makes this rule cover all paths below it. The two rules after it name exact
  // paths, and the query in the last one is dropped: the probe below matches without it.
  server.setHang('/talvene/datas/');
  server.setHtml200(file);
  server.setShort('/update/talvene.json?ignored=1');
  try {
    // Sent with the token, so the missing answer is due to the rule and not to the token check.
    const hung = await probe(server.url, '/talvene/datas/expo.json?x=1', { ...withToken(), waitMs: 300 });
    assert.equal(hung.answered, false, 'a path below the rule never answers');
    const entry = await logged(() =>
      server.requests.findLast((r) => r.path === '/talvene/datas/expo.json?x=1'),
    );
    assert.deepEqual(
      [entry.status, entry.aborted],
      [0, true],
      'logged as unanswered, given up by the client',
    );

    const portal = await request(server.url, file);
    assert.equal(portal.status, 200);
    assert.match(portal.headers['content-type'], /^text\/html/);
    assert.equal(portal.body.toString(), HTML_200_PAGE);
    assert.ok(portal.body.length < 64);

    const cut = await probe(server.url, '/update/talvene.json');
    const announced = Number(cut.headers['content-length']);
    assert.equal(cut.status, 200);
    // Counts characters against bytes, which agree as long as the default manifest is plain ASCII.
    assert.equal(announced, JSON.stringify(DEFAULT_MANIFEST).length);
    assert.ok(cut.bytes > 0 && cut.bytes < announced, `${cut.bytes} of ${announced} bytes`);
    assert.equal(cut.complete, false);

    // The file now switches from the HTML page to the cut audio. The HTML rule has to go, since
    // both are set on the same path.
    server.setShort(file);
    server.setHtml200(file, false);
    const cutFile = await probe(server.url, file);
    assert.equal(cutFile.headers['content-type'], 'audio/mpeg');
    assert.equal(Number(cutFile.headers['content-length']), size);
    assert.ok(cutFile.bytes > 0 && cutFile.bytes < size && !cutFile.complete);
  } finally {
    // Runs even if a check failed, because the rules would otherwise disturb later tests on the
    // shared server. Removing a rule that is already gone does no harm.
    server.setHang('/talvene/datas/', false);
    server.setHtml200(file, false);
    server.setShort('/update/talvene.json', false);
    server.setShort(file, false);
  }
  // Shows that the rules are really lifted.
  const healthy = await probe(server.url, file);
  assert.deepEqual([healthy.status, healthy.bytes, healthy.complete], [200, size, true]);
  assert.equal((await request(server.url, '/talvene/datas/expo.json', withToken())).status, 200);
  assert.throws(() => server.setHang('talvene/datas/expo.json'), /starting with "\/"/);
});

test('a drop-once rule cuts the next answer below its path only', async () => {
  const file = `/talvene/rest/files/download/oeuvre-${museum.shortCommentaryArtworkId}-en.mp3`;
  const size = commentaryAudio(file.split('/').at(-1)).length;
  // Set on the directory, not the file. The rule is used up by the first answer, so there is
  // nothing to remove afterwards.
  server.dropOnce('/talvene/rest/files/download/');
  const cut = await probe(server.url, file);
  assert.ok(cut.bytes < size && !cut.complete, `${cut.bytes} of ${size} bytes`);
  const whole = await probe(server.url, file);
  assert.deepEqual([whole.bytes, whole.complete], [size, true]);
});

test('--hang, --html-200 and --short from the command line', async () => {
  // "--hang" is given twice, in both notations, and the two rules must hold together rather than
  // the last one winning.
  const child = spawn(
    process.execPath,
    [
      path.join(HERE, 'server.mjs'),
      ...['--port', '0', '--www', www, '--no-log'],
      ...['--hang', '/talvene/datas/artists.json', '--hang=/update/'],
      ...['--html-200', '/talvene/rest/files/download/oeuvre-24-it.mp3'],
      ...['--short', '/talvene/datas/quizzs.json'],
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  try {
    const url = await new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const match = /^Demo server at (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
        if (match) resolve(match[1]);
      });
      child.once('exit', () => reject(new Error('server exited: ' + out)));
    });
    for (const p of ['/talvene/datas/artists.json', '/update/talvene.json']) {
      // A short wait is enough: without the rule these answers come at once.
      assert.equal((await probe(url, p, { ...withToken(), waitMs: 300 })).answered, false, p);
    }
    const portal = await request(url, '/talvene/rest/files/download/oeuvre-24-it.mp3');
    assert.deepEqual([portal.status, portal.body.toString()], [200, HTML_200_PAGE]);
    const cut = await probe(url, '/talvene/datas/quizzs.json', withToken());
    assert.ok(cut.bytes < Number(cut.headers['content-length']) && !cut.complete);
    // A control: a path without a rule is still answered in full.
    const other = await probe(url, '/talvene/datas/games.json', withToken());
    assert.equal(other.complete, true);
  } finally {
    child.kill('SIGTERM');
  }
});
