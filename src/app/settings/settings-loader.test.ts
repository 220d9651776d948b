/*
 * Checks that the app can start without a readable settings file, whether the fetch fails, the
 * status is an error or the text is not JSON.
 */
import { loadSettings } from './settings-loader';

describe('loadSettings', () => {
  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 }))],
    ['an unparsable file', () => Promise.resolve(new Response('{ nope'))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('starts with every feature off and one console error for %s', async (_case, fetcher) => {
    // Silenced as well as counted, so the expected error does not clutter the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = await loadSettings(fetcher as typeof fetch);
    expect(settings.contentServer.baseUrl).toBeNull();
    expect(settings.deviceEmulation).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
