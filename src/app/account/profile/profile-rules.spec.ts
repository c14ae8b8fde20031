/*
 * Checks the password form's rules on a real Angular `FormGroup`, and how `bankListRows` turns the
 * two account lists of a reply into one list of typed rows.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { BankListRow } from '../../core/api/account';
import { bankListRows } from './bank-list';
import { PROFILE_PASSWORD_PATTERN, newPasswordsMatch } from './profile-rules';

describe('the profile password form', () => {
  // Built like the page's own password form. `currentPassword` is filled in, so validity depends
  // on the new password and its repeat.
  const form = (newPassword: string, confirmPassword: string) =>
    new FormGroup(
      {
        currentPassword: new FormControl('old', Validators.required),
        newPassword: new FormControl(newPassword, [
          Validators.required,
          Validators.minLength(8),
          Validators.pattern(PROFILE_PASSWORD_PATTERN),
        ]),
        confirmPassword: new FormControl(confirmPassword, [Validators.required, Validators.minLength(8)]),
      },
      { validators: newPasswordsMatch },
    );

  // `Abcde1!` has all four kinds of character but a length of 7, so it fails on length alone.
  it.each([
    ['lower case, digit, special, no capital', 'abcdefg1!', false],
    ['the same with one capital', 'Abcdefg1!', true],
    ['seven characters', 'Abcde1!', false],
    ['no digit', 'Abcdefgh!', false],
    ['no special character', 'Abcdefgh1', false],
    ['a double quote as the special character', 'Abcdefg1"', true],
    ['a backslash', 'Abcdefg1\\', true],
    ['a bracket', 'Abcdefg1]', true],
    ['a tilde (not among the thirty)', 'Abcdefg1~', false],
    ['a blank (not among them)', 'Abcdefg1 ', false],
  ])('%s: valid %s once repeated', (_case, password, valid) => {
    // The same text goes into both fields, which rules out a mismatch and leaves length and
    // pattern to decide.
    expect(form(password, password).valid).toBe(valid);
  });

  // Setting a child control also re-runs the group's validators, so the error clears without
  // touching the group.
  it('"PasswordNoMatch" until the repeat is equal', () => {
    const group = form('Abcdefg1!', 'Abcdefg1');
    expect(group.hasError('PasswordNoMatch')).toBe(true);
    group.controls.confirmPassword.setValue('Abcdefg1!');
    expect(group.hasError('PasswordNoMatch')).toBe(false);
  });
});

describe('bankListRows', () => {
  const row = (accountNo: string): BankListRow => ({ accountNo, bankName: 'Bank', branch: 'Colombo' });

  // Treasury rows come first. A list that is absent or not an array adds no rows and leaves the
  // other list intact.
  it.each([
    [
      'two treasury rows and one unit-trust row',
      { treasuryBankDetails: [row('T1'), row('T2')], bankAccounts: [row('U1')] },
      [
        ['T1', 'Treasury'],
        ['T2', 'Treasury'],
        ['U1', 'Unit Trust'],
      ],
    ],
    ['no treasury list', { bankAccounts: [row('U1')] }, [['U1', 'Unit Trust']]],
    ['no unit-trust list', { treasuryBankDetails: [row('T1')] }, [['T1', 'Treasury']]],
    [
      'a list that is no list',
      { treasuryBankDetails: 'none' as never, bankAccounts: [row('U1')] },
      [['U1', 'Unit Trust']],
    ],
    ['no reply', null, []],
  ])('%s', (_case, reply, rows) => {
    expect(bankListRows(reply).map((r) => [r.accountNo, r.type])).toEqual(rows);
  });
});
