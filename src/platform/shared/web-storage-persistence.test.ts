/*
 * Checks how often the browser is asked to keep the site's storage, and when. A fake storage
 * manager answers with fixed values and counts the calls, while console spies catch the log lines.
 * The last test puts a downloader in front to tie the question to a successful download.
 */
import { FileDownloaderPort } from '../ports';
import { KeepingDownloader } from './keeping-downloader';
import { WebStoragePersistence } from './web-storage-persistence';

function storage(persisted: boolean, granted: boolean) {
  return {
    persisted: vi.fn(async () => persisted),
    persist: vi.fn(async () => granted),
  };
}

describe('web storage persistence', () => {
  it.each([
    { persisted: false, granted: true, asked: 1, line: false },
    { persisted: false, granted: false, asked: 1, line: true },
    { persisted: true, granted: true, asked: 0, line: false },
  ])(
    'kept already: $persisted, granted: $granted → asks $asked time(s), however often called',
    async (row) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Drops calls counted during an earlier row, which would upset the count below.
      log.mockClear();
      const manager = storage(row.persisted, row.granted);
      const persistence = new WebStoragePersistence(manager);
      // Two overlapping calls and a later one share one stored promise, so `persist` runs at most
      // once.
      await Promise.all([persistence.keep(), persistence.keep()]);
      await persistence.keep();
      expect(manager.persist).toHaveBeenCalledTimes(row.asked);
      expect(log).toHaveBeenCalledTimes(row.line ? 1 : 0);
    },
  );

  it('does nothing where the browser cannot be asked, and never rejects', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(new WebStoragePersistence(undefined).keep()).resolves.toBeUndefined();
    const failing = { persisted: vi.fn(async () => Promise.reject(new Error('denied'))), persist: vi.fn() };
    await expect(new WebStoragePersistence(failing).keep()).resolves.toBeUndefined();
    // The prefix appears twice because the text of an Error already starts with "Error: ".
    expect(error).toHaveBeenLastCalledWith('Error: Error: denied');
  });

  it('is asked once a commentary is stored, not when its download fails', async () => {
    const keep = vi.fn(async () => undefined);
    // The first download fails and later ones succeed, so one downloader shows both outcomes.
    const download = vi
      .fn<FileDownloaderPort['download']>()
      .mockRejectedValueOnce(new Error('cut'))
      .mockResolvedValue();
    const downloader = new KeepingDownloader({ download, contentLength: async () => null }, { keep });
    await expect(downloader.download('u', 'd/', 'a.mp3')).rejects.toThrow('cut');
    expect(keep).not.toHaveBeenCalled();
    await downloader.download('u', 'd/', 'a.mp3');
    expect(keep).toHaveBeenCalledTimes(1);
  });
});
