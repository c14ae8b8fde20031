import { Component, Input, OnChanges, SimpleChanges, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { map, merge } from 'rxjs';
import type { JustPayBankAccount } from '../../../core/api/equity-payments';
import type { UtBankAccount, UtFund, UtSubAccount } from '../../../core/api/unit-trusts';
import { SERVICE_SETTINGS } from '../../../core/environment';
import { DECIMALS_TOAST, type BlurredAmount, submittableAmount } from '../../shared/amount-entry';
import { JustPayService } from '../just-pay.service';
import {
  TRANSACTION_LIMIT,
  activationOf,
  justPayAccountText,
  paysNoCharge,
  registrationAccount,
  replaceWord,
} from '../just-pay-rules';
import { TERMS_TOAST } from '../just-pay-equity/just-pay-equity.component';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

const text = (value = '', required = false) =>
  new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });

/** A positive amount of at most two decimals, within the JustPay cap. */
function sendableAmount(control: AbstractControl): ValidationErrors | null {
  if (control.value === '') {
    return null;
  }
  const amount = submittableAmount(control.value);
  const text = String(control.value).replaceAll(',', '');
  return amount === null || /\.\d{3,}/.test(text) || amount.gt(TRANSACTION_LIMIT) ? { amount: true } : null;
}

/**
 * "Transfer & Create": units created in a fund by a JustPay debit of one of the client's bank accounts,
 * shown as a summary with the processing charge before it is confirmed.
 */
@Component({
  selector: 'app-just-pay',
  templateUrl: './just-pay-ut.component.html',
  styleUrls: ['../../utms-form/utms-form-sections.scss', '../just-pay.scss'],
  standalone: false,
})
export class JustPayUtComponent implements OnChanges {
  readonly service = inject(JustPayService);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  protected readonly investmentsEmail = inject(SERVICE_SETTINGS).INVESTMENTS_EMAIL;

  @Input() Funds: UtFund[] = [];
  @Input() subAccounts: UtSubAccount[] = [];
  @Input() min: Date | null = null;
  @Input() bankAccounts: UtBankAccount[] = [];
  @Input() dayFilter: ((day: Date | null) => boolean) | null = null;
  @Input() methods: unknown;
  @Input() pUser: unknown;

  readonly funds = signal<UtFund[]>([]);
  readonly subs = signal<UtSubAccount[]>([]);
  readonly banks = signal<UtBankAccount[]>([]);
  readonly transactionLimit = TRANSACTION_LIMIT;
  readonly transactionLimitExceeded = signal(false);
  readonly isProceedToPay = signal(false);
  readonly selectedFund = signal<UtFund | null>(null);
  readonly selectedBank = signal<JustPayBankAccount | null>(null);
  readonly justPayCharge = signal<number>(0);
  readonly showSubAccount = signal(false);
  protected readonly termsOpen = signal(false);
  protected readonly replaceWord = replaceWord;
  private readonly working = signal(false);

  readonly fundsInForm = new FormGroup({
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required, sendableAmount] }),
    fund_code: text('', true),
    request_date: new FormControl<Date | null>(null, [Validators.required]),
    customer_sub_account: text(),
    bankCrmId: text(),
    bank_account: text(),
    bankName: text('', true),
    branch: text('', true),
    accountNo: text('', true),
    note: text(),
    agreedToTerms: new FormControl(false, { nonNullable: true }),
  });

  private readonly formValid = toSignal(
    merge(this.fundsInForm.statusChanges, this.fundsInForm.valueChanges).pipe(map(() => this.fundsInForm.valid)),
    { initialValue: false },
  );
  protected readonly canSend = computed(() => this.formValid() && !this.working());

  /** The page's lists as they arrive; presets apply only while the client has changed nothing. */
  ngOnChanges(changes: SimpleChanges): void {
    this.funds.set(this.Funds ?? []);
    this.subs.set(this.subAccounts ?? []);
    this.banks.set(this.bankAccounts ?? []);
    if (!changes['Funds'] && !changes['bankAccounts'] && !changes['subAccounts'] && !changes['min']) {
      return;
    }
    if (!this.fundsInForm.pristine) {
      return;
    }
    const c = this.fundsInForm.controls;
    const quiet = { emitEvent: false };
    const [fund] = this.funds();
    if (fund) {
      c.fund_code.setValue(fund.code, quiet);
      this.selectedFund.set(fund);
    }
    const [sub] = this.subs();
    c.customer_sub_account.setValue(sub?.id ?? '', quiet);
    const [bank] = this.banks();
    if (bank) {
      this.putAccount(bank);
    }
    if (this.min) {
      c.request_date.setValue(this.min, quiet);
    }
    this.fundsInForm.updateValueAndValidity();
  }

  private putAccount(account: JustPayBankAccount): void {
    const { activated, reference } = activationOf(account);
    this.service.justPayActivated.set(activated);
    this.service.justPayReference.set(reference);
    this.selectedBank.set(account);
    const c = this.fundsInForm.controls;
    const quiet = { emitEvent: false };
    c.bank_account.setValue(justPayAccountText(account), quiet);
    c.bankCrmId.setValue(account.crmId, quiet);
    c.bankName.setValue(account.bankName, quiet);
    c.branch.setValue(account.branchName, quiet);
    c.accountNo.setValue(account.accountNo, quiet);
    this.fundsInForm.updateValueAndValidity();
  }

  bankSelected(account: JustPayBankAccount): void {
    this.putAccount(account);
    this.fundsInForm.markAsDirty();
  }

  fundSelected(code: unknown): void {
    this.selectedFund.set(this.funds().find((f) => f.code === code) ?? null);
  }

  inputFocused(): void {
    // The typing filter is the amount field's own.
  }

  decimalsCut(): void {
    void this.service.presentToast(DECIMALS_TOAST, 'danger');
  }

  changeDecimal(outcome: BlurredAmount): void {
    this.fundsInForm.markAsDirty();
    this.showSubAccount.set(true);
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

  protected chargeShown(): number {
    return Number(this.justPayCharge()) || 0;
  }

  protected amountShown(): number {
    return Number(submittableAmount(this.fundsInForm.controls.amount.value) ?? 0);
  }

  async initiateJustPayValue(): Promise<void> {
    if (this.working()) {
      return;
    }
    const value = this.fundsInForm.getRawValue();
    if (!value.agreedToTerms) {
      await this.service.presentToast(TERMS_TOAST, 'danger');
      return;
    }
    if (this.fundsInForm.invalid || sendableAmount(this.fundsInForm.controls.amount) !== null) {
      return;
    }
    const submitted = { value: { ...value } as Record<string, unknown>, reference: this.service.justPayReference() };
    if (paysNoCharge(value.bankName)) {
      this.service.justPayFormData.set(submitted);
      this.justPayCharge.set(0);
      this.isProceedToPay.set(true);
      return;
    }
    this.working.set(true);
    let reply;
    try {
      reply = await this.service.getJustPAyCharge(value.amount);
    } catch {
      return;
    } finally {
      this.working.set(false);
    }
    this.service.justPayFormData.set(submitted);
    await this.showPayChargeAlert(reply.charge);
  }

  async showPayChargeAlert(charge: unknown): Promise<void> {
    this.justPayCharge.set(Number(charge) || 0);
    const alert = await this.alerts.create({
      header: 'Processing Fee',
      message: `Please note that an additional Rs.${String(charge)} will be charged as processing fee to execute your transaction.`,
      buttons: [{ text: 'Proceed', handler: () => this.isProceedToPay.set(true) }],
    });
    await alert.present();
  }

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
        this.service.log('registerAccount', reply);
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
      this.service.log('getOTP', sent);
    } finally {
      await overlay.dismiss().catch(() => false);
      this.working.set(false);
    }
  }

  /** "Cancel": back to the form; the flow's state is cleared and taken again from the account shown. */
  cancelTransaction(): void {
    this.isProceedToPay.set(false);
    this.service.clearCart();
    const { activated, reference } = activationOf(this.selectedBank());
    this.service.justPayActivated.set(activated);
    this.service.justPayReference.set(reference);
  }
}
