// Spoken commentaries of the demo museum: each sentence of a transcript is spoken by espeak-ng,
// the sentences are joined with short pauses into one mono track, and lame encodes it as MP3
// (low bitrate mono, which every phone and browser plays). The WebVTT file beside it has one cue
// per sentence, timed from the spoken sentences themselves.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const VOICES = { fr: 'fr-fr', en: 'en-gb', it: 'it' };
/** Words per minute: an unhurried guide. */
const SPEED = 140;
const LEAD_IN = 0.4;
const PAUSE = 0.6;
const BITRATE_KBPS = 40;

/** The 16-bit mono samples and rate of a PCM WAV file. */
function readPcm(buffer) {
  let rate = 0;
  for (let at = 12; at + 8 <= buffer.length;) {
    const id = buffer.toString('latin1', at, at + 4);
    const size = buffer.readUInt32LE(at + 4);
    if (id === 'fmt ') rate = buffer.readUInt32LE(at + 12);
    // espeak-ng streams its output and may leave the data size unset: take what is there.
    if (id === 'data') {
      const end = size === 0 || at + 8 + size > buffer.length ? buffer.length : at + 8 + size;
      const bytes = buffer.subarray(at + 8, end - ((end - at - 8) % 2));
      return {
        rate,
        samples: new Int16Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length)),
      };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('espeak-ng gave no PCM data');
}

/** Drops the near-silent samples at both ends, so that cue times follow the voice. */
function trimSilence(samples) {
  const loud = (s) => Math.abs(s) > 300;
  let start = 0;
  let end = samples.length;
  while (start < end && !loud(samples[start])) start++;
  while (end > start && !loud(samples[end - 1])) end--;
  return samples.subarray(start, end);
}

function wav(samples, rate) {
  const out = Buffer.alloc(44 + samples.length * 2);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(36 + samples.length * 2, 4);
  out.write('WAVEfmt ', 8, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(samples.length * 2, 40);
  Buffer.from(samples.buffer, samples.byteOffset, samples.length * 2).copy(out, 44);
  return out;
}

export function vttTime(seconds) {
  const ms = Math.round(seconds * 1000);
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const pad = (n, w = 2) => String(n).padStart(w, '0');
  return `${pad(h)}:${pad(m)}:${pad(s)}.${pad(ms % 1000, 3)}`;
}

/**
 * Speaks the sentences in `lang` into `<dir>/<name>.mp3` with cues in `<dir>/<name>.vtt`.
 * The track is padded to a whole number of seconds and a half, so that its length in whole
 * seconds does not depend on how a player rounds the encoder's few milliseconds.
 * Answers the track's length in seconds and its cues.
 */
export function speakCommentary({ sentences, lang, dir, name, tmp }) {
  const parts = sentences.map((sentence, i) => {
    const file = join(tmp, `sentence-${i}.wav`);
    execFileSync('espeak-ng', ['-v', VOICES[lang], '-s', String(SPEED), '-w', file, sentence]);
    return readPcm(readFileSync(file));
  });
  const rate = parts[0].rate;
  const pieces = [];
  const cues = [];
  let at = Math.round(LEAD_IN * rate);
  pieces.push(new Int16Array(at));
  parts.forEach(({ samples }, i) => {
    const voice = trimSilence(samples);
    const start = at / rate;
    at += voice.length;
    cues.push({ start, end: (at + Math.round((PAUSE / 2) * rate)) / rate, text: sentences[i] });
    pieces.push(voice, new Int16Array(Math.round(PAUSE * rate)));
    at += Math.round(PAUSE * rate);
  });
  const seconds = Math.ceil(at / rate - 0.5) + 0.5;
  pieces.push(new Int16Array(Math.max(0, Math.round(seconds * rate) - at)));
  const total = pieces.reduce((n, p) => n + p.length, 0);
  const samples = new Int16Array(total);
  let offset = 0;
  for (const piece of pieces) {
    samples.set(piece, offset);
    offset += piece.length;
  }
  const track = join(tmp, 'track.wav');
  writeFileSync(track, wav(samples, rate));
  execFileSync('lame', [
    '--quiet',
    '-m',
    'm',
    '-b',
    String(BITRATE_KBPS),
    '--cbr',
    track,
    join(dir, name + '.mp3'),
  ]);
  const vtt = ['WEBVTT', ''];
  cues.forEach((cue, i) =>
    vtt.push(String(i + 1), `${vttTime(cue.start)} --> ${vttTime(cue.end)}`, cue.text, ''),
  );
  writeFileSync(join(dir, name + '.vtt'), vtt.join('\n'));
  return { seconds: total / rate, cues };
}
