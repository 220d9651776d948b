import { parseText, renderVTTCueString } from 'media-captions';

/** One cue of a commentary's cue file: when it is spoken, and its words as markup. */
export interface Cue {
  start: number;
  end: number;
  html: string;
}

/** A cue file that cannot be used: not WebVTT, or cues out of order or out of range. */
export class CueFileError extends Error {
  override readonly name = 'CueFileError';
}

/**
 * The cues of a WebVTT file, read by a maintained WebVTT parser in strict mode: a file without
 * the WEBVTT header or with a malformed timing line is refused as a whole rather than shown
 * with holes. Cues must have a start before their end; cues are sorted by start.
 */
export async function parseCueFile(text: string): Promise<Cue[]> {
  let parsed;
  try {
    parsed = await parseText(text, { strict: true, type: 'vtt' });
  } catch (err) {
    throw new CueFileError(err instanceof Error ? err.message : String(err));
  }
  const cues = parsed.cues.map((cue) => ({
    start: cue.startTime,
    end: cue.endTime,
    html: renderVTTCueString(cue),
  }));
  const wrong = cues.find((cue) => !(cue.start >= 0 && cue.end > cue.start));
  if (wrong) {
    throw new CueFileError(`a cue runs from ${wrong.start} s to ${wrong.end} s`);
  }
  return cues.sort((a, b) => a.start - b.start);
}

/** Whether every cue ends within a commentary of `seconds` (a little rounding allowed). */
export function cuesFit(cues: readonly Cue[], seconds: number): boolean {
  return cues.every((cue) => cue.end <= seconds + CUE_TOLERANCE_S);
}

/** Encoders pad a track by a few milliseconds; a cue may end that much past the reported length. */
export const CUE_TOLERANCE_S = 0.25;
