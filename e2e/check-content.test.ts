/*
 * Runs the checker as a child process, so its exit code, standard output and standard error are
 * tested along with its findings. The first three tests share one demo server, whose request log
 * and replaced documents are common state: a test that reads the log empties it first, and the one
 * that replaces documents restores them afterwards. The last test needs no server for its source,
 * as it writes the sample museum to a folder, spoils three files and gives the folder to the
 * checker. Error lists are compared whole, so an unexpected extra error fails a test too.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { museum } from '../tools/demo-server/museum/index.mjs';
import {
  commentaryAudio,
  DEFAULT_MANIFEST,
  settingsFor,
  startDemoServer,
} from '../tools/demo-server/demo-server.mjs';
import { expect, test } from './fixtures';

// The content checker run as the museum's staff run it, against a demo server of its own on a
// free loopback port: the sample museum passes, a broken document is reported with its record.

const ROOT = path.resolve(__dirname, '..');

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/**
 * A failing run resolves like a good one, so tests can assert on its exit code. Without an error
 * the code is 0; an exit with 1 gives err.code 1; a run killed at the 60-second limit has a null
 * code, which also becomes 1.
 */
function checkContent(args: string[], env: NodeJS.ProcessEnv = {}): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [
        '--import',
        './tools/check-content/register-typescript.mjs',
        'tools/check-content/check-content.ts',
        ...args,
      ],
      { cwd: ROOT, timeout: 60_000, env: { ...process.env, ...env } },
      (err, stdout, stderr) => resolve({ code: err ? Number(err.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

interface Report {
  source: string;
  errors: number;
  warnings: number;
  /**
   * A finding about a whole document, such as one that is not JSON, carries neither record nor
   * field.
   */
  findings: {
    severity: string;
    kind: string;
    document: string;
    record?: string;
    field?: string;
    message: string;
  }[];
}

test.describe('content checker', () => {
  let server: Awaited<ReturnType<typeof startDemoServer>>;
  let settingsFile: string;

  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  // That is why the settings are passed as a function of the origin.
  test.beforeAll(async () => {
    // As npm start does, the server gives the app the demo settings moved to its own port.
    server = await startDemoServer({
      port: 0,
      log: false,
      www: path.join(ROOT, 'www'),
      settings: (origin: string) => settingsFor(origin),
    });
    // The settings file gets a temporary directory of its own, so afterAll can delete the parent
    // directory whole, with the running.json that a later test puts beside it.
    settingsFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'check-content-')), 'settings.json');
    fs.writeFileSync(settingsFile, JSON.stringify(settingsFor(server.url)));
  });

  test.afterAll(async () => {
    await server?.close();
    fs.rmSync(path.dirname(settingsFile), { recursive: true, force: true });
  });

  test.beforeEach(({ isDevice }) => {
    test.skip(isDevice, 'a command-line tool: one run is enough');
  });

  test('finds no error in the sample museum, after fetching everything the app fetches', async () => {
    // Emptying the log first ensures that the paths checked below come from this run and not from
    // an earlier test.
    server.requests.length = 0;
    const run = await checkContent(['--settings', settingsFile]);
    expect(run.stderr).toContain('Fetching the artwork details (15)…');
    expect(run.stdout).toContain(`Content check of ${server.url}/talvene`);
    // Warnings are allowed in any number, but errors must be 0. The m flag lets ^ and $ match a
    // single line within the longer report.
    expect(run.stdout).toMatch(/^0 errors, \d+ warnings?\. The app can show this content\.$/m);
    expect(run.code).toBe(0);

    const fetched = new Set(server.requests.map((r) => r.path));
    const ids = museum.artworks.map((a: { id: number }) => a.id);
    for (const id of ids) expect(fetched).toContain(`/talvene/datas/oeuvre.json?type=${id}`);
    for (const lang of ['fr', 'en', 'it'])
      expect(fetched).toContain(`/talvene/datas/mentions.json?lang=${lang}`);
    for (const c of museum.commentaries) {
      expect(fetched).toContain(`/talvene/rest/files/download/${c.file}`);
      expect(fetched).toContain(`/talvene/rest/files/download/${c.cues}`);
    }
    expect(fetched).toContain('/update/talvene.json');
  });

  test('with no source, follows the demo museum that npm start runs, on its own port', async () => {
    // What npm start records: this test's process stands for it.
    const record = path.join(path.dirname(settingsFile), 'running.json');
    fs.writeFileSync(record, JSON.stringify({ pid: process.pid, url: server.url }));
    server.requests.length = 0;
    // No settings file is passed here: the environment variable points to the record, and
    // /assets/settings.json is expected among the requests to the server.
    const run = await checkContent([], { DEMO_RUNNING_FILE: record });
    expect(run.stderr).toContain(`Checking the demo museum that npm start runs at ${server.url}/`);
    expect(run.stdout).toContain(`Content check of ${server.url}/talvene`);
    expect(run.stdout).toMatch(/^0 errors, \d+ warnings?\. The app can show this content\.$/m);
    expect(run.code).toBe(0);
    expect(server.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/assets/settings.json',
        '/talvene/datas/oeuvres.json',
        '/update/talvene.json',
      ]),
    );
  });

  test('reports a broken document with its record id, and exits 1', async () => {
    // A deep copy is altered because the museum object is shared by the whole file, and the folder
    // test below writes museum.games as a good document.
    const games = structuredClone(museum.games) as {
      id: number;
      good: boolean;
      question: { gainPuzzleOrder: unknown };
    }[];
    games[0].question.gainPuzzleOrder = 'one';
    server.setDocument('/talvene/datas/games.json', games);
    server.setDocument('/talvene/datas/oeuvre.json?type=12', Buffer.from('<html>Maintenance</html>'));
    try {
      const run = await checkContent(['--settings', settingsFile, '--json', '--quiet']);
      expect(run.code).toBe(1);
      expect(run.stderr).toBe('');
      const report = JSON.parse(run.stdout) as Report;
      // Warnings are filtered out, then the order and content of the errors must match exactly:
      // one for the altered game, one for the page served in place of artwork 12.
      expect(report.findings.filter((f) => f.severity === 'error')).toEqual([
        {
          severity: 'error',
          kind: 'wrong-type',
          document: 'games.json',
          record: `game entry ${games[0].id}`,
          field: 'question.gainPuzzleOrder',
          message: 'the field is the text "one", not a number',
        },
        {
          severity: 'error',
          kind: 'unreadable',
          document: 'oeuvre.json?type=12',
          message: 'is not JSON (it starts with "<html>Maintenance</html>")',
        },
      ]);
      expect(report.errors).toBe(2);

      // The same faults are checked again without --json, this time for the layout that staff
      // read.
      const text = await checkContent(['--settings', settingsFile, '--quiet']);
      expect(text.code).toBe(1);
      expect(text.stdout).toContain(
        `games.json\n  game entry ${games[0].id}\n    error    question.gainPuzzleOrder: the field is the text "one", not a number [wrong-type]`,
      );
    } finally {
      // Passing undefined lifts the replacement, and finally ensures this happens even when an
      // assertion fails, so the server is not left with broken documents.
      server.setDocument('/talvene/datas/games.json', undefined);
      server.setDocument('/talvene/datas/oeuvre.json?type=12', undefined);
    }
  });

  test('reads a folder of documents as the server would serve them', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'check-content-folder-'));
    // Creates missing subfolders such as oeuvre/ or files/ on the way. Buffers are written byte
    // for byte, as audio and cue files need, and other values as JSON.
    const write = (file: string, value: unknown) => {
      fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      fs.writeFileSync(path.join(folder, file), Buffer.isBuffer(value) ? value : JSON.stringify(value));
    };
    try {
      write('oeuvres.json', museum.artworks);
      write('artists.json', museum.artists);
      write('games.json', museum.games);
      write('quizzs.json', museum.quiz);
      write('expo.json', museum.exhibitions);
      write('activites.json', museum.activities);
      for (const [id, detail] of museum.artworkDetails) write(`oeuvre/${id}.json`, [detail]);
      for (const lang of ['fr', 'en', 'it'] as const) write(`mentions/${lang}.json`, [museum.mentions[lang]]);
      write('update.json', DEFAULT_MANIFEST);
      for (const c of museum.commentaries) {
        write(`files/${c.file}`, commentaryAudio(c.file));
        write(`files/${c.cues}`, commentaryAudio(c.cues));
      }
      // Takes the first, third and fourth commentaries, so each fault lands on a different entry.
      // These writes must follow the loop above, which would otherwise overwrite them with good
      // files.
      const [broken, , notCues, late] = museum.commentaries;
      write(`files/${broken.file}`, Buffer.from('<!doctype html><title>Not found</title>'));
      write(`files/${notCues.cues}`, Buffer.from('<!doctype html><title>Not found</title>'));
      // A cue that ends after the commentary (its length read from the MP3 file itself).
      write(`files/${late.cues}`, Buffer.from(`WEBVTT\n\n00:00.500 --> 01:39.000\nToo long\n`));
      // Builds the field name for a language: audioOeuvre with fr gives audioOeuvreFr.
      const field = (name: string, lang: string) => `${name}${lang[0].toUpperCase()}${lang[1]}`;

      const run = await checkContent([folder, '--json', '--quiet']);
      const report = JSON.parse(run.stdout) as Report;
      expect(report.source).toBe(folder);
      // The audio message quotes the first 16 characters of the file. For the late cue, 01:39.000
      // is 99 seconds, printed as 1:39.0; a commentary of 75.4 seconds would be matched as 1:15
      // followed by any tenth, so rounding of the last digit cannot fail the test.
      expect(report.findings.filter((f) => f.severity === 'error')).toEqual([
        {
          severity: 'error',
          kind: 'commentary-not-audio',
          document: `oeuvre.json?type=${broken.artworkId}`,
          record: `artwork ${broken.artworkId}`,
          field: field('audioOeuvre', broken.lang),
          message: `"${broken.file}" is not an audio file (it starts with "<!doctype html><")`,
        },
        {
          severity: 'error',
          kind: 'cue-not-webvtt',
          document: `oeuvre.json?type=${notCues.artworkId}`,
          record: `artwork ${notCues.artworkId}`,
          field: field('sousTitresOeuvre', notCues.lang),
          message: `"${notCues.cues}" is not a WebVTT file (missing WEBVTT file header): the transcript shows without cues`,
        },
        {
          severity: 'error',
          kind: 'cue-past-end',
          document: `oeuvre.json?type=${late.artworkId}`,
          record: `artwork ${late.artworkId}`,
          field: field('sousTitresOeuvre', late.lang),
          message: expect.stringMatching(
            new RegExp(
              `^"${late.cues}" has a cue ending at 1:39.0, past the end of the commentary \\(${Math.floor(late.seconds / 60)}:${String(Math.floor(late.seconds % 60)).padStart(2, '0')}\\.\\d\\)`,
            ),
          ),
        },
      ]);
      expect(run.code).toBe(1);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
