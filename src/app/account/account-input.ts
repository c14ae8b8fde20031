import { HttpErrorResponse } from '@angular/common/http';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { FALLBACK_FAILURE_MESSAGE, readBody, serverMessage } from '../core/auth/failure-body';

/** The home country's dialling code, as the forms hold it (digits, no "+"). */
export const HOME_COUNTRY_CODE = '94';

/** Shown under a mobile number that cannot be a mobile number; nothing is sent for it. */
export const INVALID_MOBILE_MESSAGE = 'Please enter a valid mobile number';

/** Sri Lankan mobile numbers have nine digits after the trunk 0. */
const HOME_MOBILE_DIGITS = 9;
/** Other countries' numbers, without their trunk 0, are longer than the three-digit area code. */
const OTHER_MOBILE_DIGITS = { min: 7, max: 12 };

export interface SplitMobileNumber {
  mobilePhoneAreaCode: string;
  mobilePhoneNumber: string;
}

/**
 * A typed mobile number as the group's API takes it: blanks and dashes go, then one leading 0, then the
 * first three digits are the area code and the rest the number. Null when what remains is not a mobile
 * number of the country (wrong length, other characters), so that nothing is sent for it.
 */
export function splitMobileNumber(typed: string, countryCode: string = HOME_COUNTRY_CODE): SplitMobileNumber | null {
  const digits = typed.replace(/[\s-]/g, '').replace(/^0/, '');
  if (!/^\d+$/.test(digits)) {
    return null;
  }
  const home = countryCode.replace(/^\+/, '') === HOME_COUNTRY_CODE;
  const fits = home
    ? digits.length === HOME_MOBILE_DIGITS
    : digits.length >= OTHER_MOBILE_DIGITS.min && digits.length <= OTHER_MOBILE_DIGITS.max;
  if (!fits) {
    return null;
  }
  return { mobilePhoneAreaCode: digits.slice(0, 3), mobilePhoneNumber: digits.slice(3) };
}

/** A form rule: the control's mobile number (with the country code of `countryControl`) must split. */
export function mobileNumberValidator(countryCode: () => string): ValidatorFn {
  return (control: AbstractControl<string>): ValidationErrors | null => {
    const value = control.value ?? '';
    if (value === '') {
      return null;
    }
    return splitMobileNumber(value, countryCode()) ? null : { mobileNumber: true };
  };
}

/** The identity number as every call of a screen sends it: trimmed once, on the identity step. */
export function cleanIdentity(typed: string | null | undefined): string {
  return (typed ?? '').trim();
}

/**
 * The text a failed account call shows: the server's `message` when its body is JSON with one, otherwise
 * the plain fallback (a body of text, an empty body, a network failure). Takes the HTTP failure, or the
 * already parsed error body that some calls hand back.
 */
export function failureMessage(failure: unknown): string {
  const message =
    failure instanceof HttpErrorResponse ? serverMessage(failure) : messageField(readBody(failure ?? null));
  return message && message.trim() !== '' ? message : FALLBACK_FAILURE_MESSAGE;
}

function messageField(body: unknown): string | null {
  if (typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return null;
}

/** The group rule of the sign-up and reset forms: `notSame` while the two passwords differ. */
export function checkPasswords(group: AbstractControl): ValidationErrors | null {
  const password = group.get('password')?.value as string | undefined;
  const confirmation = group.get('confirmPassword')?.value as string | undefined;
  return password === confirmation ? null : { notSame: true };
}

/** A control rule that passes an empty value and any value in which `pattern` is found. */
export function patternValidator(pattern: RegExp, error: ValidationErrors): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as string | null | undefined;
    if (!value) {
      return null;
    }
    return pattern.test(value) ? null : error;
  };
}

/** Where "Remember me" is off ("save_pw" "0"), no password is kept on the device. */
export function remembersPassword(saveChoice: string | null): boolean {
  return saveChoice !== '0';
}
