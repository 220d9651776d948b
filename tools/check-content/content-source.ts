import { existsSync, statSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';

import { commentaryUrl } from '../../src/components/commentary-player/commentary-file';
import { CueFileError, parseCueFile } from '../../src/components/transcript/cue-file';
import { CommentaryProbe, CueProbe, Fetched } from './content-rules';

// Where the checker reads the museum's content: the content server itself (the documents the
// app fetches, with the anonymous token; the commentary files by a ranged request for their
// first bytes, which also tell the length of an MP3 or WAV file; the cue files whole), or a
// folder holding the same documents as files:
//
//   artists.json  games.json  oeuvres.json  quizzs.json  expo.json  activites.json
//   oeuvre/<id>.json        the detail of each artwork (oeuvre.json?type=<id>)
//   mentions/<lang>.json    the legal notice of each language (mentions.json?lang=<lang>)
//   update.json             the update manifest (optional)
//   files/<name>            the commentary files and their cue files (optional)

export interface ContentSource {
  /** The address or folder, for the report. */
  label: string;
  /** A document under "/datas/": "oeuvres.json", "oeuvre.json?type=12", "mentions.json?lang=fr". */
  document(name: string): Promise<Fetched>;
  /** The update manifest, or null when there is none to check. */
  manifest(): Promise<Fetched | null>;
  /** Null when the commentary files cannot be looked at. */
  commentary: ((file: string) => Promise<CommentaryProbe>) | null;
  /** Null when the cue files cannot be looked at. */
  cueFile: ((file: string) => Promise<CueProbe>) | null;
}

export interface ServerOptions {
  /** The content server's base address, ending in "/talvene". */
  baseUrl: string;
  token: string;
  /** Scheme and host of the update server, or null. */
  updateServer: string | null;
  timeoutMs: number;
}

export const MANIFEST_PATH = '/update/talvene.json';
const SNIFFED_BYTES = 128;

export function serverSource(options: ServerOptions): ContentSource {
  const base = options.baseUrl.replace(/\/+$/, '');
  const get = (url: string, headers: Record<string, string> = {}) =>
    fetch(url, { headers, signal: AbortSignal.timeout(options.timeoutMs), redirect: 'follow' });
  return {
    label: base,
    document: (name) => fetchJson(() => get(`${base}/datas/${name}`, { AnonymousToken: options.token })),
    manifest: async () =>
      options.updateServer === null
        ? null
        : fetchJson(() => get(options.updateServer!.replace(/\/+$/, '') + MANIFEST_PATH)),
    commentary: async (file) => {
      let response: Response;
      try {
        response = await get(commentaryUrl(base, file), { Range: `bytes=0-${SNIFFED_BYTES - 1}` });
      } catch (err) {
        return { served: false, problem: 'missing', detail: failureText(err) };
      }
      if (!response.ok) {
        await response.body?.cancel();
        return { served: false, problem: 'missing', detail: `the server answered ${statusText(response)}` };
      }
      const type = response.headers.get('content-type') ?? '';
      return audioProbe(await firstBytes(response), type, fileSize(response));
    },
    cueFile: async (file) => {
      let response: Response;
      try {
        response = await get(commentaryUrl(base, file));
      } catch (err) {
        return { served: false, problem: 'missing', detail: failureText(err) };
      }
      const text = await response.text().catch(() => null);
      if (!response.ok) {
        return { served: false, problem: 'missing', detail: `the server answered ${statusText(response)}` };
      }
      if (text === null) return { served: false, problem: 'missing', detail: 'the answer was cut off' };
      return cueProbe(text);
    },
  };
}

/** The whole file's size, from the answer to a ranged request (or to a whole one). */
function fileSize(response: Response): number | undefined {
  const range = /\/(\d+)$/.exec(response.headers.get('content-range') ?? '');
  if (range) return Number(range[1]);
  const length = response.status === 200 ? Number(response.headers.get('content-length') ?? NaN) : NaN;
  return Number.isFinite(length) ? length : undefined;
}

/** The cues of a cue file's text, or why the app cannot use them. */
export async function cueProbe(text: string): Promise<CueProbe> {
  try {
    return { served: true, cues: await parseCueFile(text) };
  } catch (err) {
    if (!(err instanceof CueFileError)) throw err;
    return { served: false, problem: 'not-webvtt', detail: err.message };
  }
}

export function folderSource(folder: string): ContentSource {
  const root = path.resolve(folder);
  const filesDir = path.join(root, 'files');
  const hasFiles = existsSync(filesDir) && statSync(filesDir).isDirectory();
  return {
    label: root,
    document: (name) => readJson(root, documentFile(name)),
    manifest: async () => (existsSync(path.join(root, 'update.json')) ? readJson(root, 'update.json') : null),
    commentary: hasFiles
      ? async (file) => {
          let handle: fs.FileHandle;
          try {
            handle = await fs.open(path.join(filesDir, file));
          } catch {
            return { served: false, problem: 'missing', detail: `there is no file files/${file}` };
          }
          try {
            const buffer = Buffer.alloc(SNIFFED_BYTES);
            const { bytesRead } = await handle.read(buffer, 0, SNIFFED_BYTES, 0);
            return audioProbe(buffer.subarray(0, bytesRead), '', (await handle.stat()).size);
          } finally {
            await handle.close();
          }
        }
      : null,
    cueFile: hasFiles
      ? async (file) => {
          let text: string;
          try {
            text = await fs.readFile(path.join(filesDir, file), 'utf8');
          } catch {
            return { served: false, problem: 'missing', detail: `there is no file files/${file}` };
          }
          return cueProbe(text);
        }
      : null,
  };
}

/** The file of a folder source that holds a document. */
export function documentFile(name: string): string {
  const detail = /^oeuvre\.json\?type=(.*)$/.exec(name);
  if (detail) return path.join('oeuvre', `${detail[1]}.json`);
  const mentions = /^mentions\.json\?lang=(.*)$/.exec(name);
  if (mentions) return path.join('mentions', `${mentions[1]}.json`);
  return name;
}

/** Reads one JSON file below a folder (a translation table, a document). */
export async function readJson(root: string, relative: string): Promise<Fetched> {
  let text: string;
  try {
    text = await fs.readFile(path.join(root, relative), 'utf8');
  } catch {
    return { problem: `there is no file ${relative.split(path.sep).join('/')} in ${root}` };
  }
  return parseJson(text);
}

async function fetchJson(request: () => Promise<Response>): Promise<Fetched> {
  let response: Response;
  try {
    response = await request();
  } catch (err) {
    return { problem: `could not be fetched: ${failureText(err)}` };
  }
  const text = await response.text().catch(() => null);
  if (!response.ok) return { problem: `the server answered ${statusText(response)}` };
  if (text === null) return { problem: 'the answer was cut off' };
  return parseJson(text);
}

function parseJson(text: string): Fetched {
  try {
    return { value: JSON.parse(text) };
  } catch {
    const start = text.trim().slice(0, 30).replace(/\s+/g, ' ');
    return { problem: `is not JSON (it starts with "${start}")` };
  }
}

function statusText(response: Response): string {
  return `${response.status}${response.statusText ? ' ' + response.statusText : ''}`;
}

function failureText(err: unknown): string {
  if (err instanceof Error && err.name === 'TimeoutError') return 'no answer in time';
  const cause = err instanceof Error ? (err.cause as { code?: string } | undefined) : undefined;
  return cause?.code ?? (err instanceof Error ? err.message : String(err));
}

async function firstBytes(response: Response): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    while (length < SNIFFED_BYTES) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.length;
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return Buffer.concat(chunks).subarray(0, SNIFFED_BYTES);
}

/**
 * Whether the first bytes of a commentary file, served with this content type, are audio; and
 * its length when they tell it (a WAV header; an MP3's Xing or Info frame, or else its bitrate
 * and the file's size, as players reckon a constant-bitrate file).
 */
export function audioProbe(bytes: Uint8Array, contentType: string, size?: number): CommentaryProbe {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (/^text\/|html|json|xml/.test(type)) {
    return { served: false, problem: 'not-audio', detail: `served as ${type}` };
  }
  if (bytes.length === 0) return { served: false, problem: 'not-audio', detail: 'the file is empty' };
  const format = audioFormat(bytes);
  if (format === null) {
    const start = Buffer.from(bytes.subarray(0, 16))
      .toString('latin1')
      .replace(/[^\x20-\x7e]/g, '.');
    return { served: false, problem: 'not-audio', detail: `it starts with "${start}"` };
  }
  const seconds =
    format === 'WAV' ? wavSeconds(bytes) : format === 'MPEG audio' ? mp3Seconds(bytes, size) : undefined;
  return seconds === undefined ? { served: true } : { served: true, seconds };
}

/** The length of a canonical WAV file from its header (format chunk first, then the data). */
function wavSeconds(b: Uint8Array): number | undefined {
  const view = Buffer.from(b);
  if (
    view.length < 44 ||
    view.toString('latin1', 12, 16) !== 'fmt ' ||
    view.toString('latin1', 36, 40) !== 'data'
  ) {
    return undefined;
  }
  const byteRate = view.readUInt32LE(28);
  return byteRate > 0 ? view.readUInt32LE(40) / byteRate : undefined;
}

const MPEG_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};
/** Layer III bitrates in kbit/s by index, for MPEG-1 and for MPEG-2 and 2.5. */
const MPEG1_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** The length of an MP3 file: from its first frame's Xing or Info header, else from its bitrate. */
function mp3Seconds(b: Uint8Array, size: number | undefined): number | undefined {
  const view = Buffer.from(b);
  const version = (view[1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const layer = (view[1] >> 1) & 3; // 1: layer III
  const rate = MPEG_RATES[version]?.[(view[2] >> 2) & 3];
  if (layer !== 1 || !rate) return undefined;
  const mono = view[3] >> 6 === 3;
  const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
  const at = 4 + sideInfo;
  const tag = view.toString('latin1', at, at + 4);
  if ((tag !== 'Xing' && tag !== 'Info') || view.length < at + 12 || !(view.readUInt32BE(at + 4) & 1)) {
    const kbps = (version === 3 ? MPEG1_KBPS : MPEG2_KBPS)[view[2] >> 4];
    return kbps && size ? (size * 8) / (kbps * 1000) : undefined;
  }
  const frames = view.readUInt32BE(at + 8);
  return (frames * (version === 3 ? 1152 : 576)) / rate;
}

function audioFormat(b: Uint8Array): string | null {
  const text = Buffer.from(b).toString('latin1');
  if (text.startsWith('RIFF') && text.slice(8, 12) === 'WAVE') return 'WAV';
  if (text.startsWith('ID3')) return 'MP3';
  if (b[0] === 0xff && (b[1] & 0xe0) === 0xe0) return 'MPEG audio';
  if (text.startsWith('OggS')) return 'Ogg';
  if (text.startsWith('fLaC')) return 'FLAC';
  if (text.slice(4, 8) === 'ftyp') return 'MP4 audio';
  if (text.startsWith('FORM') && /^AIF[FC]$/.test(text.slice(8, 12))) return 'AIFF';
  return null;
}
