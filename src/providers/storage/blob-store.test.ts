/*
 * Checks that the picture store answers reads and writes in the order they were issued, even when
 * the writes are not awaited, and that it carries on without IndexedDB. Nothing here clears the
 * database between tests, so a key expected to be absent must not be written by an earlier test.
 */
import { BlobStore } from './blob-store';
import { dataUrl } from './media-blob';

const blob = (file: string) => ({ 'content-type': 'image/png', file });

describe('BlobStore', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers a read issued right after an unawaited write with the written blob', async () => {
    const store = new BlobStore();
    void store.setItem('expo4', blob('OLD'));
    // Makes sure OLD is stored, so that a later read which failed to wait for NEW would answer OLD
    // and be noticed.
    await store.getItem('expo4');
    void store.setItem('expo4', blob('NEW'));
    void store.setItem('oeuvres1', blob('OTHER'));
    const read = store.getItem('expo4');
    // The read above closed the gathering, so LATER starts another that waits for that read; in
    // the same gathering it would replace NEW under the same key.
    void store.setItem('expo4', blob('LATER'));
    expect(await read).toEqual(blob('NEW'));
    expect(await store.getItem('expo4')).toEqual(blob('LATER'));
  });

  it('orders reads and writes of one key as issued, across gathered writes', async () => {
    const store = new BlobStore();
    const first = store.getItem('k');
    void store.setItem('k', blob('A'));
    void store.setItem('j', blob('J'));
    const second = store.getItem('k');
    void store.setItem('k', blob('B'));
    const third = store.getItem('k');
    expect(await first).toBeNull();
    expect(await second).toEqual(blob('A'));
    expect(await third).toEqual(blob('B'));
    expect(await store.getItem('j')).toEqual(blob('J'));
  });

  it('answers nothing for a key never written', async () => {
    expect(await new BlobStore().getItem('oeuvres999')).toBeNull();
  });

  it('keeps going without IndexedDB: reads answer nothing, writes log', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saved = globalThis.indexedDB;
    // The database is opened at the first operation, not in the constructor, so the stub must be
    // in place before `setItem`.
    vi.stubGlobal('indexedDB', undefined);
    try {
      const store = new BlobStore();
      await store.setItem('oeuvres1', blob('A'));
      expect(await store.getItem('oeuvres1')).toBeNull();
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0][0])).toMatch(/^Error: /);
    } finally {
      // `restoreAllMocks` does not undo a stubbed global, hence the restoring by hand.
      vi.stubGlobal('indexedDB', saved);
    }
  });
});

describe('dataUrl', () => {
  it.each([
    [blob('QUJD'), 'data:image/png;base64,QUJD'],
    [null, null],
    [{}, null],
    [{ file: 'QUJD' }, null],
  ])('%j → %s', (value, url) => {
    expect(dataUrl(value)).toBe(url);
  });
});
