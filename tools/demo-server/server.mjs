#!/usr/bin/env node
// Command line of the demo server: node tools/demo-server/server.mjs --help

import { parseCommandLine, USAGE } from './cli-options.mjs';
import { startDemoServer } from './demo-server.mjs';

let options;
try {
  options = parseCommandLine(process.argv.slice(2), process.env);
} catch (err) {
  console.error(err.message);
  process.exit(2);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}

let server;
try {
  server = await startDemoServer(options);
} catch (err) {
  console.error(`Demo server could not start: ${err.message}`);
  process.exit(1);
}
console.log(`Demo server at ${server.url}`);

const stop = () => {
  server.close().then(() => process.exit(0));
  // A second signal while closing ends at once.
  process.once('SIGINT', () => process.exit(130));
  process.once('SIGTERM', () => process.exit(143));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
