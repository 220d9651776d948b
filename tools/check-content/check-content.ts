// `npm run check-content -- <source>`: checks the museum's content as the app would read it.
// See the README's "Checking the content before publishing". Exit code 0 when there is no
// error, 1 when there is one, 2 when the command itself cannot run (bad option, no settings).

import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runningDemo } from '../demo-server/running.mjs';
import { collectContent, Progress } from './collect-content';
import { checkSnapshot } from './content-rules';
import { ContentSource, folderSource, serverSource } from './content-source';
import { DEFAULT_PICTURE_LIMITS } from './picture-check';
import { formatReport, makeReport } from './report';

/**
 * Resolved from this module's own location, two folders up, so the default paths hold whatever
 * folder the command is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const DEFAULT_SETTINGS = path.join(ROOT, 'tools/demo-server/settings.demo.json');
const APP_TABLES = path.join(ROOT, 'src/assets/i18n');

/**
 * The picture limits are filled in from DEFAULT_PICTURE_LIMITS, but the 20 seconds of --timeout
 * are typed by hand and must follow `timeoutMs` in parseArguments.
 */
export const USAGE = `Usage: npm run check-content -- [<source>] [options]
  <source>                the content server's address (ending in /talvene), or a folder
                          holding the documents as files; default: the demo museum that
                          \`npm start\` runs (with the settings it serves), else the address
                          in the settings
  --settings <file>       app settings giving the token, the server and the update server
                          (default tools/demo-server/settings.demo.json)
  --i18n <folder>         translation tables to check (default src/assets/i18n)
  --json                  print the report as JSON
  --max-picture-kb <n>    a picture larger than this is an error (default ${DEFAULT_PICTURE_LIMITS.maxBytes / 1024})
  --max-picture-px <n>    a picture whose longer side is larger is a warning (default ${DEFAULT_PICTURE_LIMITS.maxPixels})
  --timeout <s>           give up a request after this many seconds (default 20)
  --quiet                 no progress line
  --help                  this text`;

/**
 * The command line after parsing, with units already converted: sizes in bytes and the timeout in
 * milliseconds, though the user types kilobytes and seconds.
 */
interface Options {
  source?: string;
  /** Absent: those of the running demo museum, else the demo settings file. */
  settings?: string;
  i18n: string;
  json: boolean;
  quiet: boolean;
  maxBytes: number;
  maxPixels: number;
  timeoutMs: number;
}

/**
 * Marks a failure that the user can mend from the command line or the settings. main turns it into
 * exit code 2 with the usage text, and lets other errors through.
 */
class UsageError extends Error {}

/**
 * Reads the arguments in one pass. When an option is repeated the last one wins, whereas a second
 * source is refused. File options are resolved against the current folder here, before anything
 * reads them.
 */
export function parseArguments(argv: string[]): Options | 'help' {
  const options: Options = {
    i18n: APP_TABLES,
    json: false,
    quiet: false,
    maxBytes: DEFAULT_PICTURE_LIMITS.maxBytes,
    maxPixels: DEFAULT_PICTURE_LIMITS.maxPixels,
    timeoutMs: 20_000,
  };
  // Number('') is 0 and Number('abc') is NaN, so an empty or unreadable text is refused by the
  // same test as zero, negative and infinite values.
  const number = (flag: string, text: string | undefined) => {
    const value = Number(text);
    if (text === undefined || !Number.isFinite(value) || value <= 0) {
      throw new UsageError(`${flag} needs a positive number`);
    }
    return value;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index forward, so the value taken here is not read again as an argument
    // in the next round.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new UsageError(`${arg} needs a value`);
      return next;
    };
    switch (arg) {
      case '--help':
        // Leaves at once: arguments after --help are not looked at, but a bad one before it has
        // already thrown.
        return 'help';
      case '--json':
        options.json = true;
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--settings':
        options.settings = path.resolve(value());
        break;
      case '--i18n':
        options.i18n = path.resolve(value());
        break;
      case '--max-picture-kb':
        // Typed in kilobytes and kept in bytes: 300 becomes 307200.
        options.maxBytes = number(arg, argv[++i]) * 1024;
        break;
      case '--max-picture-px':
        options.maxPixels = number(arg, argv[++i]);
        break;
      case '--timeout':
        options.timeoutMs = number(arg, argv[++i]) * 1000;
        break;
      default:
        if (arg.startsWith('--') || options.source !== undefined) throw new UsageError(`Unexpected "${arg}"`);
        options.source = arg;
    }
  }
  return options;
}

/**
 * What the checker needs from the app settings. An absent or empty text becomes undefined, or null
 * for the update server, so callers have one case to test.
 */
interface Settings {
  baseUrl?: string;
  token?: string;
  updateServer: string | null;
}

/**
 * A file that is missing and one that is not JSON end the same way, as a UsageError naming the
 * file.
 */
function readSettings(file: string): Settings {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new UsageError(`The settings ${file} cannot be read as JSON: ${(err as Error).message}`);
  }
  return settingsOf(json);
}

/** The settings the demo museum of `npm start` serves to the app (its port in every address). */
async function servedSettings(origin: string, timeoutMs: number): Promise<Settings> {
  const address = origin + '/assets/settings.json';
  try {
    // The signal limits the whole exchange, reading the body included. A timeout, a refused
    // connection, the status error thrown below and a body that is not JSON all reach the one
    // catch.
    const answer = await fetch(address, { signal: AbortSignal.timeout(timeoutMs) });
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    return settingsOf(await answer.json());
  } catch (err) {
    throw new UsageError(
      `The demo museum of npm start gave no settings at ${address}: ${(err as Error).message}`,
    );
  }
}

/**
 * Takes any parsed JSON without throwing: null is replaced by an empty object, and a field of the
 * wrong type is treated as absent. It serves both the settings file and the demo museum's answer.
 */
function settingsOf(json: unknown): Settings {
  const settings = (json ?? {}) as {
    contentServer?: { baseUrl?: unknown; anonymousToken?: unknown };
    updateServer?: unknown;
  };
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    baseUrl: text(settings.contentServer?.baseUrl),
    token: text(settings.contentServer?.anonymousToken),
    updateServer: text(settings.updateServer) ?? null,
  };
}

/**
 * Chooses settings first and the source second. The settings are read even when the source is a
 * folder, so an unreadable settings file stops that run too.
 */
async function sourceOf(options: Options, note: (line: string) => void): Promise<ContentSource> {
  // The running demo is considered only when the user named neither a source nor settings; either
  // one switches to a settings file.
  const running = options.source === undefined && options.settings === undefined ? runningDemo() : null;
  let settings: Settings;
  let settingsName: string;
  if (running) {
    note(`Checking the demo museum that npm start runs at ${running.url}/`);
    settingsName = `the settings served at ${running.url}`;
    settings = await servedSettings(running.url, options.timeoutMs);
  } else {
    settingsName = options.settings ?? DEFAULT_SETTINGS;
    settings = readSettings(settingsName);
  }
  // A source on the command line goes before the address in the settings, which then still supply
  // the token and the update server.
  const source = options.source ?? settings.baseUrl;
  if (source === undefined)
    throw new UsageError(`No source given, and ${settingsName} names no content server`);
  if (/^https?:\/\//i.test(source)) {
    // The token matters only for a server; a folder is read without one.
    if (settings.token === undefined) {
      throw new UsageError(`${settingsName} holds no contentServer.anonymousToken to send to ${source}`);
    }
    return serverSource({
      baseUrl: source,
      token: settings.token,
      updateServer: settings.updateServer,
      timeoutMs: options.timeoutMs,
    });
  }
  // The existence test comes first because statSync throws on a missing path.
  if (!existsSync(source) || !statSync(source).isDirectory()) {
    throw new UsageError(`"${source}" is neither an http(s) address nor a folder`);
  }
  return folderSource(source);
}

/** One line on the terminal, rewritten as the fetches go; a line per step elsewhere. */
function progressLine(quiet: boolean): { progress: Progress; end: () => void } {
  // Progress goes to stderr, which leaves stdout to the report, so the output of --json can be
  // piped into another program.
  const stream = process.stderr;
  if (quiet) return { progress: () => undefined, end: () => undefined };
  if (!stream.isTTY) {
    return {
      progress: (step, done, total) => {
        // Each step is announced with done at 0 before its first item, so this prints one line per
        // step and ignores the later calls.
        if (done === 0) stream.write(`Fetching ${step}${total > 1 ? ` (${total})` : ''}…\n`);
      },
      end: () => undefined,
    };
  }
  return {
    // The carriage return goes back to the line's start and the escape sequence erases it, so a
    // shorter text leaves no remains of a longer one.
    progress: (step, done, total) => stream.write(`\r\x1b[KFetching ${step}: ${done}/${total}`),
    end: () => stream.write('\r\x1b[K'),
  };
}

/**
 * Returns the exit code instead of exiting. Only finding the source is guarded: an error thrown
 * while collecting or checking rejects the promise.
 */
export async function main(argv: string[]): Promise<number> {
  let options: Options | 'help';
  let source: ContentSource;
  try {
    options = parseArguments(argv);
    if (options === 'help') {
      console.log(USAGE);
      return 0;
    }
    const quiet = options.quiet;
    source = await sourceOf(options, (line) => quiet || console.error(line));
  } catch (err) {
    if (!(err instanceof UsageError)) throw err;
    console.error(`${err.message}\n\n${USAGE}`);
    return 2;
  }
  const line = progressLine(options.quiet);
  const snapshot = await collectContent(source, options.i18n, line.progress);
  line.end();
  const findings = checkSnapshot(snapshot, { maxBytes: options.maxBytes, maxPixels: options.maxPixels });
  const report = makeReport(source.label, findings);
  console.log(options.json ? JSON.stringify(report, null, 2) : formatReport(report));
  // Warnings appear in the report but do not change the exit code.
  return report.errors > 0 ? 1 : 0;
}

// Setting exitCode lets Node finish writing a long report to a pipe, which process.exit could cut
// short.
process.exitCode = await main(process.argv.slice(2));
