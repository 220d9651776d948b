import { FileSystemPort } from '../ports';

/** A browser keeps no commentary files: there is no storage directory, so the audio guide stays silent. */
export class BrowserFileSystem implements FileSystemPort {
  storageDirectory(): string | null {
    return null;
  }

  checkFile(_directory: string, _name: string): Promise<boolean> {
    return Promise.reject(new Error('a browser has no storage directory'));
  }

  readText(_directory: string, _name: string): Promise<string> {
    return Promise.reject(new Error('a browser has no storage directory'));
  }

  removeFile(_directory: string, _name: string): Promise<void> {
    return Promise.reject(new Error('a browser has no storage directory'));
  }

  freeSpace(): Promise<number | null> {
    return Promise.resolve(null);
  }
}
