import { DatePipe } from '@angular/common';
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../core/alert/alert.service';
import { AuthService } from '../../core/auth/auth.service';
import { SERVICE_SETTINGS } from '../../core/environment';
import { serverMessage } from '../../core/auth/failure-body';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { SignedInUser } from '../../core/http/signed-in-user';
import type { UtRequestFormData } from '../../core/api/unit-trusts';
import { RequestFailureDialog } from '../shared/request-failure';
import { getWord, maskEmail, maskPhone } from './contact-masks';
import { EQUITY_PAY_OUT } from './equity-pay-out';
import { OtpService } from './otp.service';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** Shown when the server refused the code without saying why. */
export const CODE_REFUSED_MESSAGE = 'The code could not be verified. Please check it and try again.';
export const REQUEST_SENT_MESSAGE = 'Your request submitted successfully.';

/** A request the modal confirms: a unit-trust redemption or an equity pay-out, as its opener built it. */
export type ConfirmedRequest = Partial<UtRequestFormData> & Record<string, unknown>;

interface DetailRow {
  label: string;
  value: string;
}

/**
 * The rows under "Transfer Amount", in this order, for the fields the record holds. A redemption carries
 * its fund, sub-account and day as `fund_code`, `customer_sub_account` and `request_date`.
 */
const ROWS: readonly { label: string; fields: readonly string[]; date?: true }[] = [
  { label: 'Fund', fields: ['fund', 'fund_code'] },
  { label: 'Sub Account', fields: ['customer_sub_account'] },
  { label: 'Transfer from', fields: ['fundFrom'] },
  { label: 'Transfer to', fields: ['fundTo'] },
  { label: 'Transfer Date', fields: ['date', 'request_date'], date: true },
  { label: 'Bank Name', fields: ['bankName'] },
  { label: 'Branch Name', fields: ['branch'] },
  { label: 'Account Number', fields: ['accountNo'] },
  { label: 'CRM Name', fields: ['crmName'] },
];

/**
 * The one-time-code confirmation of a redemption ("ut") or an equity pay-out ("eq"). Its opener requests
 * the code right after presenting it; the modal has the code checked and then sends the request itself.
 */

addIcons({ arrowBack });

@Component({
  selector: 'app-otp-verification',
  templateUrl: './otp-verification.page.html',
  styleUrls: ['./otp-verification.page.scss'],
  standalone: false,
  providers: [DatePipe],
})
export class OtpVerificationPage implements OnInit {
  private readonly otpService = inject(OtpService);
  private readonly fb = inject(FirebaseService);
  private readonly alertService = inject(AlertService);
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingController);
  private readonly signedInUser = inject(SignedInUser);
  private readonly failureDialog = inject(RequestFailureDialog);
  private readonly equity = inject(EQUITY_PAY_OUT);
  private readonly datePipe = inject(DatePipe);
  protected readonly investmentsEmail = inject(SERVICE_SETTINGS).INVESTMENTS_EMAIL;
  /** A failed pay-out quotes the address the slip pay-in's dialog quotes. */
  private readonly infoEmail = inject(SERVICE_SETTINGS).INFO_EMAIL;

  @Input() data: ConfirmedRequest = {};
  @Input() type = '';

  protected readonly code = signal<string | null>(null);
  protected readonly isSubmitted = signal(false);
  protected readonly user = signal({ phoneNumber: '', email: '' });
  protected heading = 'Request';
  protected rows: DetailRow[] = [];

  ngOnInit(): void {
    this.heading = requestHeading(this.data);
    this.rows = this.detailRows();
    void this.readContacts();
  }

  protected get amount(): string {
    return String(this.data['amount'] ?? '');
  }

  protected get isRedemption(): boolean {
    return this.data['type'] === 'Redeem';
  }

  protected close(): void {
    if (!this.isSubmitted()) {
      void this.modals.dismiss();
    }
  }

  async submitRequest(): Promise<void> {
    const code = this.code();
    if (code === null || this.isSubmitted()) {
      return;
    }
    this.isSubmitted.set(true);
    const overlay = await this.loading.create({ message: 'Please wait...' });
    await overlay.present();
    const check = await this.otpService.verifyOTP(code);
    if (!check.status) {
      await overlay.dismiss();
      this.isSubmitted.set(false);
      await this.auth.presentToast(check.message || CODE_REFUSED_MESSAGE, 'danger');
      return;
    }
    if (this.type === 'eq') {
      await this.sendPayOut(overlay);
    } else {
      await this.sendRedemption(overlay);
    }
  }

  private async sendRedemption(overlay: HTMLIonLoadingElement): Promise<void> {
    try {
      await this.fb.sendPayout(this.data as UtRequestFormData);
    } catch (failure) {
      await overlay.dismiss();
      this.isSubmitted.set(false);
      void this.fb.updateErrorLog(failure).catch(() => undefined);
      // The modal stays open with the code, so the client may submit again.
      await this.failureDialog.show();
      return;
    }
    await overlay.dismiss();
    this.isSubmitted.set(false);
    await this.modals.dismiss();
    void this.alertService.showSuccess(REQUEST_SENT_MESSAGE, 'success');
  }

  private async sendPayOut(overlay: HTMLIonLoadingElement): Promise<void> {
    try {
      await this.equity.sendPayOutRequest(this.data);
    } catch (failure) {
      await overlay.dismiss();
      this.isSubmitted.set(false);
      await this.modals.dismiss();
      await this.failureDialog.show(serverMessage(failure), this.infoEmail);
      return;
    }
    await overlay.dismiss();
    this.isSubmitted.set(false);
    await this.modals.dismiss();
    await this.alertService.showSuccess(REQUEST_SENT_MESSAGE, 'success');
  }

  /** The masked phone and e-mail of the notice, each on its own: a missing e-mail still masks the phone. */
  private async readContacts(): Promise<void> {
    try {
      const record = await this.signedInUser.record();
      this.user.set({ phoneNumber: maskPhone(record.formattedMobileNumber), email: maskEmail(record.email) });
    } catch {
      this.user.set({ phoneNumber: maskPhone(undefined), email: '' });
    }
  }

  private detailRows(): DetailRow[] {
    const rows: DetailRow[] = [];
    for (const row of ROWS) {
      const field = row.fields.find((name) => this.data[name] !== undefined && this.data[name] !== null);
      if (field === undefined) {
        continue;
      }
      const value = this.data[field];
      const shown = row.date ? this.dayText(value) : String(value);
      rows.push({ label: row.label, value: shown });
    }
    return rows;
  }

  private dayText(value: unknown): string {
    if (value instanceof Date || typeof value === 'string' || typeof value === 'number') {
      try {
        return this.datePipe.transform(value, 'dd-MM-yyyy') ?? String(value);
      } catch {
        return String(value);
      }
    }
    return '';
  }
}

/** "Unit Trust Redeem Request" for a redemption; just "Request" for a record with neither word. */
export function requestHeading(data: Record<string, unknown>): string {
  const words = [getWord(data['name']), getWord(data['type']), 'request']
    .join(' ')
    .split(' ')
    .filter((word) => word !== '');
  return words.map((word) => word[0].toUpperCase() + word.slice(1)).join(' ');
}
