import { isWellFormedText } from '../../providers/backand/field-readers';

/**
 * A commentary file name is used as one plain file name inside the storage directory: anything
 * that could name another place (empty, "." or "..", a path separator) is refused, and so is an
 * ill-formed text (a lone surrogate), which no address or file system can carry.
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    isWellFormedText(name) &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('\0')
  );
}

/** Where the content server hands out a commentary file: always its absolute base address. */
export function commentaryUrl(baseUrl: string, file: string): string {
  return baseUrl + '/rest/files/download/' + encodeURIComponent(file);
}
