import { CONTENT_READERS, ContentOperation } from '../providers/backand/content-reader';

type Read<O extends ContentOperation> = ReturnType<(typeof CONTENT_READERS)[O]>;

/** What a fake content client answers for a server document: read as the client reads it. */
export function readAnswer<O extends ContentOperation>(
  operation: O,
  answer: Promise<unknown>,
): Promise<Read<O>> {
  return answer.then((document) => CONTENT_READERS[operation](document) as Read<O>);
}
