/*
 * Drives the exhibition screen through local storage, a fake picture store and the preload status,
 * and checks what the visitor sees. Most tests go through `render`, which writes the stored list,
 * picks French, creates the page and runs its entry hook. The cases separate three situations that
 * are easily confused: a list with an exhibition, a stored list that holds none, and no readable
 * list at all, where the screen follows the state of the load.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Expo } from '../../providers/backand/content-records';
import { BlobStore } from '../../providers/storage/blob-store';
import { configureScreenTest } from '../../testing/visitor-screen-testing';
import { PreloadStatus } from '../../providers/preload-status/preload-status';
import { DEFAULT_EXPO_PICTURE, ExpoPage } from './expo.page';

/**
 * In these tests a translated key reads as the key followed by the language, for example
 * `EXPO_PROGRAMMATION_VIDE fr`.
 */
const KEYS = ['EXPO_PROGRAMMATION_TITLE', 'EXPO_PROGRAMMATION_VIDE'];
const BLOB = { 'content-type': 'image/png', file: 'UE5H' };

/**
 * The programme fields are left to the caller and typed `unknown`, so that a test can make them
 * absent, null or empty.
 */
function expo(
  id: number,
  programme: Partial<Record<'programmeFr' | 'programmeEn' | 'programmeIt', unknown>>,
) {
  return {
    id,
    titreFr: `<h2>Titre ${id}</h2>`,
    titreEn: `<h2>Title ${id}</h2>`,
    titreIt: `<h2>Titolo ${id}</h2>`,
    dateFr: 'Du 1er au 2',
    dateEn: 'From 1 to 2',
    dateIt: 'Dal 1 al 2',
    descriptionFr: '<p>Description</p>',
    descriptionEn: '<p>Description</p>',
    descriptionIt: '<p>Descrizione</p>',
    ...programme,
  };
}

async function render(stored: unknown, blob: unknown = null) {
  // Undefined writes nothing: `setItem` would otherwise store the word "undefined", and would
  // overwrite a raw value the test had put there itself.
  if (stored !== undefined) {
    localStorage.setItem('expo', JSON.stringify(stored));
  }
  // Set so that the first test can see the page remove it.
  localStorage.setItem('show_audio', 'true');
  // Answers any key with the same blob; the default null stands for a poster that is not stored.
  const getItem = vi.fn(() => Promise.resolve(blob));
  const { use } = configureScreenTest([{ provide: BlobStore, useValue: { getItem } }], KEYS);
  await use('fr');
  const fixture = TestBed.createComponent(ExpoPage);
  // Called by hand because `TestBed` runs Angular's hooks but not Ionic's.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  return { fixture, getItem, use };
}

const text = (fixture: ComponentFixture<ExpoPage>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? null;

describe('ExpoPage', () => {
  // Storage outlives a test, so a list left by one would otherwise be shown in the next.
  beforeEach(() => localStorage.clear());

  it('shows the first stored exhibition with its poster, and removes "show_audio"', async () => {
    const { fixture, getItem } = await render(
      [expo(8, { programmeFr: '<p>Concert</p>' }), expo(5, {})],
      BLOB,
    );
    expect(localStorage.getItem('show_audio')).toBeNull();
    expect(text(fixture, '.title')).toBe('Titre 8');
    // Exhibition 8 comes first in the list although 5 is the lower id: position decides, and no
    // poster is read for the other.
    expect(getItem).toHaveBeenCalledExactlyOnceWith('expo8');
    expect((fixture.nativeElement as HTMLElement).querySelector('img.poster')!.getAttribute('src')).toBe(
      'data:image/png;base64,UE5H',
    );
  });

  it('shows the default picture when no poster is stored, and looks it up at each showing', async () => {
    const { fixture, getItem } = await render([expo(8, {})]);
    expect((fixture.nativeElement as HTMLElement).querySelector('img.poster')!.getAttribute('src')).toBe(
      DEFAULT_EXPO_PICTURE,
    );
    fixture.componentInstance.ionViewWillEnter();
    // Checked without waiting, since the lookup starts during the call itself.
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  // The programme of the current language when it has text; "no programming" follows French alone.
  it.each([
    {
      lang: 'fr',
      record: { programmeFr: 'P-fr', programmeEn: '', programmeIt: 'P-it' },
      programme: 'P-fr',
      empty: false,
    },
    {
      lang: 'en',
      record: { programmeFr: 'P-fr', programmeEn: '', programmeIt: 'P-it' },
      programme: null,
      empty: false,
    },
    {
      lang: 'it',
      record: { programmeFr: 'P-fr', programmeEn: 'P-en', programmeIt: '' },
      programme: null,
      empty: false,
    },
    {
      lang: 'en',
      record: { programmeFr: '', programmeEn: '', programmeIt: '' },
      programme: null,
      empty: true,
    },
    {
      lang: 'it',
      record: { programmeFr: '', programmeEn: 'P-en', programmeIt: 'P-it' },
      programme: 'P-it',
      empty: true,
    },
    { lang: 'fr', record: { programmeFr: null, programmeEn: 'P-en' }, programme: null, empty: true },
    { lang: 'en', record: { programmeEn: 'P-en' }, programme: 'P-en', empty: true },
  ] as const)(
    'in $lang with $record: programme $programme, "no programming" $empty',
    async ({ lang, record, programme, empty }) => {
      const { fixture, use } = await render([expo(1, record)]);
      // The page is already drawn in French, so this also checks that an open screen follows a
      // language change.
      await use(lang);
      await fixture.whenStable();
      expect(text(fixture, '.programme-title')).toBe('EXPO_PROGRAMMATION_TITLE ' + lang);
      expect(text(fixture, '.programme')).toBe(programme);
      // Independent of the programme above it: in Italian with an empty `programmeFr` and `P-it`,
      // both the programme and the "no programming" line appear.
      expect(text(fixture, '.no-programme')).toBe(empty ? 'EXPO_PROGRAMMATION_VIDE ' + lang : null);
    },
  );

  // The outer arrays are the table and its rows, so the stored values are `[]` and `[null]`.
  it.each<[unknown[]]>([[[]], [[null]]])(
    'with a stored list holding no exhibition (%j) says there is none',
    async (stored) => {
      const { fixture, getItem } = await render(stored);
      expect(text(fixture, '.no-expo')).toBeTruthy();
      expect(text(fixture, '.programme-title')).toBeNull();
      // Without a record there is no id to build a picture key from, so the store must not be
      // asked.
      expect(getItem).not.toHaveBeenCalled();
      expect((fixture.nativeElement as HTMLElement).querySelector('img.poster')!.getAttribute('src')).toBe(
        DEFAULT_EXPO_PICTURE,
      );
    },
  );

  // The three cases are no key at all, valid JSON that is not a list, and text that does not
  // parse.
  it.each([undefined, {}, 'not json'])(
    'with no exhibition list stored (%j) says the content is loading, then shows what the preload stores',
    async (stored) => {
      if (stored === 'not json') {
        localStorage.setItem('expo', '{');
      }
      let arrive!: () => void;
      // The unparsable case passes undefined so that `render` leaves the `{` written above in
      // place.
      const { fixture } = await render(stored === 'not json' ? undefined : stored);
      const status = TestBed.inject(PreloadStatus);
      // The loader's promise stays open until `arrive` is called, which holds the screen in its
      // loading state for the checks that follow.
      const loading = status.load('expo', () => new Promise<void>((resolve) => (arrive = resolve)));
      await fixture.whenStable();
      expect(text(fixture, '.no-expo')).toBeNull();
      expect(text(fixture, '[role="status"]')).toContain('chargement');
      // Stored before the load ends, so that the list is already there when the screen learns that
      // it is done.
      localStorage.setItem('expo', JSON.stringify([expo(3, {})]));
      arrive();
      await loading;
      await fixture.whenStable();
      expect(text(fixture, '.title')).toBe('Titre 3');
      expect(text(fixture, '[role="status"]')).toBeNull();
    },
  );

  it('says when the exhibition could not be loaded, and its retry runs the load again', async () => {
    const loader = vi.fn(() => Promise.reject(new Error('offline')));
    const { fixture } = await render(undefined);
    const status = TestBed.inject(PreloadStatus);
    // The rejection does not come out of `load`; it becomes a state, which the screen shows as an
    // alert.
    await status.load('expo', loader);
    await fixture.whenStable();
    const alert = (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')!;
    // The typographic apostrophe has to match the message exactly.
    expect(alert.textContent).toContain('n’a pas pu être chargé');
    alert.querySelector('button')!.click();
    await fixture.whenStable();
    // One call from `load` and one from the button, so the status has kept the loader for the
    // retry.
    expect(loader).toHaveBeenCalledTimes(2);
    // A failed load must not pass for an empty list.
    expect(text(fixture, '.no-expo')).toBeNull();
  });

  it('a failed poster read is logged and leaves the default picture', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('expo', JSON.stringify([expo(3, {})]));
    // Set up by hand because the picture store in `render` can only resolve.
    const getItem = vi.fn(() => Promise.reject(new Error('broken')));
    const { use } = configureScreenTest([{ provide: BlobStore, useValue: { getItem } }], KEYS);
    await use('fr');
    const fixture = TestBed.createComponent(ExpoPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(error).toHaveBeenCalledWith('Error: Error: broken');
    // The failed read leaves the record on screen, with a null `url`.
    expect((fixture.componentInstance.expo() as Expo).url).toBeNull();
    error.mockRestore();
  });
});
