#!/usr/bin/env node
// `npm start`: builds the app when www/ is missing or older than the sources, then serves it
// with the demo museum on http://127.0.0.1:8100 until Ctrl-C.
//
//   npm start               device emulation (settings.demo.json): audio guide, lock-screen
//                           controls and the update check work in a desktop browser
//   npm start -- --browser  the app as a plain browser page (settings.browser.json)
//   npm start -- --port 8300 --build   another port; build even if www/ looks fresh

import path from 'node:path';

import { ngBuild } from './build.mjs';
import { BROWSER_SETTINGS_FILE, DEMO_SETTINGS_FILE, startDemoServer } from './demo-server/demo-server.mjs';
import { forgetRunning, recordRunning } from './demo-server/running.mjs';
import { ROOT, staleBuildReason } from './stale-build.mjs';

const USAGE = 'Usage: npm start [-- --browser] [--port <n>] [--build]';

const args = process.argv.slice(2);
const options = { browser: false, build: false, port: 8100 };
for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  if (arg === '--browser') options.browser = true;
  else if (arg === '--build') options.build = true;
  else if (arg === '--port') options.port = Number(args[++i]);
  else if (arg.startsWith('--port=')) options.port = Number(arg.slice('--port='.length));
  else if (arg === '--help' || arg === '-h') {
    console.log(USAGE);
    process.exit(0);
  } else {
    console.error(`Unknown option "${arg}"\n${USAGE}`);
    process.exit(2);
  }
}
if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
  console.error(`Not a port number.\n${USAGE}`);
  process.exit(2);
}

const reason = options.build ? 'asked for with --build' : staleBuildReason();
if (reason) {
  console.log(`Building the app (${reason}) ...`);
  const code = await ngBuild();
  if (code !== 0) {
    console.error('The build failed; nothing is served.');
    process.exit(code);
  }
}

const settings = options.browser ? BROWSER_SETTINGS_FILE : DEMO_SETTINGS_FILE;
let server;
try {
  server = await startDemoServer({
    port: options.port,
    www: path.join(ROOT, 'www'),
    settings,
    // The demo settings name port 8100; on another port, move them to this server.
    rewriteSettings: true,
  });
} catch (err) {
  const hint = err.code === 'EADDRINUSE' ? ` (port ${options.port} is in use: try --port <n>)` : '';
  console.error(`The demo server could not start: ${err.message}${hint}`);
  process.exit(1);
}

// `npm run check-content` follows this server, whatever its port.
recordRunning(server.url);
process.on('exit', () => forgetRunning());

console.log(`\nTalvene app with the demo museum at ${server.url}/`);
console.log(
  options.browser
    ? 'Plain browser mode (settings.browser.json).'
    : 'Device emulation (settings.demo.json): an Android phone with a French device language.',
);
console.log('Requests are logged to tools/demo-server/requests.log. Ctrl-C stops the server.');

let stopping = false;
const stop = () => {
  if (stopping) process.exit(130);
  stopping = true;
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
