/*
 * Feeds the legal mentions screen different answers and checks what appears under its heading,
 * including after a failed fetch.
 */
import { gameBed } from '../../testing/game-bed';
import { ConditionsJeuPage } from './conditions-jeu.page';

describe('ConditionsJeuPage', () => {
  it.each([
    ['several elements: the first, once', ['<p>First</p>', '<p>Second</p>'], '<p>First</p>'],
    ['an empty list', [], null],
    ['an answer that is not a list', '<p>First</p>', null],
    ['a first element that is not text', [{ text: 'x' }], null],
  ])('%s', async (_case, answer, shown) => {
    // The answer is given as it stands, list or not, so the page's own reading of it is what gets
    // tested.
    const getMentions = vi.fn(() => Promise.resolve(answer));
    const bed = await gameBed(ConditionsJeuPage, { getMentions, lang: 'it' });
    await bed.fixture.whenStable();
    expect(getMentions).toHaveBeenCalledWith('it');
    expect(bed.element.querySelector('h1')).not.toBeNull();
    // An absent element gives undefined, which `?? null` turns into the null used in the table.
    expect(bed.element.querySelector('.mention')?.innerHTML ?? null).toBe(shown);
  });

  it('a failed fetch is logged and leaves the heading alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = await gameBed(ConditionsJeuPage, { getMentions: () => Promise.reject(new Error('offline')) });
    await bed.fixture.whenStable();
    // The second "Error: " comes from turning the Error object itself into text.
    expect(error).toHaveBeenCalledWith('Error: Error: offline');
    expect(bed.element.querySelector('.mention')).toBeNull();
    error.mockRestore();
  });
});
