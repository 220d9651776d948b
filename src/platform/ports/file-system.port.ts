import { InjectionToken } from '@angular/core';

/** Error code of a file that does not exist. */
export const FILE_NOT_FOUND = 1;

export interface FileError {
  code: number;
  message: string;
}

export interface FileSystemPort {
  /**
   * The directory (as a URL such as "file:///data/…/files/") where commentary files live,
   * or null on a platform that has none (a browser). It is known once the platform is ready:
   * ask for it after `ready()`.
   */
  storageDirectory(): string | null;
  /** Resolves true when the file exists; rejects with a FileError of code FILE_NOT_FOUND when it does not. */
  checkFile(directory: string, name: string): Promise<boolean>;
  /** The text of a stored file (a commentary's cue file), read as UTF-8. */
  readText(directory: string, name: string): Promise<string>;
  /** Removes the file; a file that is not there counts as removed. */
  removeFile(directory: string, name: string): Promise<void>;
  /** Bytes the app may still store, where the platform tells (the Storage API's estimate); else null. */
  freeSpace(): Promise<number | null>;
}

export const FILE_SYSTEM_PORT = new InjectionToken<FileSystemPort>('FileSystemPort');
