import { MediaBlob } from '../storage/media-blob';
import { ContentError } from './content-error';
import { CONTENT_READERS, isRecord } from './content-reader';
import { GameEntry } from './content-records';

/**
 * A large list, by the content operation that reads it: one picture per record under subject +
 * id, a game entry's two, or none (artists keep their portraits inside the records; the quiz has
 * none) — those are read off the main thread all the same, a server may send thousands of them.
 */
export type PictureSplit =
  | { operation: 'getOeuvres' | 'getActivites' | 'getExpo'; subject: string }
  | { operation: 'getResponses' }
  | { operation: 'getArtists' | 'getQuizzs' };

/** Receives each picture split out, in list order, as soon as its record is read. */
export type PicturePut = (key: string, blob: MediaBlob) => void;

/**
 * Reads a parsed answer with its operation's reader, then splits the pictures out: each goes to
 * `put`, and the record keeps an empty object in its place. A record that cannot be read stops
 * the split with a ContentError; the pictures of the records before it have been put.
 */
export function splitPictures<T>(answer: unknown, split: PictureSplit, put: PicturePut): T[] {
  if (split.operation === 'getResponses') {
    return splitGameImages(CONTENT_READERS.getResponses(answer), put) as T[];
  }
  if (!('subject' in split)) {
    return CONTENT_READERS[split.operation](answer) as T[];
  }
  const records = CONTENT_READERS[split.operation](answer) as { id: number; blob?: unknown }[];
  return splitImages(records, split.subject, put) as T[];
}

function splitImages(records: { id: number; blob?: unknown }[], subject: string, put: PicturePut): unknown[] {
  for (const record of records) {
    const blob = parseBlob(record.blob, 'blob');
    put(subject + record.id, blob);
    record.blob = {};
  }
  return records;
}

/** The won-piece picture always; the question picture when it has content. */
function splitGameImages(entries: GameEntry[], put: PicturePut): GameEntry[] {
  for (const entry of entries) {
    const question = entry.question;
    if (!isRecord(question)) {
      throw new ContentError('game entry ' + entry.id + ' has no question');
    }
    const gain = parseBlob(question.blobGain, 'blobGain');
    put('game' + entry.id + 'questionGain' + question.id, gain);
    question.blobGain = {};
    const picture = parseBlob(question.blobQuestion, 'blobQuestion');
    if (picture.file.length > 0) {
      put('game' + entry.id + 'question' + question.id, picture);
      question.blobQuestion = {};
    }
  }
  return entries;
}

function parseBlob(text: unknown, field: string): MediaBlob {
  if (typeof text !== 'string') {
    throw new ContentError(`"${field}" is not the JSON text of a picture`);
  }
  let blob: unknown;
  try {
    blob = JSON.parse(text);
  } catch {
    throw new ContentError(`"${field}" is not the JSON text of a picture`);
  }
  if (blob === null || typeof blob !== 'object' || typeof (blob as MediaBlob).file !== 'string') {
    throw new ContentError(`"${field}" holds no picture file`);
  }
  return blob as MediaBlob;
}
