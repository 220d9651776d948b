/*
 * Where the emulated phone keeps its commentary files: the browser's Origin Private File
 * System, under the folder "commentaries". The app treats the storage directory as a URL-like
 * text and appends file names to it, so the directory is written "opfs:///commentaries/" and a
 * file "opfs:///commentaries/<name>". The iOS path rule of the app (strip a leading "file://",
 * then add "/" and the name) gives "opfs:///commentaries//<name>" on an emulated iPhone; both
 * forms name the same file, since empty segments are skipped.
 */

export const OPFS_STORAGE_DIRECTORY = 'opfs:///commentaries/';

const SCHEME = 'opfs://';

/** The part of an OPFS folder handle that the emulation uses. */
export interface OpfsDirectory {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectory>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile>;
  removeEntry(name: string): Promise<void>;
}

/** The part of an OPFS file handle that the emulation uses. `move` exists in Chromium only. */
export interface OpfsFile {
  getFile(): Promise<Blob>;
  createWritable(): Promise<OpfsWritable>;
  move?(newName: string): Promise<void>;
}

export interface OpfsWritable {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** Gives the root folder of the Origin Private File System. */
export type OpfsRoot = () => Promise<OpfsDirectory>;

/**
 * The browser's own root, or null where the browser has no Origin Private File System. The root
 * handle is asked for once and kept (it stays valid for the page's life; asking for it again
 * costs a round trip to the browser for every lookup); a failed request is asked again next time.
 */
export function browserOpfsRoot(): OpfsRoot | null {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') {
    return null;
  }
  let root: Promise<OpfsDirectory> | null = null;
  return () => {
    if (root === null) {
      const asked = storage.getDirectory() as unknown as Promise<OpfsDirectory>;
      root = asked;
      asked.catch(() => {
        if (root === asked) {
          root = null;
        }
      });
    }
    return root;
  };
}

/**
 * The folder names of a location ("opfs:///commentaries/a.mp3" → ["commentaries", "a.mp3"]);
 * a location without the scheme is read from the root as well. Null for "." or "..".
 */
export function opfsSegments(location: string): string[] | null {
  const path = location.startsWith(SCHEME) ? location.slice(SCHEME.length) : location;
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.some((segment) => segment === '.' || segment === '..') ? null : segments;
}

/** Walks down from the root to a folder, creating the missing ones when asked to. */
export async function opfsDirectory(
  root: OpfsRoot,
  segments: string[],
  create: boolean,
): Promise<OpfsDirectory> {
  let folder = await root();
  for (const segment of segments) {
    folder = await folder.getDirectoryHandle(segment, { create });
  }
  return folder;
}

/** Splits a file location into its folder and its name; null when it names no file. */
export function opfsFileLocation(location: string): { folder: string[]; name: string } | null {
  const segments = opfsSegments(location);
  if (segments === null || segments.length === 0) {
    return null;
  }
  return { folder: segments.slice(0, -1), name: segments[segments.length - 1] };
}
