import { OpfsFileDownloader } from './opfs-file-downloader';
import { OPFS_STORAGE_DIRECTORY, OpfsDirectory, OpfsFile, OpfsWritable } from './opfs-location';

/** A one-level in-memory Origin Private File System; a file only gets its content when its writable closes. */
class MemoryFolder implements OpfsDirectory {
  readonly files = new Map<string, Blob>();
  readonly folders = new Map<string, MemoryFolder>();
  /** Which write fails (1 = the first one); 0 for none. */
  failOnWrite = 0;
  private writes = 0;

  constructor(private readonly canMove: boolean) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectory> {
    if (!this.folders.has(name)) {
      if (!options?.create) throw new DOMException(name, 'NotFoundError');
      this.folders.set(name, new MemoryFolder(this.canMove));
    }
    return this.folders.get(name)!;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile> {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(name, 'NotFoundError');
      this.files.set(name, new Blob());
    }
    let current = name;
    const file: OpfsFile = {
      getFile: async () => this.files.get(current)!,
      createWritable: async (): Promise<OpfsWritable> => {
        let written: Blob | null = null;
        return {
          write: async (data) => {
            if (++this.writes === this.failOnWrite) throw new DOMException('disk full', 'QuotaExceededError');
            written = data;
          },
          close: async () => void this.files.set(current, written ?? new Blob()),
          abort: async () => undefined,
        };
      },
    };
    if (this.canMove) {
      file.move = async (newName) => {
        this.files.set(newName, this.files.get(current)!);
        this.files.delete(current);
        current = newName;
      };
    }
    return file;
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw new DOMException(name, 'NotFoundError');
  }

  async contents(): Promise<Record<string, string>> {
    const entries = await Promise.all([...this.files].map(async ([name, blob]) => [name, await blob.text()]));
    return Object.fromEntries(entries);
  }
}

const URL = 'http://127.0.0.1:8100/talvene/rest/files/download/a.mp3';

function answer(status: number, body = 'ID3 commentary') {
  return async () => ({ ok: status >= 200 && status < 300, status, blob: async () => new Blob([body]) });
}

describe('OPFS file downloader', () => {
  it.each([{ canMove: true }, { canMove: false }])(
    'stores the whole answer under the target name (move: $canMove)',
    async ({ canMove }) => {
      const root = new MemoryFolder(canMove);
      await new OpfsFileDownloader(async () => root, answer(200)).download(
        URL,
        OPFS_STORAGE_DIRECTORY,
        'a.mp3',
      );
      expect(await root.folders.get('commentaries')!.contents()).toEqual({ 'a.mp3': 'ID3 commentary' });
    },
  );

  it('rejects an HTTP error status and writes nothing', async () => {
    const root = new MemoryFolder(true);
    const download = new OpfsFileDownloader(async () => root, answer(404, 'Not found'));
    await expect(download.download(URL, OPFS_STORAGE_DIRECTORY, 'a.mp3')).rejects.toThrow('404');
    expect(root.folders.size).toBe(0);
  });

  it.each([
    { canMove: true, failOnWrite: 1 },
    { canMove: false, failOnWrite: 1 },
    { canMove: false, failOnWrite: 2 }, // the copy to the target name
  ])(
    'a failed write leaves no file at all (move: $canMove, failing write $failOnWrite)',
    async ({ canMove, failOnWrite }) => {
      const root = new MemoryFolder(canMove);
      const folder = (await root.getDirectoryHandle('commentaries', { create: true })) as MemoryFolder;
      folder.failOnWrite = failOnWrite;
      const download = new OpfsFileDownloader(async () => root, answer(200));
      await expect(download.download(URL, OPFS_STORAGE_DIRECTORY, 'a.mp3')).rejects.toThrow('disk full');
      expect(await folder.contents()).toEqual({});
    },
  );
});
