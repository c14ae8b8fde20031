import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AuthService } from '../../core/auth/auth.service';
import { serverMessage } from '../../core/auth/failure-body';

/** Shown when the server refuses a code without saying why. */
export const VERIFICATION_FAILED_MESSAGE = 'The code could not be verified. Please try again.';
/** Shown when the typed code is not four digits; nothing is sent. */
export const VERIFICATION_CODE_FORMAT_MESSAGE = 'Please enter the four-digit code sent to your mobile.';

const FOUR_DIGITS = /^\d{4}$/;

/**
 * Leads a client whose mobile number is unverified through its verification: one alert sends a code by
 * SMS, a second takes the code and confirms it. It holds no state; whether a redemption may be requested
 * is the page's rule.
 */
@Injectable({ providedIn: 'root' })
export class PhoneVerifyService {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);

  /** Opens the prompt that sends the code; resolves once it is shown. */
  async showSendPhoneVerifyAlert(number: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Verify phone number!',
      message: 'Please click "Send" to verify your phone',
      backdropDismiss: false,
      inputs: [{ name: 'number', type: 'text', value: number, disabled: true }],
      buttons: [
        { text: 'Send', handler: () => void this.sendCode(number) },
        { text: 'Cancel', role: 'cancel', handler: () => void this.router.navigateByUrl('/utms-form/Invest') },
      ],
    });
    await alert.present();
  }

  /** Opens the prompt that takes the code; after a successful verification the app goes to `route`. */
  async verifyPhoneAlert(number: string, route: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Verify your phone',
      message: 'Please enter verification code sent to your mobile',
      inputs: [{ name: 'verificationCode', type: 'text', placeholder: 'Code', attributes: { inputmode: 'numeric' } }],
      buttons: [
        {
          text: 'Send',
          handler: (values: { verificationCode?: string }) =>
            void this.checkCode(number, route, (values.verificationCode ?? '').trim()),
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async sendCode(number: string): Promise<void> {
    try {
      await this.auth.sendPhoneVerification(number);
    } catch {
      // Nothing is shown: the client may reach the prompt again by returning to Redeem.
      return;
    }
    await this.verifyPhoneAlert(number, '');
  }

  private async checkCode(number: string, route: string, verificationCode: string): Promise<void> {
    if (!FOUR_DIGITS.test(verificationCode)) {
      await this.auth.presentToast(VERIFICATION_CODE_FORMAT_MESSAGE, 'danger');
      await this.verifyPhoneAlert(number, route);
      return;
    }
    try {
      await this.auth.verificationPhone({ phone: number, verificationCode });
    } catch (failure) {
      await this.auth.presentToast(serverMessage(failure) || VERIFICATION_FAILED_MESSAGE, 'danger');
      await this.verifyPhoneAlert(number, route);
      return;
    }
    await this.router.navigateByUrl(`/${route}`);
  }
}
