import { Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { FormBuilder, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth/auth.service';
import { PASSWORD_RULES, newPasswordValidators, unknownIdentityMessage } from './reset-rules';
import {
  INVALID_MOBILE_MESSAGE,
  checkPasswords,
  cleanIdentity,
  failureMessage,
  patternValidator,
} from '../account-input';
import { ContactSteps } from '../contact-steps';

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
  protected readonly contactSteps = new ContactSteps(this.form, this.codeBoxes);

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

  readonly verifyForm = this.contactSteps.verifyForm;
  readonly otpForm = this.contactSteps.otpForm;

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
    const contact = this.contactSteps.contact();
    if (!contact) {
      return;
    }
    await this.auth.presentLoading();
    const sent = await this.auth.forgetPasswordSendCode({ nic: this.nic(), passport: this.passport(), ...contact });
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
    const verificationCode = this.contactSteps.code();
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

  protected failsRule(error: string): boolean {
    return this.forgetPasswordForm.controls.password.hasError(error);
  }
}
