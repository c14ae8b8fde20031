/*
 * Holds the profile page's state in signals and reactive forms and leaves the server calls to
 * `PasswordChangeService`. The e-mail and number changes take two steps: a code request sets a
 * flag and prefills the second form, then a check confirms the change. After a successful check
 * the profile is read again, and only then does the modal close and its form empty. A refused
 * request ends in a danger toast and leaves the typed values in place for another try.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { App } from '@capacitor/app';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SERVICE_SETTINGS } from '../../core/environment';
import { HOME_COUNTRY_CODE, INVALID_MOBILE_MESSAGE, failureMessage, mobileNumberValidator } from '../account-input';
import { PasswordChangeService } from './password-change.service';
import { PROFILE_PASSWORD_PATTERN, newPasswordsMatch } from './profile-rules';
import { ProfileView } from './profile-view';

// Runs once when the module loads, so that `ion-icon` can find `close` by name.
addIcons({ close });

export const EMAIL_CHANGED_MESSAGE = 'Your email changed successfully';
export const PHONE_CHANGED_MESSAGE = 'Your phone number changed successfully';

type ProfileModal = 'phone' | 'email' | 'password';

/** The version and build of the installed app; unknown in a browser. */
interface AppVersion {
  version: string;
  build: string;
}

/**
 * The profile tab: the account's details and the three change flows (mobile number and e-mail, each
 * confirmed with a code, and the password), each in its own modal.
 */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  styleUrls: ['./profile.component.scss'],
  standalone: false,
})
export class ProfileComponent implements OnInit {
  private readonly passwordChangeService = inject(PasswordChangeService);
  private readonly fb = inject(FormBuilder).nonNullable;

  protected readonly contactEmail = inject(SERVICE_SETTINGS).SUPPORT_EMAIL;
  protected readonly invalidMobileMessage = INVALID_MOBILE_MESSAGE;

  /**
   * Null until the first successful read; a later failed read leaves the previous profile here.
   */
  readonly About = signal<ProfileView | null>(null);
  readonly Device = signal<AppVersion | null>(null);
  /**
   * One signal for the three modals, so at most one is open; null means none.
   */
  protected readonly openModal = signal<ProfileModal | null>(null);

  /**
   * The mismatch error sits on the group, not on a field: `Abcdefg1!` repeated as `Abcdefg1`
   * passes both fields' own rules, yet the form is invalid.
   */
  readonly forgotPwForm = this.fb.group(
    {
      currentPassword: ['', Validators.required],
      newPassword: ['', [Validators.required, Validators.minLength(8), Validators.pattern(PROFILE_PASSWORD_PATTERN)]],
      confirmPassword: ['', [Validators.required, Validators.minLength(8)]],
    },
    { validators: newPasswordsMatch },
  );

  readonly mobilePhoneCountryCode = new FormControl(HOME_COUNTRY_CODE, {
    nonNullable: true,
    validators: Validators.required,
  });
  readonly email = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] });
  /**
   * A `FormControl` runs its validators while it is being constructed, so `mobilePhoneCountryCode`
   * must stay declared above this one. The validator gets a function rather than a value, so it
   * reads the code chosen at the time of each check.
   */
  readonly phoneNumber = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, mobileNumberValidator(() => this.mobilePhoneCountryCode.value)],
  });
  readonly currentPhoneNumber = new FormControl('', { nonNullable: true, validators: Validators.required });

  // The current password is only required here: the server judges it.
  readonly resetEmailForm = this.fb.group({
    email: ['', [Validators.required, Validators.email]],
    verificationCode: ['', Validators.required],
    password: ['', Validators.required],
  });
  /**
   * `phoneNumber` is not sent with the check; the service uses the number it remembered when the
   * code was requested.
   */
  readonly resetPhoneNumberForm = this.fb.group({
    phoneNumber: ['', Validators.required],
    verificationCode: ['', Validators.required],
    password: ['', Validators.required],
  });

  /**
   * True from an accepted code request until the change is confirmed and the profile reloaded.
   */
  readonly emailChangedOTP = signal(false);
  readonly phoneChangedOTP = signal(false);

  ngOnInit(): void {
    // Both reads run side by side and catch their own failures, so dropping the promises leaves no
    // unhandled rejection.
    void this.loadProfile();
    void this.readAppVersion();
  }

  /** The picker reports "+" and the code; the form keeps the digits. */
  selectedPrefix(code: string): void {
    // `+94` becomes `94`; a code without the plus is kept as it is.
    this.mobilePhoneCountryCode.setValue(code.replace(/^\+/, ''));
    // Angular does not revalidate one control when another changes, so a number already typed
    // would keep the verdict of the old country code.
    this.phoneNumber.updateValueAndValidity();
  }

  async resetPassword(): Promise<void> {
    const { currentPassword, newPassword, confirmPassword } = this.forgotPwForm.getRawValue();
    try {
      // Resolves once the toast is up and the top modal dismissed; logout follows from a timer, so
      // the form below is emptied while the session still runs.
      await this.passwordChangeService.requestPasswordChange({ currentPassword, newPassword, confirmPassword });
    } catch (failure) {
      await this.passwordChangeService.showToast(failureMessage(failure), 'danger');
      return;
    }
    this.forgotPwForm.reset();
  }

  async requestEmailChange(): Promise<void> {
    // Read before the request, so the second form gets the address the code went to even if the
    // field is edited meanwhile.
    const email = this.email.value;
    try {
      await this.passwordChangeService.requestEmailChange({ email });
    } catch (failure) {
      await this.passwordChangeService.showToast(failureMessage(failure), 'danger');
      return;
    }
    this.emailChangedOTP.set(true);
    this.resetEmailForm.controls.email.setValue(email);
  }

  async resetEmail(): Promise<void> {
    try {
      await this.passwordChangeService.verifyEmailChange(this.resetEmailForm.getRawValue());
    } catch (failure) {
      await this.passwordChangeService.showToast(failureMessage(failure), 'danger');
      return;
    }
    // The server has accepted the change by now, so success is announced even if the profile read
    // after it fails.
    await this.passwordChangeService.showToast(EMAIL_CHANGED_MESSAGE, 'success');
    if (!(await this.loadProfile())) {
      // The modal waits for the profile; without it, it stays open with its form.
      return;
    }
    this.closeModal();
    this.resetEmailForm.reset();
    this.email.reset();
    this.emailChangedOTP.set(false);
  }

  async requestPhoneNumberChange(): Promise<void> {
    const typed = this.phoneNumber.value;
    const prefix = this.mobilePhoneCountryCode.value;
    try {
      await this.passwordChangeService.requestPhoneNumberChange({ phone: typed, prefix });
    } catch (failure) {
      // The service throws a plain error, with no server body to read, when the text cannot be
      // split into a mobile number; that case gets the fixed message.
      const text = failure instanceof HttpErrorResponse ? failureMessage(failure) : INVALID_MOBILE_MESSAGE;
      await this.passwordChangeService.showToast(text, 'danger');
      return;
    }
    this.phoneChangedOTP.set(true);
    // For display: prefix `94` and typed `0771234567` give `940771234567`, with the zero kept.
    this.resetPhoneNumberForm.controls.phoneNumber.setValue(prefix + typed);
  }

  async resetPhoneNumber(): Promise<void> {
    // Both outcomes below dismiss this overlay before showing a toast; a new exit from this method
    // has to do the same.
    await this.passwordChangeService.showLoader();
    const { verificationCode, password } = this.resetPhoneNumberForm.getRawValue();
    try {
      await this.passwordChangeService.verifyPhoneNumberChange({ verificationCode, password });
    } catch (failure) {
      await this.passwordChangeService.dismissLoader();
      await this.passwordChangeService.showToast(failureMessage(failure), 'danger');
      return;
    }
    await this.passwordChangeService.dismissLoader();
    await this.passwordChangeService.showToast(PHONE_CHANGED_MESSAGE, 'success');
    if (!(await this.loadProfile())) {
      return;
    }
    this.closeModal();
    this.resetPhoneNumberForm.reset();
    // The pending number lives in the app-wide service and outlasts this page, so it is dropped
    // here once confirmed.
    this.passwordChangeService.phoneNumberChangeData = null;
    this.phoneNumber.reset();
    this.phoneChangedOTP.set(false);
  }

  protected open(modal: ProfileModal): void {
    this.openModal.set(modal);
  }

  protected closeModal(): void {
    this.openModal.set(null);
  }

  protected identityCaption(): string {
    return this.About()?.nic ? 'NIC' : 'Passport';
  }

  protected identityNumber(): string {
    const about = this.About();
    // `||` rather than `??`, because a passport holder's `nic` may be an empty string, which has
    // to fall through to the passport.
    return about?.nic || about?.passport || '';
  }

  /** Whether the profile could be read; the page shows the last one it had otherwise. */
  private async loadProfile(): Promise<boolean> {
    let about: ProfileView;
    try {
      about = await this.passwordChangeService.getMe();
    } catch {
      return false;
    }
    // Reached only after a successful read, so `About` and `currentPhoneNumber` change together or
    // not at all.
    this.About.set(about);
    // Follows the reloaded profile, so a changed number shows here too.
    this.currentPhoneNumber.setValue(about.phone_number);
    return true;
  }

  private async readAppVersion(): Promise<void> {
    try {
      const { version, build } = await App.getInfo();
      this.Device.set({ version, build });
    } catch {
      // No app information in a browser: the version rows stay hidden.
    }
  }
}
