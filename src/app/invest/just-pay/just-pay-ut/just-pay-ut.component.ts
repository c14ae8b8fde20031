/*
 * Collects a unit-trust creation paid by JustPay debit and takes it to a summary the client can
 * confirm. The page's lists arrive as inputs, are mirrored into signals and preset the form while
 * it is pristine. A request stores a copy of the values with the payment reference in the shared
 * JustPayService, at once for a bank that pays no charge and otherwise by way of askCharge. The
 * summary follows when isProceedToPay turns true. Confirming builds on the base class, and
 * cancelling resets the service's flow state from the selected account.
 */
import { Component, Input, OnChanges, SimpleChanges, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import type { JustPayBankAccount } from '../../../core/api/equity-payments';
import type { UtBankAccount, UtFund, UtSubAccount } from '../../../core/api/unit-trusts';
import { SERVICE_SETTINGS } from '../../../core/environment';
import { submittableAmount } from '../../shared/amount-entry';
import { JustPayService } from '../just-pay.service';
import { JustPayForm, type JustPayStepTaken } from '../just-pay-form';
import { TRANSACTION_LIMIT, activationOf, paysNoCharge, replaceWord } from '../just-pay-rules';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

// Registered at module load, because ion-icon can only find an icon by name once it has been
// added.
addIcons({ arrowBack });

const text = (value = '', required = false) =>
  new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });

/** A positive amount of at most two decimals, within the JustPay cap. */
function sendableAmount(control: AbstractControl): ValidationErrors | null {
  // An empty field passes here and is left to Validators.required, so it does not also report an
  // amount error.
  if (control.value === '') {
    return null;
  }
  const amount = submittableAmount(control.value);
  // Grouping commas go before the decimals are counted: "1,000.50" passes, while "1,000.505" has
  // three digits after the point and fails. An amount equal to TRANSACTION_LIMIT is still
  // accepted.
  const text = String(control.value).replaceAll(',', '');
  return amount === null || /\.\d{3,}/.test(text) || amount.gt(TRANSACTION_LIMIT) ? { amount: true } : null;
}

function creationForm() {
  return new FormGroup({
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
export class JustPayUtComponent extends JustPayForm<ReturnType<typeof creationForm>['controls']> implements OnChanges {
  /**
   * A root singleton whose state outlives this component, which is why cancelTransaction has to
   * clear it.
   */
  readonly service = inject(JustPayService);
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
  readonly isProceedToPay = signal(false);
  readonly selectedFund = signal<UtFund | null>(null);
  readonly justPayCharge = signal<number>(0);
  readonly showSubAccount = signal(false);
  protected readonly termsOpen = signal(false);
  protected readonly replaceWord = replaceWord;

  constructor() {
    super(creationForm());
  }

  /** The page's lists as they arrive; presets apply only while the client has changed nothing. */
  ngOnChanges(changes: SimpleChanges): void {
    // A parent can bind null while its data loads. The empty list then makes the destructuring
    // below give undefined instead of throwing.
    this.funds.set(this.Funds ?? []);
    this.subs.set(this.subAccounts ?? []);
    this.banks.set(this.bankAccounts ?? []);
    if (!changes['Funds'] && !changes['bankAccounts'] && !changes['subAccounts'] && !changes['min']) {
      return;
    }
    // Values set from code leave the form pristine, so a list that arrives later presets it again
    // until the client's first edit.
    if (!this.fundsInForm.pristine) {
      return;
    }
    const c = this.fundsInForm.controls;
    const quiet = { emitEvent: false };
    const [fund] = this.funds();
    if (fund) {
      c.fund_code.setValue(fund.code, quiet);
      // Setting the control does not run fundSelected, so the fund object is set here to match the
      // code.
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
    // The quiet presets are announced together by this one update of the group.
    this.fundsInForm.updateValueAndValidity();
  }

  /** The account's party id too, which the debit names the account by. */
  protected override putAccount(account: JustPayBankAccount): void {
    // utDebitBody sends this id as bank_account, so it must change together with the account
    // details on display.
    this.fundsInForm.controls.bankCrmId.setValue(account.crmId, { emitEvent: false });
    super.putAccount(account);
  }

  fundSelected(code: unknown): void {
    this.selectedFund.set(this.funds().find((f) => f.code === code) ?? null);
  }

  protected chargeShown(): number {
    return Number(this.justPayCharge()) || 0;
  }

  protected amountShown(): number {
    return Number(submittableAmount(this.fundsInForm.controls.amount.value) ?? 0);
  }

  async initiateJustPayValue(): Promise<void> {
    if (!(await this.mayRequest())) {
      return;
    }
    const value = this.fundsInForm.getRawValue();
    // A disabled control is left out of the group's validity yet still appears in getRawValue, so
    // the amount is checked on its own too.
    if (this.fundsInForm.invalid || sendableAmount(this.fundsInForm.controls.amount) !== null) {
      return;
    }
    const submitted = { value: { ...value } as Record<string, unknown>, reference: this.service.justPayReference() };
    if (paysNoCharge(value.bankName)) {
      this.service.justPayFormData.set(submitted);
      // Replaces a charge left over from an earlier attempt with another bank.
      this.justPayCharge.set(0);
      this.isProceedToPay.set(true);
      return;
    }
    await this.askCharge(value.amount, submitted);
  }

  override async showPayChargeAlert(charge: unknown): Promise<void> {
    // Set before the alert opens, so chargeShown is already current while the alert waits. A
    // charge that is not a number counts as 0.
    this.justPayCharge.set(Number(charge) || 0);
    await super.showPayChargeAlert(charge);
  }

  protected chargeAccepted(): void {
    this.isProceedToPay.set(true);
  }

  /** "Confirm Creation"; each step that went through is written to the "justPay" log. */
  override async confirmCreation(): Promise<JustPayStepTaken | null> {
    const taken = await super.confirmCreation();
    if (taken) {
      this.service.log(taken.step, taken.reply);
    }
    return taken;
  }

  /** "Cancel": back to the form; the flow's state is cleared and taken again from the account shown. */
  cancelTransaction(): void {
    this.isProceedToPay.set(false);
    this.service.clearCart();
    const { activated, reference } = activationOf(this.selectedBank());
    // Done after clearCart so the clearing cannot undo it; the next request reads this reference
    // again.
    this.service.justPayActivated.set(activated);
    this.service.justPayReference.set(reference);
  }
}
