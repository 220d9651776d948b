import { FileDownloaderPort } from '../ports';
import { OpfsDirectory, OpfsFile, OpfsRoot, opfsDirectory, opfsFileLocation } from './opfs-location';

type Fetch = (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'blob'>>;

/**
 * Downloads into the Origin Private File System. The answer is written to a temporary name in
 * the same folder and only then renamed (moved) to the target name; where a browser cannot move
 * a file, it is copied (a writable stream only replaces the target when it is closed) and the
 * temporary one removed. A failed request (also an HTTP error status) writes nothing, and a
 * failure later on removes the temporary file: no partial file ever carries the target name.
 */
export class OpfsFileDownloader implements FileDownloaderPort {
  constructor(
    private readonly root: OpfsRoot | null,
    private readonly fetchFile: Fetch = (url) => fetch(url),
  ) {}

  async download(url: string, directory: string, name: string): Promise<void> {
    const location = opfsFileLocation(directory + '/' + name);
    if (this.root === null || location === null) {
      throw new Error('cannot download into ' + directory + name);
    }
    const response = await this.fetchFile(url);
    if (!response.ok) {
      throw new Error(url + ' answered ' + response.status);
    }
    const data = await response.blob();
    const folder = await opfsDirectory(this.root, location.folder, true);
    const temporary = location.name + '.' + Math.random().toString(36).slice(2) + '.part';
    try {
      const file = await folder.getFileHandle(temporary, { create: true });
      await writeAll(file, data);
      await rename(folder, file, temporary, location.name);
    } catch (err) {
      await folder.removeEntry(temporary).catch(() => undefined);
      throw err;
    }
  }
}

async function writeAll(file: OpfsFile, data: Blob): Promise<void> {
  const writable = await file.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (err) {
    await writable.abort().catch(() => undefined);
    throw err;
  }
}

async function rename(folder: OpfsDirectory, file: OpfsFile, from: string, to: string): Promise<void> {
  if (typeof file.move === 'function') {
    await file.move(to);
    return;
  }
  // Creating the target makes an empty file of that name at once: it goes again if the copy fails.
  const existed = await folder.getFileHandle(to).then(
    () => true,
    () => false,
  );
  const target = await folder.getFileHandle(to, { create: true });
  try {
    await writeAll(target, await file.getFile());
  } catch (err) {
    if (!existed) {
      await folder.removeEntry(to).catch(() => undefined);
    }
    throw err;
  }
  await folder.removeEntry(from);
}
