#!/usr/bin/env node
// Finds the Chromium the end-to-end tests and benchmarks drive (Playwright never downloads one).
//
//   node tools/find-chromium.mjs              prints the path; installs Debian's package if
//                                             none is found and this is root on a system with apt-get
//   node tools/find-chromium.mjs --no-install prints the path or fails
//
// Order: CHROMIUM_PATH if set (it must be an executable file), else `chromium` or
// `chromium-browser` on PATH. Distribution launchers that are shell scripts are replaced by the
// real binary next to them (Debian: /usr/bin/chromium -> /usr/lib/chromium/chromium).

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];
/** Real binaries behind the launcher scripts of Linux distributions. */
const REAL_BINARIES = {
  chromium: ['/usr/lib/chromium/chromium'],
  'chromium-browser': ['/usr/lib/chromium-browser/chromium-browser', '/usr/lib/chromium/chromium'],
};
export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

function isExecutableFile(file) {
  try {
    if (!fs.statSync(file).isFile()) return false;
    fs.accessSync(file, fs.constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function isScript(file) {
  let fd;
  try {
    fd = fs.openSync(file, 'r');
    const head = Buffer.alloc(2);
    fs.readSync(fd, head, 0, 2, 0);
    return head.toString() === '#!';
  } catch {
    return false;
  } finally {
    if (fd !== undefined) fs.closeSync(fd);
  }
}

function onPath(name, envPath) {
  for (const dir of (envPath ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}

/**
 * The Chromium executable, or null when none is found. Throws when CHROMIUM_PATH is set but is
 * not an executable file (a wrong setting is not silently replaced by another browser).
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutableFile(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const name of NAMES) {
    const found = onPath(name, env.PATH);
    if (!found) continue;
    if (isScript(fs.realpathSync(found))) {
      const real = REAL_BINARIES[name].find(isExecutableFile);
      if (real) return real;
    }
    return found;
  }
  return null;
}

function missingMessage() {
  return [
    'No Chromium found (looked at CHROMIUM_PATH, then chromium and chromium-browser on PATH).',
    `Install Debian's package:  ${INSTALL_COMMAND}`,
    'or point CHROMIUM_PATH at a Chromium executable.',
  ].join('\n');
}

/**
 * Finds Chromium; when none is found and `install` holds, installs Debian's `chromium` package
 * (root with apt-get only, output streamed). Throws with the install command otherwise.
 */
export function ensureChromium({ install = true, env = process.env, log = console.log } = {}) {
  const found = findChromium(env);
  if (found) return found;
  const canInstall = install && process.getuid?.() === 0 && onPath('apt-get', env.PATH);
  if (!canInstall) throw new Error(missingMessage());
  log(
    'No Chromium found: installing Debian\'s "chromium" package (apt-get update && apt-get install -y chromium)',
  );
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) {
      throw new Error(
        `"apt-get ${args.join(' ')}" failed (exit ${result.status ?? result.signal}).\n${missingMessage()}`,
      );
    }
  }
  const installed = findChromium(env);
  if (!installed)
    throw new Error(`The chromium package was installed but no binary was found.\n${missingMessage()}`);
  return installed;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(ensureChromium({ install: !process.argv.includes('--no-install'), log: console.error }));
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
