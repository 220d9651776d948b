/*
 * Sets one field of a new registration form at a time and compares both its validity and the
 * message keys it yields. The two are checked together because a field can be invalid without any
 * message.
 */
import { brokenRuleKeys, registrationForm } from './registration-rules';

/**
 * The other field stays empty, so the form as a whole is invalid; only the field's own state is
 * read.
 */
function check(field: 'prenom' | 'age', value: string) {
  const form = registrationForm();
  form.controls[field].setValue(value);
  return { valid: form.controls[field].valid, keys: brokenRuleKeys(form, field) };
}

describe('registration rules', () => {
  // Lengths 2, 3, 30 and 31 sit on both sides of the limits. Spaces count as characters, so three
  // of them pass.
  it.each([
    ['2 characters', 'Lé', false, ['INSCRIPTION_JEU_PRENOM_ERREUR_COURT']],
    ['3 characters', 'Léa', true, []],
    ['30 characters', 'x'.repeat(30), true, []],
    ['31 characters', 'x'.repeat(31), false, ['INSCRIPTION_JEU_PRENOM_ERREUR_LONG']],
    ['three spaces', '   ', true, []],
    ['empty', '', false, ['INSCRIPTION_JEU_PRENOM_ERREUR']],
  ])('first name, %s', (_case, value, valid, keys) => {
    expect(check('prenom', value)).toEqual({ valid, keys });
  });

  // "1e2" would be 100 as a number and within bounds, so the digits-only rule alone refuses it.
  it.each([
    ['6', false, ['INSCRIPTION_JEU_AGE_JEUNE']],
    ['7', true, []],
    ['100', true, []],
    ['101', false, ['INSCRIPTION_JEU_AGE_ANCIEN']],
    ['007', true, []],
    // Digits only: refused, with no message of its own.
    ['7.5', false, []],
    ['1e2', false, []],
    ['', false, ['INSCRIPTION_JEU_AGE_ERREUR']],
  ])('age "%s"', (value, valid, keys) => {
    expect(check('age', value)).toEqual({ valid, keys });
  });

  it('keeps the values exactly as typed', () => {
    const form = registrationForm();
    form.setValue({ prenom: ' Léa ', age: '007' });
    expect(form.getRawValue()).toEqual({ prenom: ' Léa ', age: '007' });
  });
});
