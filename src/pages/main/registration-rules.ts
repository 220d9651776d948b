import { FormControl, FormGroup, Validators } from '@angular/forms';

// The game's registration rules. Lengths count the characters as typed (spaces included) and
// nothing is trimmed. Angular's length, pattern and bound validators pass an empty value, so an
// empty field breaks only "required". The age is text: "007" stays "007", and "7.5" or "1e2"
// break the digits-only rule, which has no message of its own.

export type RegistrationField = 'prenom' | 'age';

/** The message shown under a touched field for each rule it breaks, in display order. */
export const RULE_MESSAGES: Record<RegistrationField, readonly { error: string; key: string }[]> = {
  prenom: [
    { error: 'required', key: 'INSCRIPTION_JEU_PRENOM_ERREUR' },
    { error: 'minlength', key: 'INSCRIPTION_JEU_PRENOM_ERREUR_COURT' },
    { error: 'maxlength', key: 'INSCRIPTION_JEU_PRENOM_ERREUR_LONG' },
  ],
  age: [
    { error: 'required', key: 'INSCRIPTION_JEU_AGE_ERREUR' },
    { error: 'min', key: 'INSCRIPTION_JEU_AGE_JEUNE' },
    { error: 'max', key: 'INSCRIPTION_JEU_AGE_ANCIEN' },
  ],
};

export type RegistrationForm = FormGroup<Record<RegistrationField, FormControl<string>>>;

/** The form, filled in with the values given (the child's last registration). */
export function registrationForm(initial: Partial<Record<RegistrationField, string>> = {}): RegistrationForm {
  return new FormGroup({
    prenom: new FormControl(initial.prenom ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(30)],
    }),
    age: new FormControl(initial.age ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern('[0-9]*'), Validators.min(7), Validators.max(100)],
    }),
  });
}

/** The message keys of the rules a field breaks (none for the digits-only rule). */
export function brokenRuleKeys(form: RegistrationForm, field: RegistrationField): string[] {
  const errors = form.controls[field].errors ?? {};
  return RULE_MESSAGES[field].filter((rule) => rule.error in errors).map((rule) => rule.key);
}
