import { createStore, setMany, UseStore } from 'idb-keyval';

import { fetchText } from '../../services/timed-fetch';
import { BLOB_DB_NAME, BLOB_STORE_NAME } from '../storage/blob-store-names';
import { MediaBlob } from '../storage/media-blob';
import { parseJsonAnswer } from './json-answer';
import { PictureSplit, splitPictures } from './picture-split';

// The work of a list that carries pictures, as the content-lists worker does it off the main
// thread: fetch, parse, split the pictures out and write them into the blob store, then hand the
// list (pictures replaced by empty objects) back. A failed request or a record that cannot be
// read answers an error, and the pictures split out before it are written all the same, as on
// the main thread.

export interface RequestTimes {
  stallMs: number;
  ceilingMs: number;
}

export interface ListRequest {
  id: number;
  url: string;
  headers: Record<string, string>;
  /** The request fails when no byte comes for `stallMs`, or when it has not ended by `ceilingMs`. */
  times: RequestTimes;
  split: PictureSplit;
}

/** The error of a request, in a form a message carries (its name, text and HTTP status). */
export interface ListFailure {
  name: string;
  message: string;
  status?: number;
}

export interface ListAnswer {
  id: number;
  list?: unknown[];
  error?: ListFailure;
  /** The blob store could not be written (the pictures are missing, the list is sound). */
  picturesError?: string;
}

let blobStore: UseStore | null = null;

/** The answer to one request; `store` is the blob store (opened once per worker by default). */
export async function answerListRequest(request: ListRequest, store?: UseStore): Promise<ListAnswer> {
  const pictures: [string, MediaBlob][] = [];
  let answer: ListAnswer;
  try {
    const { stallMs, ceilingMs } = request.times;
    const text = await fetchText(request.url, { headers: request.headers }, stallMs, ceilingMs);
    const parsed = parseJsonAnswer<unknown>(request.url, text);
    answer = {
      id: request.id,
      list: splitPictures(parsed, request.split, (key, blob) => pictures.push([key, blob])),
    };
  } catch (err) {
    answer = { id: request.id, error: failureOf(err) };
  }
  if (pictures.length > 0) {
    try {
      await setMany(pictures, store ?? (blobStore ??= createStore(BLOB_DB_NAME, BLOB_STORE_NAME)));
    } catch (err) {
      answer.picturesError = String(err);
    }
  }
  return answer;
}

function failureOf(err: unknown): ListFailure {
  if (err instanceof Error) {
    const status = (err as { status?: unknown }).status;
    return { name: err.name, message: err.message, ...(typeof status === 'number' ? { status } : {}) };
  }
  return { name: 'Error', message: String(err) };
}
