import { HttpClient } from '@angular/common/http';
import { inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import {
  JUST_PAY_PATHS,
  type JustPayChargeReply,
  type JustPayDivision,
  type JustPayRegisterReply,
  type JustPayRegistration,
  type JustPayVerifyReply,
  type SendCodeReply,
} from '../../core/api/equity-payments';
import { AlertService } from '../../core/alert/alert.service';
import { serverMessage } from '../../core/auth/failure-body';
import { ENVIRONMENT } from '../../core/environment';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { queryParams } from '../../core/http/encoding';
import { TOAST_MS, bearerHeaders } from '../../core/http/rest';
import { REQUEST_SENT_MESSAGE } from '../otp-verification/otp-verification.page';
import { type RegistrationAccount, registrationBody } from './just-pay-rules';

/** The three contents of the JustPay modal: failure help, registration code, transaction code. */
export type JustPayModalContent = 1 | 2 | 3;

/** The steps written to the "justPay" log. */
export type JustPayStep = 'registerAccount' | 'verifyRegisterAccount' | 'getOTP' | 'initiateTransaction';

/** Shown when a failed verification or debit came back without a reason. */
export const JUST_PAY_FAILED_MESSAGE = 'JustPay could not complete the request. Please try again.';

/** What a form hands over at submit: its values, with the reference of the account they name. */
export interface JustPayFormData {
  value: Record<string, unknown>;
  /** The JustPay reference of the submitted account; a verification replaces it. */
  reference: number | string | null;
}

/**
 * The JustPay protocol of one form: registering a bank account once with an SMS code, asking for a
 * transaction code, and the debit itself. Holds the flow's state, which outlives the forms, and opens the
 * code and help modal, which calls back the flow that opened it.
 */
export abstract class JustPayFlow<Debit extends object> {
  protected readonly http = inject(HttpClient);
  protected readonly env = inject(ENVIRONMENT);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly alertService = inject(AlertService);
  private readonly fb = inject(FirebaseService);

  protected abstract readonly division: JustPayDivision;

  readonly justPayDataObjectTemp = signal<JustPayRegistration | null>(null);
  readonly justPayActivated = signal(false);
  readonly justPayReference = signal<number | string | null>(0);
  readonly justPayFormData = signal<JustPayFormData | null>(null);

  private overlay: HTMLIonLoadingElement | null = null;

  /** The debit body from the submitted data and the code. */
  protected abstract debitBody(data: JustPayFormData, otp: string): Debit;

  getHeader() {
    return bearerHeaders();
  }

  async showLoader(): Promise<void> {
    const overlay = await this.loading.create({ message: 'Please wait...', cssClass: 'custom-class custom-loading' });
    this.overlay = overlay;
    await overlay.present();
  }

  private async closeLoader(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = null;
    await overlay?.dismiss().catch(() => false);
  }

  /**
   * Registers a bank account: a fresh body is built from the account given. Without an account (the
   * resend of the registration-code modal) the held body is posted again.
   */
  async registerAccount(account?: RegistrationAccount): Promise<JustPayRegisterReply> {
    if (account) {
      this.justPayDataObjectTemp.set(registrationBody(account, this.division));
    }
    const body = this.justPayDataObjectTemp();
    if (body === null) {
      throw new Error('No bank account to register.');
    }
    return firstValueFrom(
      this.http.post<JustPayRegisterReply>(this.env.API_URL + JUST_PAY_PATHS.register, body, {
        headers: this.getHeader(),
        params: queryParams({ requestType: 'BANK_ACCOUNT_ADDITION' }),
      }),
    );
  }

  /** Opens the JustPay modal; resolves once it has closed. */
  async showRegisterAccountErrorModal(contentType: JustPayModalContent, requestId?: string): Promise<void> {
    // From its module, so the modal's template components come along.
    const { AlertModalComponent } = await import('./just-pay.module');
    const modal = await this.modals.create({
      component: AlertModalComponent,
      componentProps: { contentType, requestId, flow: this },
      cssClass: 'alert-modal',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /**
   * Checks the SMS code of a registration. On success the account counts as registered with the reference
   * of the reply, the code modal closes and a transaction code is asked for.
   */
  async verifyRegisterAccount(requestId: string, otp: string): Promise<void> {
    let reply: JustPayVerifyReply;
    try {
      reply = await firstValueFrom(
        this.http.post<JustPayVerifyReply>(
          this.env.API_URL + JUST_PAY_PATHS.verify,
          { ...this.justPayDataObjectTemp() },
          { headers: this.getHeader(), params: queryParams({ requestId, otp }) },
        ),
      );
    } catch (failure) {
      await this.presentToast(serverMessage(failure) || JUST_PAY_FAILED_MESSAGE, 'danger');
      await this.closeLoader();
      await this.dismissTop();
      throw failure;
    }
    this.justPayReference.set(reply.justPayReference);
    this.justPayActivated.set(true);
    this.justPayFormData.update((data) => (data ? { ...data, reference: reply.justPayReference } : data));
    await this.dismissTop();
    const code = this.getOTPForVerified();
    this.log('verifyRegisterAccount', { requestId });
    let sent: SendCodeReply;
    try {
      sent = await code;
    } catch {
      await this.showRegisterAccountErrorModal(1);
      return;
    }
    await this.showRegisterAccountErrorModal(3, requestId);
    this.log('getOTP', sent);
  }

  /** Asks the server to send the transaction code; closes the flow's overlay first. */
  async getOTPForVerified(): Promise<SendCodeReply> {
    await this.closeLoader();
    return (
      (await firstValueFrom(
        this.http.get<SendCodeReply | null>(this.env.API_URL + JUST_PAY_PATHS.sendCode, { headers: this.getHeader() }),
      )) ?? {}
    );
  }

  /** The debit, confirmed with the transaction code; the result modal on success, a toast on failure. */
  async initiateTransaction(otp: string): Promise<unknown> {
    const data = this.justPayFormData();
    if (data === null) {
      await this.closeLoader();
      await this.dismissTop();
      throw new Error('Nothing to debit.');
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.http.post(this.env.API_URL + JUST_PAY_PATHS.debit, this.debitBody(data, otp), {
          headers: this.getHeader(),
          params: queryParams({ justPayAccountRef: String(data.reference ?? '') }),
        }),
      );
    } catch (failure) {
      await this.presentToast(serverMessage(failure) || JUST_PAY_FAILED_MESSAGE, 'danger');
      await this.closeLoader();
      await this.dismissTop();
      throw failure;
    }
    this.clearCart();
    await this.closeLoader();
    void this.dismissTop();
    void this.alertService.showSuccess(REQUEST_SENT_MESSAGE, 'success');
    this.log('initiateTransaction', reply);
    return reply;
  }

  /** The processing charge of an amount; the commas are removed. */
  getJustPAyCharge(amount: string): Promise<JustPayChargeReply> {
    return firstValueFrom(
      this.http.get<JustPayChargeReply>(this.env.API_URL + JUST_PAY_PATHS.charge, {
        headers: this.getHeader(),
        params: queryParams({ transactionAmount: amount.replaceAll(',', '') }),
      }),
    );
  }

  clearCart(): void {
    this.justPayFormData.set(null);
    this.justPayDataObjectTemp.set(null);
    this.justPayActivated.set(false);
    this.justPayReference.set(null);
  }

  async presentToast(message: string, color: string): Promise<void> {
    const toast = await this.toasts.create({ message, color, duration: TOAST_MS });
    await toast.present();
  }

  /**
   * One successful step in the "justPay" log: the step, the request id and the status only (the time and
   * the user name are added by the log), never a code, a reference or an account number.
   */
  log(step: JustPayStep, reply: unknown): void {
    const source = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
    const record: Record<string, unknown> = { key: step };
    for (const field of ['requestId', 'status'] as const) {
      const value = source[field];
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        record[field] = value;
      }
    }
    void this.fb.updateJustPayLog(record).catch(() => undefined);
  }

  private async dismissTop(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
