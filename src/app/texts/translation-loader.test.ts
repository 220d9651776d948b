import { firstValueFrom } from 'rxjs';

import { readTableEarly, TranslationLoader } from './translation-loader';

describe('TranslationLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  function serve(answer: () => Promise<Response>) {
    const fetchMock = vi.fn((_path: string) => answer());
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('reads a table once, whether prefetched or asked for again', async () => {
    const fetchMock = serve(() => Promise.resolve(Response.json({ HOME_LAYER_JEU: 'GAME' })));
    const loader = new TranslationLoader();
    const prefetched = loader.prefetch('en');
    const table = await firstValueFrom(loader.getTranslation('en'));
    await prefetched;
    await firstValueFrom(loader.getTranslation('en'));
    expect(table).toEqual({ HOME_LAYER_JEU: 'GAME' });
    expect(fetchMock.mock.calls.map(([path]) => path)).toEqual(['./assets/i18n/en.json']);
  });

  it('takes over a read started before the app, once', async () => {
    const fetchMock = serve(() => Promise.resolve(Response.json({ HOME_LAYER_JEU: 'GIOCO' })));
    readTableEarly('it');
    readTableEarly('it');
    const loader = new TranslationLoader();
    expect(await firstValueFrom(loader.getTranslation('it'))).toEqual({ HOME_LAYER_JEU: 'GIOCO' });
    // a second app instance reads for itself: the early read belongs to the first
    await firstValueFrom(new TranslationLoader().getTranslation('it'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a missing table', () => Promise.resolve(new Response('', { status: 404 }))],
    ['an unparsable table', () => Promise.resolve(new Response('{ nope'))],
    ['a list instead of a table', () => Promise.resolve(Response.json(['HOME_LAYER_JEU']))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives an empty table and one warning for %s', async (_case, answer) => {
    serve(answer);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = new TranslationLoader();
    await expect(loader.prefetch('it')).resolves.toBeUndefined();
    expect(await firstValueFrom(loader.getTranslation('it'))).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
