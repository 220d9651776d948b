/*
 * Checks how an id given as text or number leads to a stored artwork and its picture. The list
 * goes through the browser's localStorage, while the blob store is replaced by a read function
 * that each test supplies, so a picture can be present, absent or failing.
 */
import { TestBed } from '@angular/core/testing';

import { BlobStore } from '../../providers/storage/blob-store';
import { ArtworkLookup, wholeNumber } from './artwork-lookup';

describe('artwork lookup', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    [24, 24],
    ['012', 12],
    ['12a', null],
    ['1.5', null],
    [' 12', null],
    ['', null],
    [-3, null],
    [2.5, null],
    [null, null],
    [undefined, null],
    [{ id: 12 }, null],
  ])('%j names the id %j', (param, id) => {
    expect(wholeNumber(param)).toBe(id);
  });

  // An undefined list leaves the key out altogether, which is the state before any list was
  // stored.
  function setUp(stored: unknown, read: (key: string) => Promise<unknown>) {
    localStorage.clear();
    if (stored !== undefined) localStorage.setItem('oeuvres', JSON.stringify(stored));
    TestBed.configureTestingModule({ providers: [{ provide: BlobStore, useValue: { getItem: read } }] });
    return TestBed.inject(ArtworkLookup);
  }

  it('finds the stored record of an id with its picture, and nothing for an unknown id', async () => {
    // The leading null stands for a damaged entry: the search has to step over it without reading
    // its id.
    const lookup = setUp(
      [null, { id: 7, titreOeuvreFr: 'Sept' }, { id: 12, titreOeuvreFr: 'Douze' }],
      (key) => Promise.resolve(key === 'oeuvres12' ? { 'content-type': 'image/png', file: 'AAAA' } : null),
    );
    expect(await lookup.byId('12')).toMatchObject({ id: 12, url: 'data:image/png;base64,AAAA' });
    expect(await lookup.byId(7)).toMatchObject({ id: 7, url: null });
    expect(await lookup.byId('99')).toBeNull();
    expect(await lookup.byId('abc')).toBeNull();
  });

  it('finds nothing without a stored list, and shows a record whose picture cannot be read without one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await setUp(undefined, () => Promise.resolve(null)).byId('1')).toBeNull();
    // TestBed cannot be configured again once a service was injected, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    const lookup = setUp([{ id: 1 }], () => Promise.reject(new Error('blocked')));
    expect(await lookup.byId('1')).toMatchObject({ id: 1, url: null });
    // The prefix appears twice because String(err) already begins with "Error: ".
    expect(console.error).toHaveBeenCalledWith('Error: Error: blocked');
  });
});
