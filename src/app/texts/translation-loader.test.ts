/*
 * Checks that a language's two tables are read once, merged under the right keys and replaced by
 * empty ones when they fail. `fetch` is stubbed, so the real reading and merging code runs on
 * prepared responses. Tests create their own loaders, but early reads sit in a map shared by the
 * module: one left behind would answer a later test for the same language.
 */
import { firstValueFrom } from 'rxjs';

import { readTableEarly, TranslationLoader } from './translation-loader';

describe('TranslationLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Answers the museum's table and the app's own table of a language apart. */
  function serve(museum: () => Promise<Response>, own: () => Promise<Response> = museum) {
    // The answers are functions because a response body can be read only once, so each fetch needs
    // a new one. With one function given, both tables get the same answer.
    const fetchMock = vi.fn((path: string) => (path.includes('/i18n/app/') ? own() : museum()));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  const OWN = { app: { control: { back: 'Back' } } };

  it('reads a language once, whether prefetched or asked for again, with the app’s own texts under "app"', async () => {
    const fetchMock = serve(
      () => Promise.resolve(Response.json({ HOME_LAYER_JEU: 'GAME' })),
      () => Promise.resolve(Response.json(OWN)),
    );
    const loader = new TranslationLoader();
    const prefetched = loader.prefetch('en');
    const table = await firstValueFrom(loader.getTranslation('en'));
    await prefetched;
    await firstValueFrom(loader.getTranslation('en'));
    expect(table).toEqual({ HOME_LAYER_JEU: 'GAME', ...OWN });
    expect(fetchMock.mock.calls.map(([path]) => path)).toEqual([
      './assets/i18n/en.json',
      './assets/i18n/app/en.json',
    ]);
  });

  it('takes over a read started before the app, once', async () => {
    const fetchMock = serve(() => Promise.resolve(Response.json({ HOME_LAYER_JEU: 'GIOCO' })));
    readTableEarly('it');
    readTableEarly('it');
    const loader = new TranslationLoader();
    expect(await firstValueFrom(loader.getTranslation('it'))).toEqual({ HOME_LAYER_JEU: 'GIOCO' });
    // a second app instance reads for itself: the early read belongs to the first
    await firstValueFrom(new TranslationLoader().getTranslation('it'));
    // Four fetches are two reads of two tables: the early one, taken over by the first loader, and
    // the second loader's own. The repeated `readTableEarly` adds none.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a missing table', () => Promise.resolve(new Response('', { status: 404 }))],
    ['an unparsable table', () => Promise.resolve(new Response('{ nope'))],
    ['a list instead of a table', () => Promise.resolve(Response.json(['HOME_LAYER_JEU']))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives an empty table and one warning per table for %s', async (_case, answer) => {
    serve(answer);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = new TranslationLoader();
    await expect(loader.prefetch('it')).resolves.toBeUndefined();
    expect(await firstValueFrom(loader.getTranslation('it'))).toEqual({});
    // One warning for each of the two tables. Asking again after `prefetch` adds none, since the
    // empty result is kept like any other.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // In the last case "Maison" is dropped because only the `app` key is taken from the app's table.
  it.each([
    [
      'the app’s table failing keeps the museum’s',
      () => Promise.resolve(Response.json({ MENU_ACCUEIL: 'Accueil' })),
      () => Promise.resolve(new Response('', { status: 404 })),
      { MENU_ACCUEIL: 'Accueil' },
    ],
    [
      'the museum’s table failing keeps the app’s',
      () => Promise.resolve(new Response('', { status: 500 })),
      () => Promise.resolve(Response.json(OWN)),
      OWN,
    ],
    [
      'the app’s table never overrides a museum key',
      () => Promise.resolve(Response.json({ MENU_ACCUEIL: 'Accueil' })),
      () => Promise.resolve(Response.json({ MENU_ACCUEIL: 'Maison', ...OWN })),
      { MENU_ACCUEIL: 'Accueil', ...OWN },
    ],
  ])('merges the two tables of a language: %s', async (_case, museum, own, expected) => {
    serve(museum, own);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await firstValueFrom(new TranslationLoader().getTranslation('fr'))).toEqual(expected);
    vi.restoreAllMocks();
  });
});
