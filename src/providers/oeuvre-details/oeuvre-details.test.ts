/*
 * Checks how `OeuvreDetails` chooses between the server's answer and the detail it kept earlier. A
 * scripted `Backand` gives one prepared answer per request, so the order of `load` calls decides
 * which answer is met. The local store is the real one, emptied in `setUp`, and what one load
 * keeps is what later loads in the same test fall back on.
 */
import { TestBed } from '@angular/core/testing';

import { Backand } from '../backand/backand';
import { readAnswer } from '../../testing/content-answers';
import { OeuvreDetails } from './oeuvre-details';

const GOOD = { descriptionOeuvreFr: '<p>Bonne</p>', audioOeuvreFr: 'oeuvre-3-fr.wav' };
const NEWER = { descriptionOeuvreFr: '<p>Nouvelle</p>', audioOeuvreFr: 'oeuvre-3-fr-v2.wav' };

/**
 * Takes one answer off the list per request, as functions so that a rejection is created only when
 * it is asked for. Clearing the storage first keeps details from an earlier test out of the
 * fallback.
 */
function setUp(answers: (() => Promise<unknown>)[]) {
  localStorage.clear();
  const getOeuvre = vi.fn(() => readAnswer('getOeuvre', answers.shift()!()));
  TestBed.configureTestingModule({ providers: [{ provide: Backand, useValue: { getOeuvre } }] });
  return { details: TestBed.inject(OeuvreDetails), getOeuvre };
}

describe('OeuvreDetails', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { what: 'a failed request', second: () => Promise.reject(new Error('offline')) },
    { what: 'an answer without a record', second: () => Promise.resolve([]) },
    {
      what: 'a record without any detail text',
      // The number is dropped as no text, which leaves the record with no detail at all and makes
      // the answer count as failed.
      second: () => Promise.resolve([{ descriptionOeuvreFr: 12 }]),
    },
    { what: 'an answer that is no list', second: () => Promise.resolve({ error: 'maintenance' }) },
  ])('after a good answer, $what gives the kept detail and leaves it kept', async ({ second }) => {
    const { details } = setUp([
      () => Promise.resolve([GOOD]),
      second,
      () => Promise.reject(new Error('offline')),
    ]);
    expect(await details.load(3)).toEqual({ detail: GOOD, fresh: true });
    expect(await details.load(3)).toEqual({ detail: GOOD, fresh: false });
    // The third request fails too, so this result can only come from what was kept; it would
    // differ had the second, bad answer overwritten it.
    expect(await details.load(3)).toEqual({ detail: GOOD, fresh: false });
  });

  it('asks the server first and keeps its newer answer, per artwork', async () => {
    const { details, getOeuvre } = setUp([
      () => Promise.resolve([GOOD]),
      () => Promise.resolve([NEWER]),
      () => Promise.reject(new Error('offline')),
    ]);
    await details.load(3);
    expect(await details.load(3)).toEqual({ detail: NEWER, fresh: true });
    expect(details.kept(3)).toEqual(NEWER);
    expect(details.kept(4)).toBeNull();
    // Nothing is kept for artwork 4, so the request's own error reaches the caller even though
    // artwork 3 has a detail.
    await expect(details.load(4)).rejects.toThrow('offline');
    // One request per `load`: a kept detail does not spare the server a request.
    expect(getOeuvre).toHaveBeenCalledTimes(3);
  });
});
