/*
 * Checks the artist choice against a store filled beforehand: what each artist gets on screen,
 * when completion is worked out, and what a tap leaves in storage. The page fills its list in
 * `ionViewWillEnter`, so each test runs that hook before looking at the screen or tapping.
 */
import { gameBed, gameEntry, lifecycle } from '../../testing/game-bed';
import { ChoixArtisteJeuPage } from './choix-artiste-jeu.page';

const artist = (id: number, name: string, blob: string) => ({
  id,
  name,
  descriptionEn: '<p>About ' + name + '</p>',
  blob,
});
/**
 * The second blob does not parse. The third sits at index 2, beyond the two artists whose picture
 * is read, so its empty content type never comes into play.
 */
const ARTISTS = [
  artist(1, 'Talvene', JSON.stringify({ 'content-type': 'image/png', file: 'VEFM' })),
  artist(2, '<i>Borquin</i>', '{not json'),
  artist(3, 'Third', JSON.stringify({ 'content-type': '', file: 'AAAA' })),
];
/**
 * Artist 3 has no entry here and therefore counts as completed from the start.
 */
const GAMES = [gameEntry(1, { id: 11, artist: 1 }), gameEntry(2, { id: 21, artist: 2 })];
const ILLUSTRATION = 'assets/imgs/portraits/illu-talvene-wt.svg';

describe('ChoixArtisteJeuPage', () => {
  it('shows two presentation blocks and a button per artist; unreadable pictures give the illustration', async () => {
    const bed = await gameBed(ChoixArtisteJeuPage, { store: { artists: ARTISTS, games: GAMES } });
    await lifecycle(bed, 'ionViewWillEnter');
    const blocks = [...bed.element.querySelectorAll('.artist-block')];
    expect(blocks.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'data:image/png;base64,VEFM',
      ILLUSTRATION,
    ]);
    expect(blocks[0].querySelector('.artist-description')?.innerHTML).toBe('<p>About Talvene</p>');
    const names = [...bed.element.querySelectorAll('.artist-button .name')].map((n) => n.textContent);
    expect(names).toEqual(['Talvene', '<i>Borquin</i>', 'Third']); // names are text
  });

  it('works the check marks out again at each showing', async () => {
    const bed = await gameBed(ChoixArtisteJeuPage, { store: { artists: ARTISTS, games: GAMES } });
    await lifecycle(bed, 'ionViewWillEnter');
    expect(bed.element.querySelectorAll('.check-mark')).toHaveLength(1); // the artist without entries
    // Only storage changes, not the page, so a new mark proves that the next showing reads the
    // games again.
    localStorage.setItem(
      'games',
      JSON.stringify(GAMES.map((e, i) => (i === 0 ? { ...e, puzzle_done: true } : e))),
    );
    await lifecycle(bed, 'ionViewWillEnter');
    const marked = [...bed.element.querySelectorAll('.artist-button')].map(
      (b) => !!b.querySelector('.check-mark'),
    );
    // Artist 1's one entry is now done, artist 2's is still open and artist 3 has none.
    expect(marked).toEqual([true, false, true]);
    expect(bed.element.querySelector('.artist-button')?.textContent).toContain('completed');
  });

  it('stores the choice and pushes the riddle list once for a double tap', async () => {
    const bed = await gameBed(ChoixArtisteJeuPage, { store: { artists: ARTISTS }, slowPushes: true });
    await lifecycle(bed, 'ionViewWillEnter');
    const tap = bed.page.jouer(2);
    // `jouer` writes to the store inside the guarded run, so a tap during the held push must leave
    // artist 2 as the choice.
    await bed.page.jouer(1);
    bed.finishPushes();
    await tap;
    expect(bed.nav.push.mock.calls).toEqual([['ListJeuPage']]);
    // Values are stored as JSON: the number stays bare, the name gains quotes.
    expect([localStorage.getItem('artist'), localStorage.getItem('artist_name')]).toEqual([
      '2',
      '"<i>Borquin</i>"',
    ]);
  });
});
