/** A picture as it travels in the content records and sits in the blob store. */
export interface MediaBlob {
  'content-type': string;
  file: string;
}

export function isMediaBlob(value: unknown): value is MediaBlob {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as MediaBlob)['content-type'] === 'string' &&
    typeof (value as MediaBlob).file === 'string'
  );
}

/** The data URL of a blob, or null when there is no usable blob. */
export function dataUrl(blob: unknown): string | null {
  return isMediaBlob(blob) ? 'data:' + blob['content-type'] + ';base64,' + blob.file : null;
}
