/*
 * Checks how the stored artist and current game decide the portrait, the bubble's style and the
 * bar's title. The page reads these values while it is being created, so each case fills the store
 * first.
 */
import { gameBed, gameEntry } from '../../testing/game-bed';
import { ErreurJeuPage } from './erreur-jeu.page';

/**
 * Both entries belong to artist 2, so for any other artist neither can title the bar.
 */
const riddle = gameEntry(211, { id: 21, artist: 2 });
const puzzle = gameEntry(251, { id: 25, artist: 2, puzzle: true });

describe('ErreurJeuPage', () => {
  // In the first case the stored riddle is artist 2's while artist 1 is chosen, so the title falls
  // back to the translation key. The last case gives the artist as text and matches no portrait.
  it.each([
    [
      'artist 1',
      1,
      riddle.question.game,
      'assets/imgs/portraits/PORTRAIT-TALVENE.png',
      'artist-1',
      'HOME_JEU_TITLE',
    ],
    [
      'artist 2 playing a riddle',
      2,
      riddle.question.game,
      'assets/imgs/portraits/PORTRAIT-BORQUIN.png',
      'artist-2',
      'Riddle 21',
    ],
    [
      'artist 2 without a riddle: the puzzle titles the bar',
      2,
      null,
      'assets/imgs/portraits/PORTRAIT-BORQUIN.png',
      'artist-2',
      'Riddle 25',
    ],
    ['another artist', '3', null, null, null, 'HOME_JEU_TITLE'],
  ])('%s', async (_case, artist, currentGame, portrait, style, title) => {
    const bed = await gameBed(ErreurJeuPage, {
      store: { games: [riddle, puzzle], artist, currentGame, prenom: 'Léa' },
    });
    expect(bed.element.querySelector('.side-by-side img')?.getAttribute('src') ?? null).toBe(portrait);
    // Picks out the class that depends on the artist; a bubble without one gives null.
    expect(
      [...bed.element.querySelector('.bubble')!.classList].find((c) => c.startsWith('artist-')) ?? null,
    ).toBe(style);
    expect(bed.element.querySelector('.bar-title')?.textContent?.trim()).toBe(title);
    expect(bed.element.querySelector('.bubble')?.textContent).toContain('Léa!');
  });

  it('titles its bar with the game title as sanitised markup', async () => {
    const game = {
      ...riddle.question.game,
      titleEn: '<em>Les</em> <b>mains</b><img src=x onerror="alert(1)">',
    };
    // The title is changed in the stored entry as well as in the current game, so both copies
    // agree.
    const entry = { ...riddle, question: { ...riddle.question, game } };
    const bed = await gameBed(ErreurJeuPage, { store: { games: [entry], artist: 2, currentGame: game } });
    const title = bed.element.querySelector('.bar-title')!;
    expect(title.querySelector('em')?.textContent).toBe('Les');
    expect(title.textContent).toBe('Les mains');
    // The harmless tags survive while the event attribute is dropped, as Angular does for
    // `innerHTML`.
    expect(title.innerHTML).not.toContain('onerror');
  });
});
