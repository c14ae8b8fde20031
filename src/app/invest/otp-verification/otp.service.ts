import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ONE_TIME_CODE_PATHS, type OneTimeCodeCheck } from '../../core/api/account';
import { AuthService } from '../../core/auth/auth.service';
import { serverMessage } from '../../core/auth/failure-body';
import { ENVIRONMENT } from '../../core/environment';
import { queryParams } from '../../core/http/encoding';
import { bearerHeaders } from '../../core/http/rest';

/** Shown when the code could not be sent, so the client does not wait for an SMS that never comes. */
export const CODE_NOT_SENT_MESSAGE = 'We could not send the code to your mobile. Please go back and try again.';
/** Shown instead of a request when the boxes do not hold four digits. */
export const CODE_NOT_FOUR_DIGITS_MESSAGE = 'Please enter the four digits of the code.';

const FOUR_DIGITS = /^\d{4}$/;

/** The one-time code that confirms a redemption or an equity pay-out. */
@Injectable({ providedIn: 'root' })
export class OtpService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly auth = inject(AuthService);

  /**
   * Asks the server to send a fresh code by SMS. Resolves at once, without waiting for the reply; a failed
   * send shows a "danger" toast and never reaches the caller.
   */
  generateOTP(): Promise<void> {
    firstValueFrom(
      this.http.get(this.env.API_URL + ONE_TIME_CODE_PATHS.send, { headers: bearerHeaders(), responseType: 'text' }),
    ).catch(() => this.auth.presentToast(CODE_NOT_SENT_MESSAGE, 'danger').catch(() => undefined));
    return Promise.resolve();
  }

  /**
   * Has the server check the code. Any success is `{status: true}`; a refusal is `{status: false}` with the
   * server's `message` (empty when it has none). A code that is not four digits is refused here, before any
   * request. Never rejects.
   */
  async verifyOTP(code: string): Promise<OneTimeCodeCheck> {
    if (!FOUR_DIGITS.test(code)) {
      return { status: false, message: CODE_NOT_FOUR_DIGITS_MESSAGE };
    }
    try {
      await firstValueFrom(
        this.http.get(this.env.API_URL + ONE_TIME_CODE_PATHS.validate, {
          headers: bearerHeaders(),
          params: queryParams({ otp: code }),
          responseType: 'text',
        }),
      );
      return { status: true };
    } catch (failure) {
      return { status: false, message: serverMessage(failure) ?? '' };
    }
  }
}
