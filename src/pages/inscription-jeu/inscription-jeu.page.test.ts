/*
 * Drives the registration screen through gameBed, which supplies the page, its element and doubles
 * for navigation and logging. Some tests act through DOM events and others call save() directly;
 * results are read from the rendered messages, localStorage and the recorded calls.
 */
import { gameBed } from '../../testing/game-bed';
import { InscriptionJeuPage } from './inscription-jeu.page';

describe('InscriptionJeuPage', () => {
  it('"Play" on an untouched empty form forces no message and moves the focus to the first name', async () => {
    const bed = await gameBed(InscriptionJeuPage);
    // An element outside the document cannot take the focus, so without this activeElement would
    // never be the input.
    document.body.appendChild(bed.element);
    await bed.page.save();
    await bed.fixture.whenStable();
    // save() does not mark the fields as touched, and messages() answers an empty list for an
    // untouched field.
    expect(bed.element.querySelectorAll('.message')).toHaveLength(0);
    expect(document.activeElement?.id).toBe('inscription-prenom');
    expect(bed.nav.push).not.toHaveBeenCalled();
    expect(bed.logger.logEvent).not.toHaveBeenCalled();
    bed.element.remove();
  });

  it('shows the messages of a field once it has lost the focus', async () => {
    const bed = await gameBed(InscriptionJeuPage);
    const input = bed.element.querySelector<HTMLInputElement>('#inscription-age')!;
    input.value = '101';
    // Setting value in code fires no event, so the form control learns of '101' only through this
    // one.
    input.dispatchEvent(new Event('input'));
    await bed.fixture.whenStable();
    expect(bed.element.querySelectorAll('.message')).toHaveLength(0);
    // Blur is what marks the control as touched; the value was already too high before it, yet no
    // message was shown.
    input.dispatchEvent(new Event('blur'));
    await bed.fixture.whenStable();
    expect(
      [...bed.element.querySelectorAll('#inscription-age-messages .message')].map((m) => m.textContent),
    ).toEqual(['INSCRIPTION_JEU_AGE_ANCIEN']);
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('is filled in with the last registration, which the child can change', async () => {
    const bed = await gameBed(InscriptionJeuPage, { store: { prenom: 'Léa', age: '9' } });
    const value = (id: string) => bed.element.querySelector<HTMLInputElement>(id)!.value;
    expect([value('#inscription-prenom'), value('#inscription-age')]).toEqual(['Léa', '9']);
    expect(bed.element.querySelectorAll('.message')).toHaveLength(0);
    bed.page.form.controls.prenom.setValue('Noé');
    await bed.page.save();
    // Values are stored as JSON text, hence the inner quotes: the age stays the string "9", not
    // the number 9.
    expect([localStorage.getItem('age'), localStorage.getItem('prenom')]).toEqual(['"9"', '"Noé"']);
  });

  it('logs, stores as typed and pushes the artist choice once for a double tap', async () => {
    const bed = await gameBed(InscriptionJeuPage, { slowPushes: true });
    bed.page.form.setValue({ prenom: 'Léa', age: '007' });
    // Deliberately not awaited: with slow pushes this first run stays open while the second tap
    // comes in.
    const tap = bed.page.save();
    // This resolves before finishPushes is called, so the second tap is dropped rather than queued
    // behind the first.
    await bed.page.save();
    bed.finishPushes();
    await tap;
    expect(bed.logger.logEvent.mock.calls).toEqual([['Inscription', { Age: '007', Prénom: 'Léa' }]]);
    expect([localStorage.getItem('age'), localStorage.getItem('prenom')]).toEqual(['"007"', '"Léa"']);
    expect(bed.nav.push.mock.calls).toEqual([['ChoixArtisteJeuPage']]);
  });
});
