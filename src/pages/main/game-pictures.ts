import { GameEntry } from '../../providers/backand/content-records';
import { BlobStore } from '../../providers/storage/blob-store';
import { dataUrl, isMediaBlob } from '../../providers/storage/media-blob';

// Where the game's pictures live in the blob store, and how a screen reads one. A read answers
// the data URL, null when the key is absent (the screen then shows its fallback asset), or
// undefined when the read failed (logged; nothing is shown).

/** The riddle's picture, or for the puzzle entry the board's background. */
export function questionPictureKey(entry: GameEntry): string {
  return 'game' + entry.id + 'question' + entry.question?.id;
}

/** The riddle's piece, or for the puzzle entry the completed artwork. */
export function gainPictureKey(entry: GameEntry): string {
  return 'game' + entry.id + 'questionGain' + entry.question?.id;
}

export async function readPicture(
  blobStore: BlobStore,
  key: string,
  logError: (err: unknown) => void,
): Promise<string | null | undefined> {
  try {
    return dataUrl(await blobStore.getItem(key));
  } catch (err) {
    logError(err);
    return undefined;
  }
}

/**
 * The picture of an artist record, from its `blob` (the JSON text of a media blob): a data URL,
 * or null when the text cannot be read or its content type is empty.
 */
export function artistPictureUrl(blob: unknown): string | null {
  if (typeof blob !== 'string') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(blob);
  } catch {
    return null;
  }
  return isMediaBlob(parsed) && parsed['content-type'] !== '' ? dataUrl(parsed) : null;
}
