// Stand-in commentaries of an exact length, for tests that need one (the demo museum's own are
// spoken MP3 files): melodies in PCM WAV, 8 kHz, 16-bit, mono. Each language has its own scale
// and timbre, each seed its own tune, so two files never sound (or hash) alike.

import { seededRandom } from './png.mjs';

export const SAMPLE_RATE = 8000;

/** Wraps 16-bit mono samples in a RIFF/WAVE container. */
export function encodeWav(samples, sampleRate = SAMPLE_RATE) {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'latin1');
  out.write('fmt ', 12, 'latin1');
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28); // byte rate
  out.writeUInt16LE(2, 32); // block align
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) out.writeInt16LE(samples[i], 44 + i * 2);
  return out;
}

// Semitone steps of each language's scale above its base note, and the base in hertz.
const VOICES = {
  fr: { base: 261.63, steps: [0, 2, 4, 7, 9, 12, 14], overtone: 0.3 }, // major pentatonic on C
  en: { base: 220.0, steps: [0, 3, 5, 7, 10, 12, 15], overtone: 0.55 }, // minor pentatonic on A
  it: { base: 293.66, steps: [0, 2, 3, 5, 7, 9, 10, 12], overtone: 0.15 }, // dorian on D
};

const NOTE_LENGTHS = [0.16, 0.24, 0.24, 0.32, 0.48];

/**
 * Renders a commentary of exactly `seconds` (rounded to a sample) for one artwork and language:
 * phrases of six to nine notes separated by short rests, like sentences.
 */
export function synthesizeCommentary({ seed, lang, seconds, sampleRate = SAMPLE_RATE }) {
  const voice = VOICES[lang] ?? VOICES.fr;
  const random = seededRandom(seed);
  const total = Math.round(seconds * sampleRate);
  const samples = new Int16Array(total);
  const attack = Math.round(0.012 * sampleRate);
  const release = Math.round(0.05 * sampleRate);
  let at = Math.round(0.15 * sampleRate);
  let phraseLeft = 0;
  while (at < total) {
    if (phraseLeft === 0) {
      phraseLeft = 6 + Math.floor(random() * 4);
      at += Math.round((0.25 + random() * 0.3) * sampleRate);
      continue;
    }
    phraseLeft--;
    const step = voice.steps[Math.floor(random() * voice.steps.length)];
    const frequency = voice.base * 2 ** (step / 12);
    const length = Math.round(NOTE_LENGTHS[Math.floor(random() * NOTE_LENGTHS.length)] * sampleRate);
    const end = Math.min(total, at + length);
    const w = (2 * Math.PI * frequency) / sampleRate;
    for (let i = at; i < end; i++) {
      const t = i - at;
      const fromEnd = end - i;
      const envelope = Math.min(1, t / attack, fromEnd / release);
      const value = Math.sin(w * t) + voice.overtone * Math.sin(2 * w * t);
      samples[i] = Math.round(value * envelope * 9000);
    }
    at = end + Math.round(0.03 * sampleRate);
  }
  return encodeWav(samples, sampleRate);
}
