import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';

import { NativeFileDownloader } from './native-file-downloader';

const URL = 'https://content.example.org/talvene/rest/files/download/oeuvre-12-fr.mp3';
const DIRECTORY = 'file:///storage/emulated/0/Android/data/org.example.talvene/files/';

function fakeFilesystem() {
  const files = new Set<string>();
  const calls: [string, unknown][] = [];
  const fail: { download?: unknown; rename?: unknown } = {};
  const filesystem: Pick<FilesystemPlugin, 'downloadFile' | 'rename' | 'deleteFile'> = {
    downloadFile: async (options) => {
      calls.push(['downloadFile', options]);
      if (fail.download) throw fail.download;
      files.add(options.path);
      return { path: options.path };
    },
    rename: async (options) => {
      calls.push(['rename', options]);
      if (fail.rename) throw fail.rename;
      files.delete(options.from);
      files.add(options.to);
    },
    deleteFile: async (options) => {
      calls.push(['deleteFile', options]);
      files.delete(options.path);
    },
  };
  return { filesystem: filesystem as FilesystemPlugin, files, calls, fail };
}

describe('native file downloader', () => {
  let fake: ReturnType<typeof fakeFilesystem>;
  let downloader: NativeFileDownloader;

  beforeEach(() => {
    fake = fakeFilesystem();
    const files = {
      locate: (_directory: string, name: string) => ({ path: name, directory: 'EXTERNAL' as Directory }),
    };
    downloader = new NativeFileDownloader(
      async () => ({ filesystem: fake.filesystem }),
      files,
      (name) => name + '.part',
    );
  });

  it('downloads to a temporary name, then renames it to the target', async () => {
    await downloader.download(URL, DIRECTORY, 'oeuvre-12-fr.mp3');
    expect(fake.calls).toEqual([
      ['downloadFile', { url: URL, path: 'oeuvre-12-fr.mp3.part', directory: 'EXTERNAL', recursive: true }],
      [
        'rename',
        {
          from: 'oeuvre-12-fr.mp3.part',
          to: 'oeuvre-12-fr.mp3',
          directory: 'EXTERNAL',
          toDirectory: 'EXTERNAL',
        },
      ],
    ]);
    expect([...fake.files]).toEqual(['oeuvre-12-fr.mp3']);
  });

  it.each(['download', 'rename'] as const)(
    'a failed %s removes the temporary file and leaves no target',
    async (step) => {
      const failure = new Error(step + ' failed');
      fake.fail[step] = failure;
      await expect(downloader.download(URL, DIRECTORY, 'oeuvre-12-fr.mp3')).rejects.toBe(failure);
      expect(fake.calls.at(-1)).toEqual([
        'deleteFile',
        { path: 'oeuvre-12-fr.mp3.part', directory: 'EXTERNAL' },
      ]);
      expect(fake.files.size).toBe(0);
    },
  );
});
