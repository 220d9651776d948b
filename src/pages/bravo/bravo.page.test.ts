/*
 * Exercises the end screen's two ways out and the source of its artwork picture. For the double
 * tap, the test bed holds navigation open until `finishPushes`, so that the second call arrives
 * while the first is still running.
 */
import { TestBed } from '@angular/core/testing';

import { gameBed, gameEntry } from '../../testing/game-bed';
import { NewGameRequest } from '../main/new-game-request';
import { BravoPage } from './bravo.page';

/**
 * Game 351 with question 35 gives the picture key `game351questionGain35` used in the second test.
 */
const puzzle = gameEntry(351, { id: 15, artist: 1, puzzle: true }, { questionId: 35 });

describe('BravoPage', () => {
  it('pushes one artist choice for a double tap; "Home" makes a new home screen the root, for a new game', async () => {
    const bed = await gameBed(BravoPage, { store: { games: [puzzle], artist: 1 }, slowPushes: true });
    const tap = bed.page.retourJeu();
    await bed.page.retourJeu();
    // `tap` settles only once the held push is finished, so awaiting it before this call would
    // hang.
    bed.finishPushes();
    await tap;
    expect(bed.nav.push.mock.calls).toEqual([['ChoixArtisteJeuPage']]);
    const home = bed.page.retourAccueil();
    bed.finishPushes();
    await home;
    expect(bed.nav.setRoot.mock.calls).toEqual([['HomePage']]);
    const request = TestBed.inject(NewGameRequest);
    // Taking the request uses it up: the first call answers true, the next one false.
    expect([request.take(), request.take()]).toEqual([true, false]);
  });

  it.each([
    [
      'the completed artwork',
      { game351questionGain35: { 'content-type': 'image/png', file: 'QUxM' } },
      'data:image/png;base64,QUxM',
    ],
    ['the fallback when it is absent', {}, 'assets/imgs/portraits/illu-talvene-puzzle-wt.png'],
  ])('shows %s', async (_case, blobs, src) => {
    const bed = await gameBed(BravoPage, { store: { games: [puzzle], artist: 1 }, blobs });
    await bed.fixture.whenStable();
    expect(bed.element.querySelector('img.artwork')?.getAttribute('src')).toBe(src);
  });
});
