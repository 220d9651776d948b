import type { Directory } from '@capacitor/filesystem';

import { FILE_NOT_FOUND, FileError, FileSystemPort, PlatformKind } from '../ports';
import { PluginSource } from './native-plugins';

/** Where a file lives for the filesystem plugin: a name under one of its directories, or a full file URL. */
export interface NativeFileLocation {
  path: string;
  directory?: Directory;
}

// The plugin's directory names (its `Directory` values, written out so that the plugin itself
// is not needed before it is loaded): iOS keeps the app's data, Android its external data.
const STORAGE_DIRECTORY: Partial<Record<PlatformKind, Directory>> = {
  ios: 'DATA' as Directory,
  android: 'EXTERNAL' as Directory,
};

// The plugin's error code of a missing file; older plugin versions only say it in the message.
const NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';
const NOT_FOUND_MESSAGE = /does not exist|not exist|no such file|not found/i;

/**
 * The phone's files through @capacitor/filesystem. The storage directory is resolved to its
 * file URL ("file:///…/", with a trailing "/") by `resolve`, which the platform's `ready` awaits;
 * before that, and when it cannot be resolved, it is null.
 */
export class NativeFileSystem implements FileSystemPort {
  private root: string | null = null;
  private resolving: Promise<void> | null = null;

  constructor(
    private readonly plugins: PluginSource<'filesystem'>,
    private readonly kind: PlatformKind,
  ) {}

  /** Resolves the storage directory's URL, once. Never rejects: a failure leaves it null. */
  resolve(): Promise<void> {
    return (this.resolving ??= this.resolveRoot());
  }

  storageDirectory(): string | null {
    return this.root;
  }

  async checkFile(directory: string, name: string): Promise<boolean> {
    const { filesystem } = await this.plugins();
    try {
      const info = await filesystem.stat(this.locate(directory, name));
      return info.type === 'file';
    } catch (err) {
      if (isNotFound(err)) {
        const notFound: FileError = { code: FILE_NOT_FOUND, message: directory + name + ' does not exist' };
        throw notFound;
      }
      throw err;
    }
  }

  async removeFile(directory: string, name: string): Promise<void> {
    const { filesystem } = await this.plugins();
    try {
      await filesystem.deleteFile(this.locate(directory, name));
    } catch (err) {
      if (!isNotFound(err)) {
        throw err;
      }
    }
  }

  /** The filesystem plugin does not tell the free space. */
  freeSpace(): Promise<number | null> {
    return Promise.resolve(null);
  }

  /** A name in the storage directory is given to the plugin relative to its directory; anything else as a full URL. */
  locate(directory: string, name: string): NativeFileLocation {
    const storage = STORAGE_DIRECTORY[this.kind];
    return storage !== undefined && directory === this.root
      ? { path: name, directory: storage }
      : { path: directory + name };
  }

  private async resolveRoot(): Promise<void> {
    const directory = STORAGE_DIRECTORY[this.kind];
    if (directory === undefined) {
      return;
    }
    try {
      const { filesystem } = await this.plugins();
      const { uri } = await filesystem.getUri({ path: '', directory });
      this.root = uri.endsWith('/') ? uri : uri + '/';
    } catch (err) {
      console.error('Error: the storage directory is unknown: ' + String(err));
    }
  }
}

function isNotFound(err: unknown): boolean {
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
  return code === NOT_FOUND_CODE || (typeof message === 'string' && NOT_FOUND_MESSAGE.test(message));
}
