/*
 * Gathers what a pay-out needs and hands the finished request to the one-time-code modal; the page
 * does not post it itself. Two loads start together: one fetches the cash balance and then the
 * client, the other the bank accounts, and a promise makes the second wait for the first before it
 * fills the form. Typed amounts are held to the cash available. Account and client details are
 * written silently, so each batch ends with one updateValueAndValidity, which refreshes
 * `formValid`.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { map } from 'rxjs';
import type { EquityBankAccount, EquityCashBalance } from '../../core/api/equity-payments';
import { SignedInUser } from '../../core/http/signed-in-user';
import { OtpVerificationPage } from '../otp-verification/otp-verification.module';
import { OtpService } from '../otp-verification/otp.service';
import { EquityService } from './equity.service';
import {
  type EquityUser,
  cappedAmount,
  equityEarliestDay,
  omitWeekends,
  payOutRequest,
  sendableEquityAmount,
  startOfDay,
} from './equity-payments';

export type EquitySegment = 'v1' | 'v2' | 'v3';

/** How long the page waits after the accounts arrive before it preselects the first one. */
export const PRESELECT_DELAY_MS = 1000;

const text = (value = '', required = true) =>
  new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });

/** A weekday on or after the earliest day. */
function payOutDay(min: () => Date) {
  // `min` is a function, so the earliest day is read at each validation and not once when the form
  // is built. With Saturday 6 March 2027 as the earliest day, Friday the 5th fails as too early,
  // the 6th as a weekend, and Monday the 8th passes.
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    // A day not yet chosen is left to the required rule.
    if (value === null) {
      return null;
    }
    // The type test comes first because startOfDay needs a Date. Cutting off the time lets the
    // earliest day pass whatever hour the value carries.
    if (!(value instanceof Date) || startOfDay(value) < min() || !omitWeekends(value)) {
      return { payOutDay: true };
    }
    return null;
  };
}

/**
 * Where an equity client moves money into or out of the stockbroking cash account: a slip pay-in, a
 * JustPay pay-in, or a pay-out confirmed with a one-time code. The page loads what the three share (the
 * earliest day, the cash balance, the client) and keeps the pay-out form across segment changes.
 */
@Component({
  selector: 'app-equity-form',
  templateUrl: './equity-form.page.html',
  styleUrls: ['../utms-form/utms-form-sections.scss', './equity-form.page.scss'],
  standalone: false,
})
export class EquityFormPage implements OnInit {
  private readonly equity = inject(EquityService);
  private readonly signedInUser = inject(SignedInUser);
  private readonly modals = inject(ModalController);
  private readonly otpService = inject(OtpService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly eqTypeV2 = signal<EquitySegment>('v2');
  readonly min = signal<Date>(equityEarliestDay(new Date()));
  readonly cashBalance = signal<EquityCashBalance | null>(null);
  readonly pUser = signal<EquityUser | null>(null);
  readonly bankAccounts = signal<EquityBankAccount[]>([]);
  protected readonly sending = signal(false);

  readonly fundsOutForm = new FormGroup({
    name: text('equity', false),
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required, sendableEquityAmount] }),
    date: new FormControl<Date | null>(null, [Validators.required, payOutDay(() => this.min())]),
    bankName: text(),
    bankAccountNumber: text(),
    bankCode: text(),
    branch: text(),
    branchCode: text(),
    clientName: text(),
    crmCode: text(),
  });

  /**
   * Follows emitted statuses only, so a change made with `emitEvent: false` does not reach it. It
   * starts false, as the form does with its required fields empty.
   */
  protected readonly formValid = toSignal(this.fundsOutForm.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: false,
  });

  /**
   * A promise runs its executor at once, so `userSet` is assigned during construction, before
   * ngOnInit starts the load that calls it.
   */
  private userSet!: () => void;
  private readonly userReady = new Promise<void>((resolve) => (this.userSet = resolve));

  ngOnInit(): void {
    const amount = this.fundsOutForm.controls.amount;
    amount.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const balance = this.cashBalance();
      if (balance === null || this.pUser() === null) {
        return;
      }
      // A balance that does not read as a number counts as 0. With 185432.75 available, 200000
      // becomes 185432.75; that setValue runs this handler again, where the amount is no longer
      // above the cash, so it ends there.
      const capped = cappedAmount(value, Number(balance.cashAvailableForWithdrawal) || 0);
      if (capped !== null) {
        amount.setValue(capped);
      }
    });
    void this.loadBankAccounts();
    void this.loadBalanceAndUser();
  }

  protected segmentChanged(value: unknown): void {
    if (value === 'v1' || value === 'v2' || value === 'v3') {
      this.eqTypeV2.set(value);
    }
  }

  private async loadBalanceAndUser(): Promise<void> {
    try {
      this.cashBalance.set(await this.equity.equityCashBalance());
      const record = await this.signedInUser.record();
      this.pUser.set({
        id: String(record.id ?? ''),
        phone: String(record.phone ?? ''),
        username: String(record.username ?? ''),
        clientName: String(record.name ?? ''),
        crmCode: String(record.crmCode ?? ''),
      });
    } catch {
      // No balance or no client: nothing is capped or preselected, so the pay-out cannot be sent.
      return;
    }
    // Reached only once both balance and client are set. After a failure the promise stays
    // pending, so loadBankAccounts does not go on to preselect.
    this.userSet();
  }

  private async loadBankAccounts(): Promise<void> {
    let accounts: EquityBankAccount[];
    try {
      accounts = await this.equity.getBankData();
    } catch {
      return;
    }
    this.bankAccounts.set(Array.isArray(accounts) ? accounts : []);
    await new Promise((resolve) => setTimeout(resolve, PRESELECT_DELAY_MS));
    await this.userReady;
    const [first] = this.bankAccounts();
    const user = this.pUser();
    if (!first || !user) {
      return;
    }
    const c = this.fundsOutForm.controls;
    const quiet = { emitEvent: false };
    this.putAccount(first);
    c.clientName.setValue(user.clientName, quiet);
    c.crmCode.setValue(user.crmCode, quiet);
    // Disabled controls drop out of the form's `value` and its validation, which is why payOut
    // reads getRawValue.
    c.bankName.disable(quiet);
    c.branch.disable(quiet);
    c.bankAccountNumber.disable(quiet);
    this.fundsOutForm.updateValueAndValidity();
  }

  /**
   * Emits nothing, so the caller must run updateValueAndValidity afterwards. setValue also works
   * on disabled controls, so a later choice still replaces the preselected account.
   */
  private putAccount(account: EquityBankAccount): void {
    const c = this.fundsOutForm.controls;
    const quiet = { emitEvent: false };
    c.bankName.setValue(account.bankName, quiet);
    c.bankCode.setValue(account.bankCode, quiet);
    c.branch.setValue(account.branchName, quiet);
    c.branchCode.setValue(account.branchCode, quiet);
    c.bankAccountNumber.setValue(account.accountNo, quiet);
  }

  /** "Select Bank": the client's choice of receiving account. */
  protected bankSelected(accountNo: unknown): void {
    // An account number not in the list leaves the form as it was.
    const account = this.bankAccounts().find((a) => a.accountNo === accountNo);
    if (account) {
      this.putAccount(account);
      this.fundsOutForm.updateValueAndValidity();
    }
  }

  /** "Request payout": the code modal with the request, and the code is asked for right after. */
  async payOut(): Promise<void> {
    const request = payOutRequest(this.fundsOutForm.getRawValue());
    if (request === null || this.sending() || this.fundsOutForm.invalid) {
      return;
    }
    // No await lies between the check above and this line, so a second tap finds the flag set and
    // returns.
    this.sending.set(true);
    try {
      const modal = await this.modals.create({
        component: OtpVerificationPage,
        componentProps: { data: request, type: 'eq' },
      });
      // Not awaited, so the code request does not wait for the modal to finish opening.
      void modal.present();
      await this.otpService.generateOTP();
    } finally {
      this.sending.set(false);
    }
  }
}
