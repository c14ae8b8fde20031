import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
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
import { JustPayEquityService } from '../just-pay-equity.service';
import { JustPayForm } from '../just-pay-form';
import { TRANSACTION_LIMIT, paysNoCharge } from '../just-pay-rules';

export const NO_CLIENT_TOAST = 'Your client details could not be read. Please sign in again.';

const text = (value = '', required = false) =>
  new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });

function payInForm() {
  return new FormGroup({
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
}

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
export class JustPayEquityComponent extends JustPayForm<ReturnType<typeof payInForm>['controls']> implements OnInit {
  private readonly equity = inject(EquityService);
  readonly service = inject(JustPayEquityService);
  private readonly signedInUser = inject(SignedInUser);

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
  protected readonly omitWeekends = omitWeekends;

  constructor() {
    super(payInForm());
  }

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

  /** The account's codes too; `bankCrmId` holds the client's party id here, not the account's. */
  protected override putAccount(account: JustPayBankAccount): void {
    const c = this.fundsInForm.controls;
    const quiet = { emitEvent: false };
    c.bankCode.setValue(account.bankCode, quiet);
    c.branchCode.setValue(account.branchCode, quiet);
    super.putAccount(account);
  }

  protected cashAvailable(): number {
    return Number(this.cashBalance()?.cashAvailableForWithdrawal) || 0;
  }

  /** "Send Request": the terms, the amount and the client checked again, then the charge (none for Seylan). */
  async initiateJustPayValue(): Promise<void> {
    if (!(await this.mayRequest())) {
      return;
    }
    const value = this.fundsInForm.getRawValue();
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
    await this.askCharge(value.amount, submitted);
  }

  protected chargeAccepted(): void {
    void this.confirmCreation();
  }
}
