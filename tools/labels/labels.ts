// `npm run labels -- [<source>] [--settings <file>] [--out <file>]`: the printable page of QR
// labels for the galleries, one per artwork of the grid. See the README's "QR labels for the
// galleries". Exit code 0 when the page is written, 1 when it cannot be (bad input, no link base).

import { readFileSync, writeFileSync } from 'node:fs';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { validateSettings } from '../../src/app/settings/settings-validation';
import { ContentSource, folderSource, serverSource } from '../check-content/content-source';
import { labelPage, labelsOf, LabelArtwork } from './label-page';

/**
 * Two levels up from this file, so the default settings are found whatever directory the command
 * is started in. Paths given on the command line are resolved against the working directory
 * instead.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const DEFAULT_SETTINGS = path.join(ROOT, 'tools/demo-server/settings.demo.json');
const MUSEUM_NAME = 'Musée Talvene';

export const USAGE = `Usage: npm run labels -- [<source>] [options]
  <source>             the content server's address (ending in /talvene), or a folder holding
                       oeuvres.json; default: the content server of the settings
  --settings <file>    app settings giving artworkLinkBase, the token and the content server
                       (default tools/demo-server/settings.demo.json)
  --out <file>         the page to write (default artwork-labels.html)
  --help               this text`;

/**
 * Marks a failure the user can put right: `main` prints its message alone and returns 1, while an
 * error of another class is thrown on.
 */
class InputError extends Error {}

interface Options {
  /**
   * Kept as typed, not resolved to a path, because it may be an address. Left undefined, it makes
   * `sourceOf` fall back to the settings.
   */
  source?: string;
  settings: string;
  out: string;
}

function parseArguments(argv: string[]): Options | 'help' {
  const options: Options = { settings: DEFAULT_SETTINGS, out: path.resolve('artwork-labels.html') };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own `i` forward, so the value is consumed and the next turn does not take
    // it for a source. Call it once per option.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new InputError(`${arg} needs a value\n\n${USAGE}`);
      return next;
    };
    if (arg === '--help') return 'help';
    else if (arg === '--settings') options.settings = path.resolve(value());
    else if (arg === '--out') options.out = path.resolve(value());
    else if (arg.startsWith('--') || options.source !== undefined)
      throw new InputError(`Unexpected "${arg}"\n\n${USAGE}`);
    else options.source = arg;
  }
  return options;
}

function readSettings(file: string) {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new InputError(`The settings ${file} cannot be read as JSON: ${(err as Error).message}`);
  }
  const { settings, problems } = validateSettings(json);
  // Null stands for a link base that is absent as well as one that was refused. A matching line in
  // `problems` tells the two apart and is quoted as the reason; other problems do not stop the run
  // here.
  if (settings.artworkLinkBase === null) {
    const problem = problems.find((line) => line.includes('"artworkLinkBase"'));
    throw new InputError(
      problem
        ? `${file}: ${problem}`
        : `${file} has no artworkLinkBase (such as "https://www.example.org/talvene/audioguides/"): ` +
            'without it the labels have no link to carry.',
    );
  }
  return settings;
}

function sourceOf(options: Options, settings: ReturnType<typeof readSettings>): ContentSource {
  const source = options.source ?? settings.contentServer.baseUrl ?? undefined;
  if (source === undefined)
    throw new InputError(`No source given, and ${options.settings} names no content server`);
  if (/^https?:\/\//i.test(source)) {
    const token = settings.contentServer.anonymousToken;
    if (token === null)
      throw new InputError(`${options.settings} holds no usable contentServer.anonymousToken`);
    return serverSource({ baseUrl: source, token, updateServer: null, timeoutMs: 20_000 });
  }
  // `existsSync` has to come first, since `statSync` throws on a path that does not exist.
  if (!existsSync(source) || !statSync(source).isDirectory()) {
    throw new InputError(`"${source}" is neither an http(s) address nor a folder`);
  }
  return folderSource(source);
}

/** The artworks of the grid from the fetched list, or why there are none to label. */
function gridArtworks(value: unknown, label: string): LabelArtwork[] {
  if (!Array.isArray(value)) throw new InputError(`The artwork list of ${label} is not a list`);
  // The type guard vouches only for the two fields tested here. A record with id 12 and `oeuvre:
  // true` stays; an id of "12" or 1.5, or an `oeuvre` of 1, drops the record silently.
  const artworks = value.filter(
    (record): record is LabelArtwork =>
      record !== null &&
      typeof record === 'object' &&
      (record as { oeuvre?: unknown }).oeuvre === true &&
      Number.isSafeInteger((record as { id?: unknown }).id),
  );
  // Stops before anything is written, so an earlier page at the output path is not replaced by an
  // empty one.
  if (artworks.length === 0)
    throw new InputError(`The artwork list of ${label} holds no artwork of the grid`);
  return artworks;
}

export async function main(argv: string[]): Promise<number> {
  try {
    const options = parseArguments(argv);
    if (options === 'help') {
      console.log(USAGE);
      return 0;
    }
    const settings = readSettings(options.settings);
    const source = sourceOf(options, settings);
    const fetched = await source.document('oeuvres.json');
    if ('problem' in fetched)
      throw new InputError(
        `Cannot read the artwork list (oeuvres.json) of ${source.label}: ${fetched.problem}`,
      );
    // The `!` holds because `readSettings` has already thrown on a null link base.
    const labels = labelsOf(gridArtworks(fetched.value, source.label), settings.artworkLinkBase!);
    try {
      // The page is built before the file is opened, so a failure in `labelPage` leaves an
      // existing file untouched; either failure ends as exit code 1.
      writeFileSync(options.out, await labelPage(labels, MUSEUM_NAME));
    } catch (err) {
      throw new InputError(`The page cannot be written to ${options.out}: ${(err as Error).message}`);
    }
    // Unnumbered labels count in the total too: 40 labels, 2 of them without a number, are
    // reported as "40 labels" with "2 without".
    const unnumbered = labels.filter((label) => label.number === null).length;
    console.log(
      `${labels.length} labels written to ${options.out}` +
        (unnumbered ? ` (${unnumbered} without a stop number: see npm run check-content)` : ''),
    );
    return 0;
  } catch (err) {
    if (!(err instanceof InputError)) throw err;
    console.error(err.message);
    return 1;
  }
}

// Setting the code instead of calling `process.exit` lets pending console output finish before the
// process ends.
process.exitCode = await main(process.argv.slice(2));
