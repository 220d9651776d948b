import type * as v from 'valibot';

import type {
  ActiviteSchema,
  ArtistSchema,
  ExpoSchema,
  GameEntrySchema,
  GameQuestionSchema,
  GameRecordSchema,
  OeuvreDetailSchema,
  OeuvreSchema,
  QuizzSchema,
  UpdateManifestSchema,
} from './content-schemas';

// The JSON records of the museum's content server, as the app reads and stores them. The
// served forms come from the schemas in content-schemas.ts; here they gain what the app does
// to them: pictures are replaced by {} once split out, and screens add fields in memory.

export type SplitPicture = string | Record<string, never>;

/** In memory only: the picture's data URL, or null when none is stored. */
interface WithUrl {
  url?: string | null;
}

type Served<S extends v.GenericSchema> = v.InferOutput<S>;

/** A record whose picture field is split out into the blob store before it is stored. */
type SplitOut<T, K extends keyof T> = Omit<T, K> & { [P in K]?: SplitPicture };

export type OeuvreDetail = Served<typeof OeuvreDetailSchema>;

/** The list form, completed in memory with the detail fields by the artwork screen. */
export type Oeuvre = SplitOut<Served<typeof OeuvreSchema>, 'blob'> & WithUrl & Partial<OeuvreDetail>;

export type Artist = Served<typeof ArtistSchema>;

export type GameRecord = Served<typeof GameRecordSchema>;

export type GameQuestion = Omit<Served<typeof GameQuestionSchema>, 'blobQuestion' | 'blobGain'> & {
  blobQuestion: SplitPicture;
  blobGain: SplitPicture;
};

export type GameEntry = Omit<Served<typeof GameEntrySchema>, 'question'> & {
  question: GameQuestion;
  /** Added by the app: the outcome of the last answer tapped for this entry's game. */
  done?: boolean;
  /** Added by the app: true once the puzzle of the entry's artist is completed. */
  puzzle_done?: boolean;
};

export type Quizz = Served<typeof QuizzSchema>;

export type Expo = SplitOut<Served<typeof ExpoSchema>, 'blob'> & WithUrl;

export type Activite = SplitOut<Served<typeof ActiviteSchema>, 'blob'> & WithUrl;

export type UpdateManifest = Served<typeof UpdateManifestSchema>;

/** The legal notice as the content server gave it: its text, and how many elements the answer held. */
export interface LegalNotice {
  text: string;
  count: number;
}
