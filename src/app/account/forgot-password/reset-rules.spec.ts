/*
 * Checks the password rules through a real form control, and the message for an unknown identity.
 * The expected lists hold the texts a client would read, so they pin the wording and order of
 * PASSWORD_RULES along with the validators.
 */
import { FormControl } from '@angular/forms';
import { PASSWORD_RULES, newPasswordValidators, unknownIdentityMessage } from './reset-rules';

/** The rule texts shown under the field for `password`, in their order. */
function shownTexts(password: string): string[] {
  // The control validates its value on creation, so its errors can be read at once. Filtering the
  // rule list keeps that list's order, and an error without a rule in it, such as "required",
  // yields no text.
  const control = new FormControl(password, { nonNullable: true, validators: newPasswordValidators() });
  return PASSWORD_RULES.filter((rule) => control.hasError(rule.error)).map((rule) => rule.text);
}

describe('the new password rules', () => {
  // Most rows break a single rule: "Abcde1!" is one character short, and in "Ébcdefg1!" the
  // accented letter does not count as a capital.
  it.each([
    ['empty: only "required", no text', '', []],
    [
      'seven lower-case letters and a special character',
      'abcdefg!',
      ['Must have at least 1 number!', 'Must contain at least 1 uppercase!'],
    ],
    [
      'eight characters with a capital, lower case and a digit',
      'Abcdefg1',
      ['Must contain at least 1 special character!'],
    ],
    ['seven characters meeting the other four rules', 'Abcde1!', ['Must be at least 8 characters!']],
    ['an accented capital', 'Ébcdefg1!', ['Must contain at least 1 uppercase!']],
    ['a special character outside the eight', 'Abcdefg1?', ['Must contain at least 1 special character!']],
    ['all five rules met', 'Abcdefg1!', []],
  ])('%s', (_case, password, texts) => {
    expect(shownTexts(password)).toEqual(texts);
  });

  it('an empty password fails only "required"', () => {
    const control = new FormControl('', { nonNullable: true, validators: newPasswordValidators() });
    expect(control.errors).toEqual({ required: true });
  });
});

describe('unknownIdentityMessage', () => {
  // Only the NIC decides the wording, so an empty one means the passport is named.
  it.each([
    ['a NIC typed (a passport too)', '199912345678', 'NIC you have entered is not in our system, please register'],
    ['no NIC', '', 'Passport you have entered is not in our system, please register'],
  ])('%s', (_case, nic, text) => {
    expect(unknownIdentityMessage(nic)).toBe(text);
  });
});
