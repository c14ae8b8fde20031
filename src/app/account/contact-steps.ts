import type { ElementRef, Signal } from '@angular/core';
import { type NonNullableFormBuilder, Validators } from '@angular/forms';
import { isEraseKey } from '../shared/otp-input/erase-key';
import { HOME_COUNTRY_CODE, type SplitMobileNumber, mobileNumberValidator, splitMobileNumber } from './account-input';

/** The contact fields a code request sends, in the order the request sends them. */
export type CodeContact = { mobilePhoneCountryCode: string; email: string } & SplitMobileNumber;

/**
 * The contact and code steps that registering and resetting a password share: the mobile number and
 * e-mail address a code is sent for, then the four boxes the code is typed into.
 */
export class ContactSteps {
  readonly verifyForm;
  readonly otpForm;
  readonly codeControls = ['d1', 'd2', 'd3', 'd4'] as const;

  constructor(
    form: NonNullableFormBuilder,
    private readonly codeBoxes: Signal<readonly ElementRef<HTMLInputElement>[]>,
  ) {
    this.verifyForm = form.group({
      nic: [''],
      passport: [''],
      mobilePhoneCountryCode: [HOME_COUNTRY_CODE],
      mobileNumber: ['', [Validators.required, mobileNumberValidator(() => this.countryCode())]],
      email: ['', Validators.required],
    });
    this.otpForm = form.group({
      d1: ['', Validators.required],
      d2: ['', Validators.required],
      d3: ['', Validators.required],
      d4: ['', Validators.required],
    });
  }

  countryCode(): string {
    // The mobile rule first runs while `verifyForm` itself is being built.
    return this.verifyForm?.controls.mobilePhoneCountryCode.value ?? HOME_COUNTRY_CODE;
  }

  /** The contact with the number split for the request; null for a number that cannot be one. */
  contact(): CodeContact | null {
    const { mobilePhoneCountryCode, mobileNumber, email } = this.verifyForm.getRawValue();
    const split = splitMobileNumber(mobileNumber, mobilePhoneCountryCode);
    if (!split) {
      // Nothing is sent for such a number; the field says why.
      this.verifyForm.controls.mobileNumber.markAsTouched();
      return null;
    }
    return { mobilePhoneCountryCode, email, ...split };
  }

  /** The code as typed into the four boxes. */
  code(): string {
    const { d1, d2, d3, d4 } = this.otpForm.getRawValue();
    return d1 + d2 + d3 + d4;
  }

  /** Key-up in code box `index` (0 to 2): on to the next box unless the key erased. */
  moveFocus(event: KeyboardEvent, next: number): void {
    if (isEraseKey(event)) {
      return;
    }
    this.codeBoxes()[next]?.nativeElement.focus();
  }
}
