/*
 * Runs the file system adapter against an in-memory plugin and checks both its answers and the
 * exact paths it hands over. The fake keeps a set of stored names, a list of calls and two failure
 * switches, which tests fill before or between calls. A name is only mapped to a plugin directory
 * once the storage URL is known, so most tests get their adapter from a helper that awaits
 * `resolve` first. The iOS cases also cover the second lookup in the Documents folder.
 */
import type { FilesystemPlugin, StatResult } from '@capacitor/filesystem';

import { FILE_NOT_FOUND, PlatformKind } from '../ports';
import { NativeFileSystem } from './native-file-system';

/**
 * The fake `getUri` joins root and path with nothing between them, so LIBRARY and EXTERNAL need
 * their final "/": LIBRARY plus "NoCloud/" gives ".../Library/NoCloud/".
 */
const ROOTS: Record<string, string> = {
  LIBRARY: 'file:///var/mobile/Containers/Data/Application/A1/Library/',
  DATA: 'file:///var/mobile/Containers/Data/Application/A1/Documents',
  EXTERNAL: 'file:///storage/emulated/0/Android/data/org.example.talvene/files/',
};

type FakeFilesystem = Pick<FilesystemPlugin, 'getUri' | 'stat' | 'rename'>;

/**
 * A filesystem plugin that knows a set of files (by name relative to their directory, the
 * directory's name before a ":" when it is not the one looked in first) and records its calls.
 */
function fakeFilesystem(files: Set<string> = new Set()) {
  // `getUri` is not recorded, so the list is still empty after `resolve` and a test can compare it
  // whole.
  const calls: [string, unknown][] = [];
  // Read at call time: a test can set a failure halfway, and the value is thrown as it is, without
  // wrapping.
  const fail: { stat?: unknown; rename?: unknown } = {};
  // Only DATA gets a prefix. "oeuvre-12-fr.mp3" in DATA becomes "DATA:oeuvre-12-fr.mp3", while
  // "NoCloud/oeuvre-12-fr.mp3" in LIBRARY keeps its bare path.
  const key = (path: string, directory?: string) => (directory === 'DATA' ? 'DATA:' + path : path);
  const filesystem: FakeFilesystem = {
    getUri: async ({ directory, path }) => ({ uri: ROOTS[directory!] + path }),
    stat: async (options) => {
      calls.push(['stat', options]);
      if (fail.stat) throw fail.stat;
      // Tested before the set is looked at, so the folder "NoCloud/dossier" exists without being
      // listed.
      if (options.path.endsWith('dossier')) return { type: 'directory' } as StatResult;
      if (!files.has(key(options.path, options.directory))) {
        throw { code: 'OS-PLUG-FILE-0008', message: 'File does not exist' };
      }
      return { type: 'file' } as StatResult;
    },
    rename: async (options) => {
      calls.push(['rename', options]);
      // Thrown before the set changes, so a failed move leaves the file under its old key.
      if (fail.rename) throw fail.rename;
      files.delete(key(options.from, options.directory));
      files.add(key(options.to, options.toDirectory));
    },
  };
  return { filesystem: filesystem as FilesystemPlugin, files, calls, fail };
}

/**
 * The default is evaluated on each call, so tests that pass no fake share no files or calls.
 */
async function resolved(kind: PlatformKind, fake = fakeFilesystem()) {
  const system = new NativeFileSystem(async () => ({ filesystem: fake.filesystem }), kind);
  await system.resolve();
  return system;
}

describe('native file system', () => {
  it.each([
    { kind: 'ios', directory: 'file:///var/mobile/Containers/Data/Application/A1/Library/NoCloud/' },
    { kind: 'android', directory: 'file:///storage/emulated/0/Android/data/org.example.talvene/files/' },
    { kind: 'browser', directory: null },
  ] as const)('the storage directory on $kind is $directory', async ({ kind, directory }) => {
    expect((await resolved(kind)).storageDirectory()).toBe(directory);
  });

  it('has no storage directory before it is resolved, nor when resolving fails', async () => {
    // `resolve` logs the failure instead of rejecting; the mock keeps that expected line out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = new NativeFileSystem(
      async () => ({
        filesystem: { getUri: () => Promise.reject(new Error('no')) } as unknown as FilesystemPlugin,
      }),
      'ios',
    );
    expect(failing.storageDirectory()).toBeNull();
    await failing.resolve();
    expect(failing.storageDirectory()).toBeNull();
  });

  it('finds a stored file by its name in the storage directory', async () => {
    const fake = fakeFilesystem(new Set(['oeuvre-12-fr.mp3']));
    const system = await resolved('android', fake);
    await expect(system.checkFile(system.storageDirectory()!, 'oeuvre-12-fr.mp3')).resolves.toBe(true);
    // Comparing the whole list also proves that a file found at once costs a single `stat`.
    expect(fake.calls).toEqual([['stat', { path: 'oeuvre-12-fr.mp3', directory: 'EXTERNAL' }]]);
  });

  it('gives a file outside the storage directory to the plugin by its full URL', async () => {
    const fake = fakeFilesystem(new Set(['file:///sdcard/autre/a.mp3']));
    const system = await resolved('android', fake);
    await expect(system.checkFile('file:///sdcard/autre/', 'a.mp3')).resolves.toBe(true);
    // The directory differs from the resolved root, so the location carries no `directory` and the
    // path is directory plus name.
    expect(fake.calls).toEqual([['stat', { path: 'file:///sdcard/autre/a.mp3' }]]);
  });

  // The first row is recognised by its code; the second has no code and is recognised by its
  // message alone.
  it.each([
    { error: { code: 'OS-PLUG-FILE-0008', message: 'File does not exist' } },
    { error: new Error('File does not exist') },
  ])('reports a missing file with code 1 ($error.message)', async ({ error }) => {
    const fake = fakeFilesystem();
    // The failure also hits the second `stat`, the one in DATA. The adapter takes that as "no
    // earlier copy", so the result is still the missing-file code.
    fake.fail.stat = error;
    const system = await resolved('ios', fake);
    await expect(system.checkFile(system.storageDirectory()!, 'absent.mp3')).rejects.toMatchObject({
      code: FILE_NOT_FOUND,
    });
  });

  it('answers false for a folder, and passes other failures on unchanged', async () => {
    const fake = fakeFilesystem();
    const system = await resolved('ios', fake);
    await expect(system.checkFile(system.storageDirectory()!, 'dossier')).resolves.toBe(false);
    // Neither this code nor this message counts as "not found", so `checkFile` rethrows it; `toBe`
    // checks that it is the very same object.
    const denied = { code: 'OS-PLUG-FILE-0007', message: 'permission denied' };
    fake.fail.stat = denied;
    await expect(system.checkFile(system.storageDirectory()!, 'a.mp3')).rejects.toBe(denied);
  });

  it('on iOS moves a commentary kept in the backed-up Documents folder by an earlier version', async () => {
    const fake = fakeFilesystem(new Set(['DATA:oeuvre-12-fr.mp3']));
    const system = await resolved('ios', fake);
    // The `stat` in LIBRARY misses, the one in DATA finds the file, then the rename moves it; the
    // answer is true without a further `stat`.
    await expect(system.checkFile(system.storageDirectory()!, 'oeuvre-12-fr.mp3')).resolves.toBe(true);
    expect(fake.files).toEqual(new Set(['NoCloud/oeuvre-12-fr.mp3']));
    expect(fake.calls.at(-1)).toEqual([
      'rename',
      { from: 'oeuvre-12-fr.mp3', directory: 'DATA', to: 'NoCloud/oeuvre-12-fr.mp3', toDirectory: 'LIBRARY' },
    ]);
  });

  it('on iOS counts an earlier copy that cannot be moved as missing (downloaded again), with a line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Drops calls that a spy from an earlier test may have gathered, so the last call checked
    // below belongs to this test.
    error.mockClear();
    const fake = fakeFilesystem(new Set(['DATA:oeuvre-12-fr.mp3']));
    fake.fail.rename = new Error('disk full');
    const system = await resolved('ios', fake);
    await expect(system.checkFile(system.storageDirectory()!, 'oeuvre-12-fr.mp3')).rejects.toMatchObject({
      code: FILE_NOT_FOUND,
    });
    expect(error).toHaveBeenLastCalledWith(expect.stringContaining('oeuvre-12-fr.mp3 could not be moved'));
  });

  it('on Android looks nowhere else for a missing file', async () => {
    // The file is present in DATA, yet Android has no earlier directory: the search ends before
    // any second `stat` or rename.
    const fake = fakeFilesystem(new Set(['DATA:oeuvre-12-fr.mp3']));
    const system = await resolved('android', fake);
    await expect(system.checkFile(system.storageDirectory()!, 'oeuvre-12-fr.mp3')).rejects.toMatchObject({
      code: FILE_NOT_FOUND,
    });
    expect(fake.calls.filter(([call]) => call === 'rename')).toEqual([]);
  });
  it('reads a cue file as UTF-8 text, in the storage directory', async () => {
    const fake = fakeFilesystem();
    const read: unknown[] = [];
    // The fake has no `readFile` of its own. It is added to the same object that the plugin source
    // hands out, hence the cast.
    (fake.filesystem as { readFile: unknown }).readFile = async (options: unknown) => {
      read.push(options);
      return { data: 'WEBVTT\n' };
    };
    const system = await resolved('ios', fake);
    expect(await system.readText(system.storageDirectory()!, 'oeuvre-24-fr.vtt')).toBe('WEBVTT\n');
    expect(read).toEqual([{ path: 'NoCloud/oeuvre-24-fr.vtt', directory: 'LIBRARY', encoding: 'utf8' }]);
  });
});
