/*
 * Checks how file lookups answer: true for a file, false for a folder of that name, and a
 * rejection with a code for something missing. Hand-made folder handles throw the DOMException
 * names the browser uses, which the lookup translates. The last test counts calls on its own
 * handles to show which lookups are shared.
 */
import { FILE_NOT_FOUND } from '../ports';
import { OpfsFileSystem } from './opfs-file-system';
import { OPFS_STORAGE_DIRECTORY, OpfsDirectory } from './opfs-location';

const notFound = () => new DOMException('not found', 'NotFoundError');

/** An Origin Private File System holding "commentaries/a.mp3" and a folder "commentaries/dossier". */
function root(): OpfsDirectory {
  const commentaries: Partial<OpfsDirectory> = {
    getFileHandle: async (name) => {
      // The browser reports a folder asked for as a file with this error name, and the lookup
      // turns it into false.
      if (name === 'dossier') throw new DOMException('a folder', 'TypeMismatchError');
      if (name !== 'a.mp3') throw notFound();
      return {} as never;
    },
  };
  return {
    getDirectoryHandle: async (name) => {
      if (name !== 'commentaries') throw notFound();
      return commentaries as OpfsDirectory;
    },
  } as OpfsDirectory;
}

describe('OPFS file system', () => {
  // One instance serves several tests, since a lookup is forgotten once it ends and nothing
  // carries over.
  const files = new OpfsFileSystem(async () => root());

  it('keeps the commentaries under a URL-like directory', () => {
    expect(files.storageDirectory()).toBe('opfs:///commentaries/');
    expect(new OpfsFileSystem(null).storageDirectory()).toBeNull();
  });

  it.each([
    { directory: OPFS_STORAGE_DIRECTORY, name: 'a.mp3', answer: true },
    { directory: OPFS_STORAGE_DIRECTORY, name: 'dossier', answer: false },
    { directory: 'opfs:///commentaries', name: 'a.mp3', answer: true },
  ])('$directory + $name → $answer', async ({ directory, name, answer }) => {
    await expect(files.checkFile(directory, name)).resolves.toBe(answer);
  });

  // First the file is missing, then the folder itself; both must give the same code.
  it.each([
    { directory: OPFS_STORAGE_DIRECTORY, name: 'b.mp3' },
    { directory: 'opfs:///ailleurs/', name: 'a.mp3' },
  ])('reports $directory + $name as not found, code 1', async ({ directory, name }) => {
    await expect(files.checkFile(directory, name)).rejects.toMatchObject({ code: FILE_NOT_FOUND });
  });

  it('rejects a name that climbs out of the folder, without looking it up as missing', async () => {
    const error = await files.checkFile(OPFS_STORAGE_DIRECTORY, '..').catch((err: unknown) => err);
    // A missing file rejects with a plain object, so being an Error tells this refusal apart from
    // "not found".
    expect(error).toBeInstanceOf(Error);
  });

  it('shares overlapping lookups, and looks again once they have ended', async () => {
    const stored = new Set(['a.mp3']);
    const asked = { folders: 0, files: [] as string[] };
    const folder: Partial<OpfsDirectory> = {
      getFileHandle: async (name) => {
        asked.files.push(name);
        if (!stored.has(name)) throw notFound();
        return {} as never;
      },
    };
    const phone = new OpfsFileSystem(
      async () =>
        ({
          getDirectoryHandle: async () => {
            asked.folders++;
            return folder as OpfsDirectory;
          },
        }) as unknown as OpfsDirectory,
    );

    // All three start before any has ended, and `allSettled` is needed because the third rejects.
    const answers = await Promise.allSettled([
      phone.checkFile(OPFS_STORAGE_DIRECTORY, 'a.mp3'),
      phone.checkFile(OPFS_STORAGE_DIRECTORY, 'a.mp3'),
      phone.checkFile(OPFS_STORAGE_DIRECTORY, 'b.mp3'),
    ]);
    expect(answers.map((a) => a.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
    // Three asks cost one folder walk and two file lookups: the two for "a.mp3" share everything,
    // "b.mp3" shares only the walk.
    expect(asked).toEqual({ folders: 1, files: ['a.mp3', 'b.mp3'] });

    // The earlier "not found" must not be remembered, so this ask walks to the folder a second
    // time.
    stored.add('b.mp3');
    await expect(phone.checkFile(OPFS_STORAGE_DIRECTORY, 'b.mp3')).resolves.toBe(true);
    expect(asked.folders).toBe(2);
  });
});
