import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { map, merge } from 'rxjs';
import type { EquityCashBalance, JustPayBankAccount } from '../../../core/api/equity-payments';
import { SignedInUser } from '../../../core/http/signed-in-user';
import { EquityService } from '../../equity-form/equity.service';
import {
  type EquityUser,
  equityAmount,
  nextWeekday,
  omitWeekends,
  sendableEquityAmount,
  startOfDay,
} from '../../equity-form/equity-payments';
import { DECIMALS_TOAST, type BlurredAmount } from '../../shared/amount-entry';
import { JustPayEquityService } from '../just-pay-equity.service';
import {
  TRANSACTION_LIMIT,
  activationOf,
  justPayAccountText,
  paysNoCharge,
  registrationAccount,
} from '../just-pay-rules';

export const TERMS_TOAST = 'Please accept the terms and conditions';
export const NO_CLIENT_TOAST = 'Your client details could not be read. Please sign in again.';

const text = (value = '', required = false) =>
  new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });

/**
 * "Transfer & Pay In": a pay-in to the equity cash account by a JustPay debit of one of the client's
 * verified bank accounts, after the processing charge is shown (none for Seylan account holders).
 */
@Component({
  selector: 'app-just-pay-equity',
  templateUrl: './just-pay-equity.component.html',
  styleUrls: ['../../utms-form/utms-form-sections.scss', '../just-pay.scss'],
  standalone: false,
})
export class JustPayEquityComponent implements OnInit {
  private readonly equity = inject(EquityService);
  readonly service = inject(JustPayEquityService);
  private readonly signedInUser = inject(SignedInUser);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);

  readonly pageUser = signal<EquityUser | null>(null);
  /** The stored record's name and party id, read when the page has not handed its user down. */
  private readonly storedUser = signal<{ clientName: string; crmCode: string } | null>(null);
  /** The page's earliest value date, the date taken at start. */
  readonly minDay = signal<Date>(startOfDay(new Date()));

  @Input() set user(value: EquityUser | null) {
    this.pageUser.set(value);
    this.fillClient();
  }
  @Input() set min(value: Date | null) {
    if (value instanceof Date) {
      this.minDay.set(startOfDay(value));
    }
  }

  readonly cashBalance = signal<EquityCashBalance | null>(null);
  readonly bankAccounts = signal<JustPayBankAccount[]>([]);
  readonly accountsLoaded = signal(false);
  readonly transactionLimit = TRANSACTION_LIMIT;
  readonly transactionLimitExceeded = signal(false);
  readonly selectedBank = signal<JustPayBankAccount | null>(null);
  protected readonly omitWeekends = omitWeekends;
  private readonly working = signal(false);

  readonly fundsInForm = new FormGroup({
    name: text(),
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required, sendableEquityAmount] }),
    valueDate: new FormControl<Date | null>(null, [Validators.required]),
    bankCrmId: text(),
    bank_account: text(),
    bankName: text('', true),
    bankCode: text('', true),
    branch: text('', true),
    branchCode: text('', true),
    accountNo: text('', true),
    agreedToTerms: new FormControl(false, { nonNullable: true }),
  });

  private readonly formValid = toSignal(
    merge(this.fundsInForm.statusChanges, this.fundsInForm.valueChanges).pipe(map(() => this.fundsInForm.valid)),
    { initialValue: false },
  );
  protected readonly canSend = computed(() => this.formValid() && !this.working());

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.cashBalance.set(await this.equity.equityCashBalance());
    } catch {
      return;
    }
    if (this.pageUser() === null) {
      try {
        const record = await this.signedInUser.record();
        this.storedUser.set({ clientName: String(record.name ?? ''), crmCode: String(record.crmCode ?? '') });
      } catch {
        // Neither source: the debit is refused at submit.
      }
    }
    this.fillClient();
    let accounts: JustPayBankAccount[];
    try {
      accounts = await this.service.getVerifiedAccounts();
    } catch {
      this.accountsLoaded.set(true);
      return;
    }
    this.bankAccounts.set(Array.isArray(accounts) ? accounts : []);
    this.accountsLoaded.set(true);
    const [first] = this.bankAccounts();
    if (!first) {
      return;
    }
    const date = this.fundsInForm.controls.valueDate;
    if (this.fundsInForm.pristine) {
      this.putAccount(first);
      date.setValue(nextWeekday(this.minDay()));
    }
    this.fundsInForm.updateValueAndValidity();
  }

  /** The client's name and party id: the page's user whenever it is set, else the stored record. */
  private client(): { clientName: string; crmCode: string } | null {
    return this.pageUser() ?? this.storedUser();
  }

  private fillClient(): void {
    const client = this.client();
    if (client) {
      const quiet = { emitEvent: false };
      this.fundsInForm.controls.name.setValue(client.clientName, quiet);
      this.fundsInForm.controls.bankCrmId.setValue(client.crmCode, quiet);
    }
  }

  private putAccount(account: JustPayBankAccount): void {
    const { activated, reference } = activationOf(account);
    this.service.justPayActivated.set(activated);
    this.service.justPayReference.set(reference);
    this.selectedBank.set(account);
    const c = this.fundsInForm.controls;
    const quiet = { emitEvent: false };
    c.bank_account.setValue(justPayAccountText(account), quiet);
    c.bankName.setValue(account.bankName, quiet);
    c.bankCode.setValue(account.bankCode, quiet);
    c.branch.setValue(account.branchName, quiet);
    c.branchCode.setValue(account.branchCode, quiet);
    c.accountNo.setValue(account.accountNo, quiet);
    this.fundsInForm.updateValueAndValidity();
  }

  /** The chooser's "Confirm": the client's own choice, which no later preset overrides. */
  bankSelected(account: JustPayBankAccount): void {
    this.putAccount(account);
    this.fundsInForm.markAsDirty();
  }

  protected cashAvailable(): number {
    return Number(this.cashBalance()?.cashAvailableForWithdrawal) || 0;
  }

  inputFocused(): void {
    // The typing filter is the amount field's own.
  }

  decimalsCut(): void {
    void this.service.presentToast(DECIMALS_TOAST, 'danger');
  }

  changeDecimal(outcome: BlurredAmount): void {
    this.fundsInForm.markAsDirty();
    if (outcome.overCap) {
      this.transactionLimitExceeded.set(true);
    }
    if (outcome.zero) {
      void this.presentErrorAlertMinimumValue();
    }
    this.fundsInForm.controls.amount.updateValueAndValidity();
  }

  async presentErrorAlertMinimumValue(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Invalid amount',
      message: 'Please enter amount more than LKR 0.00',
      cssClass: 'danger-alert',
      buttons: [
        {
          text: 'OKAY',
          handler: () => {
            this.fundsInForm.controls.amount.setValue('');
            this.fundsInForm.updateValueAndValidity();
          },
        },
      ],
    });
    await alert.present();
  }

  /** "Send Request": the terms, the amount and the client checked again, then the charge (none for Seylan). */
  async initiateJustPayValue(): Promise<void> {
    if (this.working()) {
      return;
    }
    const value = this.fundsInForm.getRawValue();
    if (!value.agreedToTerms) {
      await this.service.presentToast(TERMS_TOAST, 'danger');
      return;
    }
    const client = this.client();
    if (!client || client.clientName === '' || client.crmCode === '') {
      await this.service.presentToast(NO_CLIENT_TOAST, 'danger');
      return;
    }
    const amount = equityAmount(value.amount);
    if (amount === null || amount > TRANSACTION_LIMIT || this.fundsInForm.invalid) {
      return;
    }
    const submitted = {
      value: { ...value, name: client.clientName, bankCrmId: client.crmCode } as Record<string, unknown>,
      reference: this.service.justPayReference(),
    };
    if (paysNoCharge(value.bankName)) {
      this.service.justPayFormData.set(submitted);
      await this.confirmCreation();
      return;
    }
    this.working.set(true);
    let charge;
    try {
      charge = await this.service.getJustPAyCharge(value.amount);
    } catch {
      // A failed charge request shows nothing; the form can be sent again.
      return;
    } finally {
      this.working.set(false);
    }
    this.service.justPayFormData.set(submitted);
    await this.showPayChargeAlert(charge.charge);
  }

  async showPayChargeAlert(charge: unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Processing Fee',
      message: `Please note that an additional Rs.${String(charge)} will be charged as processing fee to execute your transaction.`,
      buttons: [{ text: 'Proceed', handler: () => void this.confirmCreation() }],
    });
    await alert.present();
  }

  /** Registration for an account not yet registered, else a transaction code. */
  async confirmCreation(): Promise<void> {
    const bank = this.selectedBank();
    if (this.working() || !bank) {
      return;
    }
    this.working.set(true);
    const overlay = await this.loading.create({ message: 'Please wait...', cssClass: 'custom-class custom-loading' });
    await overlay.present();
    try {
      if (!this.service.justPayActivated()) {
        let reply;
        try {
          reply = await this.service.registerAccount(registrationAccount(bank));
        } catch {
          await overlay.dismiss();
          await this.service.showRegisterAccountErrorModal(1);
          return;
        }
        await overlay.dismiss();
        await this.service.showRegisterAccountErrorModal(2, reply.requestId);
        return;
      }
      let sent;
      try {
        sent = await this.service.getOTPForVerified();
      } catch {
        await overlay.dismiss();
        await this.service.showRegisterAccountErrorModal(1);
        return;
      }
      await overlay.dismiss();
      await this.service.showRegisterAccountErrorModal(3, sent.requestId);
    } finally {
      await overlay.dismiss().catch(() => false);
      this.working.set(false);
    }
  }
}
