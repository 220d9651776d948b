import { FILE_NOT_FOUND, FileError, FileSystemPort } from '../ports';
import { OPFS_STORAGE_DIRECTORY, OpfsRoot, opfsDirectory, opfsFileLocation } from './opfs-location';

/** The emulated phone's files, in the browser's Origin Private File System (see opfs-location.ts). */
export class OpfsFileSystem implements FileSystemPort {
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
    try {
      const folder = await opfsDirectory(this.root, location.folder, false);
      await folder.getFileHandle(location.name);
      return true;
    } catch (err) {
      const kind = (err as { name?: unknown } | null)?.name;
      if (kind === 'NotFoundError') {
        const notFound: FileError = { code: FILE_NOT_FOUND, message: directory + name + ' does not exist' };
        throw notFound;
      }
      if (kind === 'TypeMismatchError') {
        return false; // a folder of that name: not a commentary file
      }
      throw err;
    }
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
