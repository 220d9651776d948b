/*
 * Exercises the JSON wrapper against the environment's `localStorage`, including unreadable texts,
 * refused writes and watchers. The storage is emptied before each test and the spies are restored
 * after it, so neither data nor a simulated refusal reaches the next test.
 */
import { LocalStore } from './local-store';

describe('LocalStore', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('stores JSON texts under the bare keys and parses them back', () => {
    const store = new LocalStore();
    store.set('oeuvres', [{ id: 1 }]);
    store.set('isDebug', true);
    expect(localStorage.getItem('oeuvres')).toBe('[{"id":1}]');
    expect(store.get('oeuvres')).toEqual([{ id: 1 }]);
    expect(store.get('isDebug')).toBe(true);
    expect(store.get('games')).toBeNull();
  });

  it('reads an unparsable value as absent', () => {
    // Written past the store, since `set` stringifies its value and could not produce this broken
    // text.
    localStorage.setItem('artist', '{broken');
    expect(new LocalStore().get('artist')).toBeNull();
  });

  it('keeps the previous value and logs one line when a write is refused', () => {
    const store = new LocalStore();
    store.set('expo', [{ id: 1 }]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spied on only after the first write, which needs the real method; the prototype is where the
    // store's call finds `setItem`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(store.set('expo', [{ id: 2 }])).toBe(false);
    expect(store.get('expo')).toEqual([{ id: 1 }]);
    expect(error).toHaveBeenCalledTimes(1);
    // The exception's string form starts with its name, so the line reads "Error:
    // QuotaExceededError: The quota has been exceeded."
    expect(String(error.mock.calls[0][0])).toMatch(/^Error: .*quota/);
  });

  it('tells the watchers of a key of each good write of it, until they stop watching', () => {
    const store = new LocalStore();
    const seen: unknown[] = [];
    const stop = store.watch('oeuvres', () => seen.push(store.get('oeuvres')));
    store.set('expo', [1]);
    store.set('oeuvres', [2]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store.set('oeuvres', [3]);
    // With real writes back, the write of [4] succeeds, so its absence from `seen` comes from
    // `stop` and not from a refusal.
    refused.mockRestore();
    stop();
    store.set('oeuvres', [4]);
    expect(seen).toEqual([[2]]);
  });

  it('removes a key', () => {
    const store = new LocalStore();
    store.set('show_audio', true);
    store.remove('show_audio');
    expect(store.get('show_audio')).toBeNull();
  });
});
