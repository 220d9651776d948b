import { FILE_NOT_FOUND, FileError, FileSystemPort } from '../ports';
import {
  OPFS_STORAGE_DIRECTORY,
  OpfsDirectory,
  OpfsRoot,
  opfsDirectory,
  opfsFileLocation,
} from './opfs-location';

/**
 * The emulated phone's files, in the browser's Origin Private File System (see opfs-location.ts).
 * Every lookup is a round trip to the browser, and they queue there: asks for the same file, or
 * walks to the same folder, that overlap share one lookup (its answer holds for all of them);
 * the next ask after it ends looks again.
 */
export class OpfsFileSystem implements FileSystemPort {
  private readonly checks = new Map<string, Promise<boolean>>();
  private readonly walks = new Map<string, Promise<OpfsDirectory>>();

  constructor(
    private readonly root: OpfsRoot | null,
    private readonly estimate: (() => Promise<StorageEstimate>) | null = browserEstimate(),
  ) {}

  storageDirectory(): string | null {
    return this.root === null ? null : OPFS_STORAGE_DIRECTORY;
  }

  async checkFile(directory: string, name: string): Promise<boolean> {
    const location = opfsFileLocation(directory + '/' + name);
    if (this.root === null || location === null) {
      throw new Error('no file "' + name + '" can be looked up in ' + directory);
    }
    return shared(this.checks, [...location.folder, location.name].join('/'), () =>
      this.lookUp(location.folder, location.name, directory + name),
    );
  }

  private async lookUp(segments: string[], name: string, path: string): Promise<boolean> {
    try {
      const folder = await shared(this.walks, segments.join('/'), () =>
        opfsDirectory(this.root!, segments, false),
      );
      await folder.getFileHandle(name);
      return true;
    } catch (err) {
      const kind = (err as { name?: unknown } | null)?.name;
      if (kind === 'NotFoundError') {
        const notFound: FileError = { code: FILE_NOT_FOUND, message: path + ' does not exist' };
        throw notFound;
      }
      if (kind === 'TypeMismatchError') {
        return false; // a folder of that name: not a commentary file
      }
      throw err;
    }
  }

  async readText(directory: string, name: string): Promise<string> {
    const location = opfsFileLocation(directory + '/' + name);
    if (this.root === null || location === null) {
      throw new Error('no file "' + name + '" can be read in ' + directory);
    }
    const folder = await opfsDirectory(this.root, location.folder, false);
    const file = await (await folder.getFileHandle(location.name)).getFile();
    return file.text();
  }

  async removeFile(directory: string, name: string): Promise<void> {
    const location = opfsFileLocation(directory + '/' + name);
    if (this.root === null || location === null) {
      throw new Error('no file "' + name + '" can be removed from ' + directory);
    }
    try {
      const folder = await opfsDirectory(this.root, location.folder, false);
      await folder.removeEntry(location.name);
    } catch (err) {
      if ((err as { name?: unknown } | null)?.name !== 'NotFoundError') {
        throw err;
      }
    }
  }

  async freeSpace(): Promise<number | null> {
    if (this.estimate === null) {
      return null;
    }
    const { quota, usage } = await this.estimate();
    return typeof quota === 'number' ? Math.max(0, quota - (usage ?? 0)) : null;
  }
}

function browserEstimate(): (() => Promise<StorageEstimate>) | null {
  const storage = globalThis.navigator?.storage;
  return typeof storage?.estimate === 'function' ? () => storage.estimate() : null;
}

/** The lookup under way for `key`, or a new one, forgotten once it ends. */
function shared<T>(running: Map<string, Promise<T>>, key: string, look: () => Promise<T>): Promise<T> {
  let lookup = running.get(key);
  if (!lookup) {
    lookup = look();
    running.set(key, lookup);
    const forget = () => running.delete(key);
    lookup.then(forget, forget);
  }
  return lookup;
}
