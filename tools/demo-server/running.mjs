// The record `npm start` keeps of the demo server it runs, so that other commands of the repo
// (`npm run check-content`) find it on whatever port it was given. One record at a time, removed
// when that server stops; a record whose process is gone is ignored.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d+)?$/i;

/** The record's file: tools/demo-server/running.json, or DEMO_RUNNING_FILE. */
export const runningFile = (env = process.env) => env['DEMO_RUNNING_FILE'] || path.join(HERE, 'running.json');

/**
 * @typedef {{ pid: number, url: string }} RunningDemo
 */

/** Records the demo server this process runs at `url` (its origin, such as "http://127.0.0.1:8240"). */
export function recordRunning(url, file = runningFile()) {
  fs.writeFileSync(file, JSON.stringify({ pid: process.pid, url }, null, 2) + '\n');
}

/** Removes the record, if it is still this process's own. */
export function forgetRunning(file = runningFile()) {
  if (readRecord(file)?.pid === process.pid) fs.rmSync(file, { force: true });
}

/**
 * The demo server `npm start` runs now, or null: no record, an unreadable one, or one whose
 * process has ended (stopped without removing it).
 * @returns {RunningDemo | null}
 */
export function runningDemo(file = runningFile()) {
  const record = readRecord(file);
  return record && isAlive(record.pid) ? record : null;
}

/** @returns {RunningDemo | null} */
function readRecord(file) {
  let value;
  try {
    value = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
  const { pid, url } = value ?? {};
  return Number.isInteger(pid) && pid > 0 && typeof url === 'string' && LOOPBACK_ORIGIN.test(url)
    ? { pid, url }
    : null;
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: the process exists but belongs to someone else.
    return err.code === 'EPERM';
  }
}
