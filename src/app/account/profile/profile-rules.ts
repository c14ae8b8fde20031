import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * At least 8 characters, among them an upper-case letter, a lower-case letter, a digit and one of the
 * special characters " ! @ # $ % ^ & * ( ) _ + - = [ ] { } ; ' : \ | , . < > / ?
 */
export const PROFILE_PASSWORD_PATTERN =
  /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*["!@#$%^&*()_+\-=[\]{};':\\|,.<>/?]).{8,}$/;

/** The group rule of the password form: `PasswordNoMatch` while the new password and its repeat differ. */
export function newPasswordsMatch(group: AbstractControl): ValidationErrors | null {
  return group.get('newPassword')?.value === group.get('confirmPassword')?.value ? null : { PasswordNoMatch: true };
}
