// Command line and environment of the demo server (see README.md).

import { DEFAULT_PORT } from './demo-server.mjs';

export const USAGE = `Usage: node tools/demo-server/server.mjs [options]
  --port <n>             port (default ${DEFAULT_PORT}, or DEMO_PORT; 0 picks a free one)
  --host <address>       loopback address to listen on (default 127.0.0.1)
  --www <dir>            web build to serve (default www)
  --settings <file>      JSON served at /assets/settings.json instead of the build's own
  --rewrite-settings     move the served settings' loopback addresses to this server
  --token <uuid>         AnonymousToken to require (default: the one of the settings in use)
  --manifest <file>      JSON served as the update manifest
  --fail <path>=<status> answer that status for that path (repeatable; also DEMO_FAIL)
  --delay <path>=<ms>    delay that path (repeatable; also DEMO_DELAY)
  --hang <path>          never answer that path (repeatable; a path ending in / covers those below)
  --html-200 <path>      answer that path with a small HTML page and status 200 (repeatable)
  --short <path>         cut the answers of that path halfway, after their full length (repeatable)
  --drop-once <path>     cut only the next answer of that path halfway, as a dropped connection (repeatable)
  --log <file>           request log (default tools/demo-server/requests.log)
  --no-log               keep no request log
  --help                 this text`;

/**
 * A name missing here is rejected as unknown, so a new repeatable flag must be added both here and
 * to LIST_FLAGS.
 */
const VALUE_FLAGS = new Set([
  'port',
  'host',
  'www',
  'settings',
  'token',
  'manifest',
  'fail',
  'delay',
  'hang',
  'html-200',
  'short',
  'drop-once',
  'log',
]);
/** Repeatable flags and the startDemoServer option each one adds to. */
const LIST_FLAGS = {
  fail: 'fail',
  delay: 'delay',
  hang: 'hang',
  'html-200': 'html200',
  short: 'short',
  'drop-once': 'dropOnce',
};
const BOOLEAN_FLAGS = new Set(['rewrite-settings', 'no-log', 'help']);

/**
 * Unset text gives an empty list, and blank pieces are dropped: "/a=500, ,/b=404" gives two rules.
 */
const splitList = (text) =>
  (text ?? '')
    .split(',')
    .map((rule) => rule.trim())
    .filter(Boolean);

/** Turns the arguments and environment into startDemoServer options ({ help: true } for --help). */
export function parseCommandLine(argv, env = {}) {
  // Rules from the environment come first and command-line ones are appended, so both apply
  // together. Single-valued options left out stay undefined, which lets startDemoServer choose its
  // defaults.
  const options = {
    fail: splitList(env.DEMO_FAIL),
    delay: splitList(env.DEMO_DELAY),
    hang: [],
    html200: [],
    short: [],
    dropOnce: [],
  };
  // Set before the arguments are read, so --port overrides it.
  if (env.DEMO_PORT) options.port = env.DEMO_PORT;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`Unexpected argument "${arg}"\n${USAGE}`);
    // Splits at the first "=" only: "--fail=/a.json=503" gives the name "fail" and the value
    // "/a.json=503".
    const eq = arg.indexOf('=');
    const name = arg.slice(2, eq < 0 ? undefined : eq);
    // A switch written with "=", such as "--no-log=1", falls through and is refused as unknown.
    if (BOOLEAN_FLAGS.has(name) && eq < 0) {
      // Returns at once, so later arguments and the port go unchecked.
      if (name === 'help') return { help: true };
      // Shares its key with --log, so whichever comes last wins.
      if (name === 'no-log') options.log = false;
      else options.rewriteSettings = true;
      continue;
    }
    if (!VALUE_FLAGS.has(name)) throw new Error(`Unknown option "${arg}"\n${USAGE}`);
    // Without "=", the value is the next argument, and advancing i keeps the loop from reading it
    // again as an option.
    const value = eq < 0 ? argv[++i] : arg.slice(eq + 1);
    if (value === undefined) throw new Error(`Option --${name} needs a value`);
    if (Object.hasOwn(LIST_FLAGS, name)) options[LIST_FLAGS[name]].push(value);
    else options[name] = value;
  }
  // Checks the port from either source, since both arrive as text: "8231" becomes 8231, while
  // "80.5" and "abc" throw.
  if (options.port !== undefined) {
    const port = Number(options.port);
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`"${options.port}" is not a port number`);
    options.port = port;
  }
  return options;
}
