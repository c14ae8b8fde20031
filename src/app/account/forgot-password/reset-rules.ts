import { ValidatorFn, Validators } from '@angular/forms';
import { patternValidator } from '../account-input';

/** The new password's rules, in the order their texts stand under the field. */
export const PASSWORD_RULES: readonly { error: string; text: string }[] = [
  { error: 'hasNumber', text: 'Must have at least 1 number!' },
  { error: 'minlength', text: 'Must be at least 8 characters!' },
  { error: 'hasCapitalCase', text: 'Must contain at least 1 uppercase!' },
  { error: 'hasSmallCase', text: 'Must contain at least 1 lowercase!' },
  { error: 'hasSpecialCharacters', text: 'Must contain at least 1 special character!' },
];

/** The new password's validators: required, then the five rules. Only A-Z and a-z count as letters. */
export function newPasswordValidators(): ValidatorFn[] {
  return [
    Validators.required,
    patternValidator(/\d/, { hasNumber: true }),
    Validators.minLength(8),
    patternValidator(/[A-Z]/, { hasCapitalCase: true }),
    patternValidator(/[a-z]/, { hasSmallCase: true }),
    patternValidator(/[!@#$%^&*]/, { hasSpecialCharacters: true }),
  ];
}

export function unknownIdentityMessage(nic: string): string {
  return `${nic ? 'NIC' : 'Passport'} you have entered is not in our system, please register`;
}
