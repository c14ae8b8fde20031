import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import type { AccountProfile } from '../../core/api/account';
import { AuthService } from '../../core/auth/auth.service';
import { ENVIRONMENT } from '../../core/environment';
import { formBody } from '../../core/http/encoding';
import { bearerHeaders } from '../../core/http/rest';
import { EncryptionService } from '../../core/storage/encryption.service';
import { StorageService } from '../../core/storage/storage.service';
import { DeviceStoreKeys } from '../../core/storage/storage-keys';
import { INVALID_MOBILE_MESSAGE, remembersPassword, splitMobileNumber } from '../account-input';
import { ProfileView, profileView } from './profile-view';

export const PASSWORD_CHANGED_MESSAGE = 'Your password reset successful';
/** How long the service's toasts stay, and how long after a password change the session ends. */
export const PASSWORD_CHANGE_TOAST_MS = 2500;
export const LOGOUT_AFTER_PASSWORD_CHANGE_MS = 2500;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** A pending mobile-number change: the number its code was sent to. */
export interface PhoneNumberChangeData {
  mobilePhoneCountryCode: string;
  mobilePhoneAreaCode: string;
  mobilePhoneNumber: string;
}

/** The three passwords of the change form, as typed. */
export interface PasswordChangeForm {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Refused before sending: the typed text is not a mobile number. */
export class InvalidMobileNumberError extends Error {
  constructor() {
    super(INVALID_MOBILE_MESSAGE);
    this.name = 'InvalidMobileNumberError';
  }
}

/**
 * The signed-in client's account changes: password, e-mail (code, then check) and mobile number (code,
 * then check), with the profile read the profile page shows and that page's toasts and overlay. Every
 * request failure rejects with the HTTP failure, whose `error` is the server's body.
 */
@Injectable({ providedIn: 'root' })
export class PasswordChangeService {
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly cipher = inject(EncryptionService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /** The number the last successful code request went to; null when none is pending. */
  phoneNumberChangeData: PhoneNumberChangeData | null = null;

  /**
   * On success: the new password is what the device remembers (or nothing, without "Remember me"), the
   * toast shows, the password modal closes and the session ends 2500 ms later, wherever the client is.
   */
  async requestPasswordChange(form: PasswordChangeForm): Promise<void> {
    const newPassword = await this.cipher.encrypt(form.newPassword);
    await this.post('account/send-change-password', [
      ['currentPassword', await this.cipher.encrypt(form.currentPassword)],
      ['confirmPassword', await this.cipher.encrypt(form.confirmPassword)],
      ['newPassword', newPassword],
    ]);
    // Else the login page would offer the old password, which the server no longer takes.
    if (remembersPassword(await this.storage.getItem(DeviceStoreKeys.SAVE_PASSWORD))) {
      await this.storage.setItem(DeviceStoreKeys.PASSWORD, newPassword);
    } else {
      await this.storage.removeItem(DeviceStoreKeys.PASSWORD);
    }
    await this.showToast(PASSWORD_CHANGED_MESSAGE, 'success');
    await (await this.modals.getTop())?.dismiss();
    setTimeout(() => void this.auth.logout(), LOGOUT_AFTER_PASSWORD_CHANGE_MS);
  }

  async requestEmailChange(data: { email: string }): Promise<boolean> {
    await this.post('account/send-email-confirmation', [['email', data.email]]);
    return true;
  }

  /**
   * Asks for a code to the new number, remembering the number for the check that follows. A text that is
   * no mobile number is refused without a request.
   */
  async requestPhoneNumberChange(data: { phone: string; prefix: string }): Promise<boolean> {
    const split = splitMobileNumber(data.phone, data.prefix);
    if (!split) {
      this.phoneNumberChangeData = null;
      throw new InvalidMobileNumberError();
    }
    const pending: PhoneNumberChangeData = { mobilePhoneCountryCode: data.prefix, ...split };
    this.phoneNumberChangeData = pending;
    try {
      await this.post('account/send-mobile-number-confirmation-code', [
        ['mobilePhoneCountryCode', pending.mobilePhoneCountryCode],
        ['mobilePhoneAreaCode', pending.mobilePhoneAreaCode],
        ['mobilePhoneNumber', pending.mobilePhoneNumber],
      ]);
    } catch (failure) {
      this.phoneNumberChangeData = null;
      throw failure;
    }
    return true;
  }

  /** The number checked is the one the last code request remembered, whatever `phoneNumber` says. */
  async verifyPhoneNumberChange(data: {
    phoneNumber?: string;
    verificationCode: string;
    password: string;
  }): Promise<unknown> {
    const pending = this.phoneNumberChangeData;
    return this.post('account/verify-mobile-number', [
      ['mobilePhoneCountryCode', pending?.mobilePhoneCountryCode ?? ''],
      ['mobilePhoneAreaCode', pending?.mobilePhoneAreaCode ?? ''],
      ['mobilePhoneNumber', pending?.mobilePhoneNumber ?? ''],
      ['password', await this.cipher.encrypt(data.password)],
      ['verificationCode', data.verificationCode],
    ]);
  }

  async verifyEmailChange(data: { email: string; verificationCode: string; password: string }): Promise<unknown> {
    return this.post('account/verify-email-confirmation', [
      ['email', data.email],
      ['verificationCode', data.verificationCode],
      ['password', await this.cipher.encrypt(data.password)],
    ]);
  }

  async getMe(): Promise<ProfileView> {
    const reply = await firstValueFrom(
      this.http.get<AccountProfile>(`${this.env.API_URL}account/me`, { headers: bearerHeaders() }),
    );
    return profileView(reply);
  }

  async showToast(message: string, color: 'success' | 'danger'): Promise<void> {
    const toast = await this.toasts.create({ message, color, duration: PASSWORD_CHANGE_TOAST_MS });
    await toast.present();
  }

  async showLoader(): Promise<void> {
    const loader = await this.loadings.create({ message: 'Please wait..' });
    await loader.present();
  }

  async dismissLoader(): Promise<void> {
    await (await this.loadings.getTop())?.dismiss();
  }

  private post(path: string, fields: readonly (readonly [string, string])[]): Promise<unknown> {
    return firstValueFrom(
      this.http.post(`${this.env.API_URL}${path}`, formBody(fields), {
        headers: bearerHeaders({ 'Content-Type': FORM_CONTENT_TYPE, 'Access-Control-Allow-Origin': '*' }),
      }),
    );
  }
}
