import { Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { FormBuilder, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth/auth.service';
import { isEraseKey } from '../../shared/otp-input/erase-key';
import { PASSWORD_RULES, newPasswordValidators, unknownIdentityMessage } from './reset-rules';
import {
  HOME_COUNTRY_CODE,
  INVALID_MOBILE_MESSAGE,
  checkPasswords,
  cleanIdentity,
  failureMessage,
  mobileNumberValidator,
  patternValidator,
  splitMobileNumber,
} from '../account-input';

addIcons({ keyOutline });

export enum ResetStep {
  Identity = 0,
  Contact = 1,
  Code = 2,
  Reset = 3,
}

export type IdentityType = 'NIC' | 'Passport';

/**
 * The password reset in four steps: the account's NIC or passport, the contact details held for it (a
 * code goes to the phone), the code, then a new password; the client is then logged in with it.
 */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly auth = inject(AuthService);
  private readonly form = inject(FormBuilder).nonNullable;
  private readonly codeBoxes = viewChildren<ElementRef<HTMLInputElement>>('codeBox');

  static patternValidator(pattern: RegExp, error: ValidationErrors): ValidatorFn {
    return patternValidator(pattern, error);
  }

  protected readonly Step = ResetStep;
  protected readonly rules = PASSWORD_RULES;
  protected readonly invalidMobileMessage = INVALID_MOBILE_MESSAGE;
  protected readonly step = signal(ResetStep.Identity);
  protected readonly selectedType = signal<IdentityType | null>(null);
  readonly isSubmitting = signal(false);

  /** The numbers as typed on the identity step; each keeps its text when the type is switched. */
  protected readonly nicInput = new FormControl('', { nonNullable: true });
  protected readonly passportInput = new FormControl('', { nonNullable: true });
  /** The identity of every later call: trimmed once when the identity step is passed, then fixed. */
  readonly nic = signal('');
  readonly passport = signal('');

  readonly verifyForm = this.form.group({
    nic: [''],
    passport: [''],
    mobilePhoneCountryCode: [HOME_COUNTRY_CODE],
    mobileNumber: ['', [Validators.required, mobileNumberValidator(() => this.countryCode())]],
    email: ['', Validators.required],
  });

  readonly otpForm = this.form.group({
    d1: ['', Validators.required],
    d2: ['', Validators.required],
    d3: ['', Validators.required],
    d4: ['', Validators.required],
  });
  protected readonly codeControls = ['d1', 'd2', 'd3', 'd4'] as const;

  readonly forgetPasswordForm = this.form.group(
    {
      nic: [''],
      passport: [''],
      password: ['', newPasswordValidators()],
      confirmPassword: ['', Validators.required],
      captchaAttempts: ['1'],
      verificationCode: [''],
    },
    { validators: checkPasswords },
  );

  protected countryCode(): string {
    // The mobile rule first runs while `verifyForm` itself is being built.
    return this.verifyForm?.controls.mobilePhoneCountryCode.value ?? HOME_COUNTRY_CODE;
  }

  protected identityInput(): FormControl<string> {
    return this.selectedType() === 'Passport' ? this.passportInput : this.nicInput;
  }

  protected fixedIdentity(): string {
    return this.selectedType() === 'Passport' ? this.passport() : this.nic();
  }

  protected chooseType(type: IdentityType): void {
    this.selectedType.set(type);
  }

  /** "Proceed" on the identity step: both numbers go to the check, as typed (trimmed). */
  async checkUserExistence(): Promise<void> {
    const nic = cleanIdentity(this.nicInput.value);
    const passport = cleanIdentity(this.passportInput.value);
    await this.auth.presentLoading();
    let exists: boolean;
    try {
      exists = await this.auth.checkUserAvailability(nic, passport);
    } catch {
      // The service has shown the server's message; its overlay stays until tapped away.
      return;
    }
    await this.auth.dismissLoading();
    if (!exists) {
      await this.auth.presentToast(unknownIdentityMessage(nic), 'danger');
      return;
    }
    this.nic.set(nic);
    this.passport.set(passport);
    this.nicInput.setValue(nic);
    this.passportInput.setValue(passport);
    this.verifyForm.patchValue({ nic, passport });
    this.forgetPasswordForm.patchValue({ nic, passport });
    this.step.set(ResetStep.Contact);
  }

  /** The picker reports "+" and the code; the form keeps the digits. */
  selectedPrefix(code: string): void {
    this.verifyForm.controls.mobilePhoneCountryCode.setValue(code.replace(/^\+/, ''));
    this.verifyForm.controls.mobileNumber.updateValueAndValidity();
  }

  /** "Proceed" on the contact step: the reset code is sent. */
  async signUpUser(): Promise<void> {
    const contact = this.verifyForm.getRawValue();
    const split = splitMobileNumber(contact.mobileNumber, contact.mobilePhoneCountryCode);
    if (!split) {
      // Nothing is sent for a number that cannot be one; the field says why.
      this.verifyForm.controls.mobileNumber.markAsTouched();
      return;
    }
    await this.auth.presentLoading();
    const sent = await this.auth.forgetPasswordSendCode({
      nic: this.nic(),
      passport: this.passport(),
      mobilePhoneCountryCode: contact.mobilePhoneCountryCode,
      email: contact.email,
      ...split,
    });
    await this.auth.dismissLoading();
    if (sent) {
      this.step.set(ResetStep.Code);
    }
  }

  /** "Submit" on the code step; not again while a check runs. */
  async submitRequest(): Promise<void> {
    if (this.isSubmitting()) {
      return;
    }
    this.isSubmitting.set(true);
    await this.auth.presentLoading();
    const { d1, d2, d3, d4 } = this.otpForm.getRawValue();
    const verificationCode = d1 + d2 + d3 + d4;
    this.forgetPasswordForm.patchValue({ verificationCode });
    const result = await this.auth.forgetPasswordPinVerification({
      nic: this.nic(),
      passport: this.passport(),
      verificationCode,
    });
    this.isSubmitting.set(false);
    await this.auth.dismissLoading();
    if (result.status) {
      this.step.set(ResetStep.Reset);
    } else {
      await this.auth.presentToast(failureMessage(result.response), 'danger');
    }
  }

  /** "Reset Password": the new password is set, then logged in with. */
  async completeUserSignUp(): Promise<void> {
    await this.auth.presentLoading();
    const form = { ...this.forgetPasswordForm.getRawValue(), nic: this.nic(), passport: this.passport() };
    try {
      const result = await this.auth.forgetPassword(form);
      await this.auth.dismissLoading();
      if (!result.status) {
        await this.auth.presentToast(failureMessage(result.response), 'danger');
        return;
      }
    } catch (failure) {
      await this.auth.dismissLoading();
      await this.auth.presentToast(failureMessage(failure), 'danger');
      return;
    }
    const login = this.auth.login({ username: form.nic || form.passport, password: form.password });
    this.verifyForm.reset();
    this.forgetPasswordForm.reset();
    await login;
  }

  /** Key-up in code box `index` (0 to 2): on to the next box unless the key erased. */
  moveFocus(event: KeyboardEvent, next: number): void {
    if (isEraseKey(event)) {
      return;
    }
    this.codeBoxes()[next]?.nativeElement.focus();
  }

  protected failsRule(error: string): boolean {
    return this.forgetPasswordForm.controls.password.hasError(error);
  }
}
