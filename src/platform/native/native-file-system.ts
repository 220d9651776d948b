import type { Directory, Encoding } from '@capacitor/filesystem';

import { FILE_NOT_FOUND, FileError, FileSystemPort, PlatformKind } from '../ports';
import { PluginSource } from './native-plugins';

/** Where a file lives for the filesystem plugin: a name under one of its directories, or a full file URL. */
export interface NativeFileLocation {
  path: string;
  directory?: Directory;
}

// Where the commentaries live, as a folder of one of the plugin's directories (its `Directory`
// values, written out so that the plugin itself is not needed before it is loaded). iOS keeps
// them in "Library/NoCloud", which the app marks as left out of iCloud backups at every launch
// (they can be downloaded again); the folder is named under "LIBRARY" because the plugin's
// download call only knows its older directories. Android keeps them in its external data.
const STORAGE: Partial<Record<PlatformKind, { directory: Directory; folder: string }>> = {
  ios: { directory: 'LIBRARY' as Directory, folder: 'NoCloud/' },
  android: { directory: 'EXTERNAL' as Directory, folder: '' },
};

// Where earlier versions of the app kept them: iOS's Documents folder, which iCloud backs up.
const EARLIER_DIRECTORY: Partial<Record<PlatformKind, Directory>> = {
  ios: 'DATA' as Directory,
};

// The plugin's error code of a missing file; older plugin versions only say it in the message.
const NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';
/** The plugin's Encoding.UTF8 (the plugin itself loads lazily). */
const UTF8 = 'utf8' as Encoding;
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
      if (!isNotFound(err)) {
        throw err;
      }
      if (await this.moveEarlierCopy(directory, name)) {
        return true;
      }
      const notFound: FileError = { code: FILE_NOT_FOUND, message: directory + name + ' does not exist' };
      throw notFound;
    }
  }

  async readText(directory: string, name: string): Promise<string> {
    const { filesystem } = await this.plugins();
    const { data } = await filesystem.readFile({ ...this.locate(directory, name), encoding: UTF8 });
    return typeof data === 'string' ? data : await data.text();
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
    const storage = STORAGE[this.kind];
    return storage !== undefined && directory === this.root
      ? { path: storage.folder + name, directory: storage.directory }
      : { path: directory + name };
  }

  /**
   * A commentary stored by an earlier version in the old folder is moved to the storage
   * directory, so that it is kept (and no longer backed up). When it cannot be moved, it counts
   * as missing and is downloaded again; the line logged says why.
   */
  private async moveEarlierCopy(directory: string, name: string): Promise<boolean> {
    const earlier = EARLIER_DIRECTORY[this.kind];
    const target = this.locate(directory, name);
    if (earlier === undefined || target.directory === undefined) {
      return false;
    }
    const { filesystem } = await this.plugins();
    try {
      const info = await filesystem.stat({ path: name, directory: earlier });
      if (info.type !== 'file') {
        return false;
      }
    } catch {
      return false;
    }
    try {
      await filesystem.rename({
        from: name,
        directory: earlier,
        to: target.path,
        toDirectory: target.directory,
      });
      return true;
    } catch (err) {
      console.error('Error: ' + name + ' could not be moved out of the backed-up folder: ' + String(err));
      return false;
    }
  }

  private async resolveRoot(): Promise<void> {
    const storage = STORAGE[this.kind];
    if (storage === undefined) {
      return;
    }
    try {
      const { filesystem } = await this.plugins();
      const { uri } = await filesystem.getUri({ path: storage.folder, directory: storage.directory });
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
