/*
 * Checks that the root handle is kept after a success but not after a failure, using a stubbed
 * `navigator`.
 */
import { browserOpfsRoot } from './opfs-location';

describe('browserOpfsRoot', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the browser for the root once, and again after a failed ask', async () => {
    const handle = {};
    const getDirectory = vi
      .fn()
      .mockRejectedValueOnce(new DOMException('not now', 'SecurityError'))
      .mockResolvedValue(handle);
    vi.stubGlobal('navigator', { storage: { getDirectory } });
    const root = browserOpfsRoot()!;

    await expect(root()).rejects.toThrow('not now');
    await expect(root()).resolves.toBe(handle);
    await expect(root()).resolves.toBe(handle);
    // Three asks make two browser calls: the failed one and the successful one, whose handle
    // answers the third.
    expect(getDirectory).toHaveBeenCalledTimes(2);
  });
});
