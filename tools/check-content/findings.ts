// What the checker reports: each finding names its document, the record (by id where it has
// one) and the field, in words the museum's staff can act on.

/** The app would misbehave: a blank tile, a dead player, a game that cannot be won. */
export const ERROR_KINDS = [
  'unreadable',
  'not-a-list',
  'empty-list',
  'missing-field',
  'wrong-type',
  'duplicate-id',
  'stop-number',
  'duplicate-stop-number',
  'picture-not-json',
  'picture-type',
  'picture-base64',
  'picture-bytes',
  'picture-too-large',
  'commentary-name',
  'commentary-missing',
  'commentary-not-audio',
  'cue-name',
  'cue-missing',
  'cue-not-webvtt',
  'cue-past-end',
  'riddle-answers',
  'riddle-unwinnable',
  'puzzle-missing',
  'puzzle-pieces',
  'quiz-answers',
  'manifest-version',
  'missing-key',
  'list-too-long',
  'text-too-long',
  'ill-formed-text',
] as const;

/** The visitor sees less than intended. */
export const WARNING_KINDS = [
  'nothing-to-show',
  'no-transcript',
  'quiz-untranslated',
  'empty-variant',
  'stop-numbers-partial',
  'programme-fr-empty',
  'picture-oversized',
  'unsafe-html',
  'remote-picture',
  'markup-as-text',
  'release-disabled',
  'unknown-key',
  'missing-unshown-key',
  'not-checked',
] as const;

export type ErrorKind = (typeof ERROR_KINDS)[number];
export type WarningKind = (typeof WARNING_KINDS)[number];

export interface Finding {
  severity: 'error' | 'warning';
  kind: ErrorKind | WarningKind;
  /** The document: "oeuvres.json", "oeuvre.json?type=12", "update manifest", "i18n/en.json". */
  document: string;
  /** The record: "artwork 12", "game 11", "quiz question 3"; absent for the whole document. */
  record?: string;
  field?: string;
  message: string;
}

export interface Place {
  document: string;
  record?: string;
  field?: string;
}

export function error(kind: ErrorKind, place: Place, message: string): Finding {
  return { severity: 'error', kind, ...place, message };
}

export function warning(kind: WarningKind, place: Place, message: string): Finding {
  return { severity: 'warning', kind, ...place, message };
}
