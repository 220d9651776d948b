// Run with: node --test tools/demo-server/
// The record of the demo server `npm start` runs, as `npm run check-content` reads it.

import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { forgetRunning, recordRunning, runningDemo } from './running.mjs';

/**
 * Has the shape `readRecord` accepts, a loopback host with an optional port and nothing after it,
 * so a record built with it can be refused only for another reason.
 */
const ORIGIN = 'http://127.0.0.1:8240';
// A process that has ended: its id names no one now.
const endedPid = spawnSync(process.execPath, ['-e', '']).pid;

/**
 * `run` must be synchronous: the folder is removed as soon as it returns, so work left behind a
 * promise would lose its file.
 */
const withFile = (run) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-running-'));
  try {
    return run(path.join(dir, 'running.json'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
};

test('a recorded server is found while its process runs, and forgotten by it', () =>
  withFile((file) => {
    recordRunning(ORIGIN, file);
    assert.deepEqual(runningDemo(file), { pid: process.pid, url: ORIGIN });
    forgetRunning(file);
    assert.equal(fs.existsSync(file), false);
    assert.equal(runningDemo(file), null);
  }));

// Each text spoils one thing. The ended process passes the checks of `readRecord` and falls at
// `isAlive`; the two bad addresses use this live process's id, so only the URL pattern can refuse
// them.
for (const [what, text] of [
  ['a process that has ended', JSON.stringify({ pid: endedPid, url: ORIGIN })],
  ['an address off this machine', JSON.stringify({ pid: process.pid, url: 'http://192.0.2.7:8240' })],
  ['an address with a path', JSON.stringify({ pid: process.pid, url: ORIGIN + '/elsewhere' })],
  ['no process id', JSON.stringify({ url: ORIGIN })],
  ['a file that is not JSON', '{"pid": '],
]) {
  test(`a record of ${what} is ignored`, () =>
    withFile((file) => {
      fs.writeFileSync(file, text);
      assert.equal(runningDemo(file), null);
    }));
}

test("another process's record is left in place", () =>
  withFile((file) => {
    const theirs = JSON.stringify({ pid: endedPid, url: ORIGIN });
    fs.writeFileSync(file, theirs);
    // `forgetRunning` compares ids only, not whether the owner still runs, so even a stale record
    // stays.
    forgetRunning(file);
    assert.equal(fs.readFileSync(file, 'utf8'), theirs);
  }));
