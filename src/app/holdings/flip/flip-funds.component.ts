import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { MAT_DATE_LOCALE, provideNativeDateAdapter } from '@angular/material/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import type { UtPortfolioFund, UtPortfolioSubAccount } from '../../core/api/holdings';
import type { UtFund, UtMasterData, UtSubAccount, UtTransferRequest } from '../../core/api/unit-trusts';
import { AlertService } from '../../core/alert/alert.service';
import { dayMonthYear } from '../../core/http/dates';
import { WebService } from '../../core/web/web.service';
import { DatepickerStyles } from '../../shared/datepicker/datepicker-styles';
import { displayName } from '../utms/portfolio';
import { UtRequestService } from '../ut-request/ut-request.service';
import { readFlipAmount, withinLimit } from './flip-amount';
import { LimitReads, flipBlocked, targetFunds } from './flip-rules';
import { earliestFlipDate, holidayTexts } from './value-date';

/** A source sub-account with whether it may leave funds. */
export interface SourceSubAccount extends UtPortfolioSubAccount {
  disabled: boolean;
}

/** The form's refusal of a target that is the source itself. */
export const SAME_ACCOUNT_MESSAGE = 'Choose another fund or sub account to transfer to.';

/**
 * The fund flip: moves an amount from one fund and sub-account to another without a payment, as one
 * TRANSFER request. Shown as a tab of the unit-trust request page and as a modal after a goal is created.
 */
@Component({
  selector: 'app-flip-funds',
  templateUrl: './flip-funds.component.html',
  styleUrls: ['./flip-funds.component.scss'],
  // On the component, so that the calendar finds its adapter also where a modal controller creates the form.
  // Days written the Sri Lankan way (day first).
  providers: [provideNativeDateAdapter(), { provide: MAT_DATE_LOCALE, useValue: 'en-GB' }],
  // As a modal the form is the whole page, so it scrolls itself.
  host: { '[class.in-modal]': 'asModal' },
  standalone: false,
})
export class FlipFundsComponent implements OnInit {
  private readonly api = inject(UtRequestService);
  private readonly webService = inject(WebService);
  private readonly alertService = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly limitReads = new LimitReads();

  /** The goal of a sub-account just created; kept, never sent. */
  @Input() newFund: string | undefined;
  /** A sub-account to preset as the target. */
  @Input() subAccountCode: string | undefined;
  /** Set by the opener when the form is shown as a modal, which a successful request closes. */
  @Input() asModal = false;

  protected readonly sourceFunds = signal<UtFund[]>([]);
  protected readonly sourceSubAccounts = signal<SourceSubAccount[]>([]);
  protected readonly targetFundList = signal<UtFund[]>([]);
  protected readonly targetSubAccounts = signal<UtSubAccount[]>([]);
  /** The redemption limit of the chosen source; absent until first read. */
  protected readonly limit = signal<{ amount: number } | undefined>(undefined);
  protected readonly minDate = signal(new Date());
  protected readonly sending = signal(false);
  protected readonly displayName = displayName;

  private flipCount = 0;
  private portfolio: UtPortfolioFund[] = [];
  private targetData: UtMasterData | undefined;

  readonly flipForm = new FormGroup(
    {
      fund_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
      customer_sub_account: new FormControl('', { nonNullable: true, validators: Validators.required }),
      fund_code_to: new FormControl('', { nonNullable: true, validators: Validators.required }),
      customer_sub_account_to: new FormControl('', { nonNullable: true, validators: Validators.required }),
      amount: new FormControl('', { nonNullable: true, validators: [Validators.required, this.amountRule()] }),
      app_type: new FormControl<'MOBILE'>('MOBILE', { nonNullable: true }),
      request_date: new FormControl<Date | null>(null, Validators.required),
      newFund: new FormControl<false>(false, { nonNullable: true }),
      fullredemption: new FormControl<false>(false, { nonNullable: true }),
    },
    { validators: notToItself },
  );
  /** Mirrors the form's validity for the template. */
  protected readonly valid = signal(false);

  constructor() {
    inject(DatepickerStyles).load();
    this.flipForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(this.flipForm.valid));
  }

  async ngOnInit(): Promise<void> {
    await this.webService.showLoader();
    try {
      await this.setUp();
    } finally {
      this.webService.dismissLoader();
    }
  }

  /** The setup in its order; a missing party id or a failed portfolio read stops it. */
  private async setUp(): Promise<void> {
    let crmCode: string;
    try {
      crmCode = await this.api.getCrmCode();
    } catch {
      return;
    }
    void this.loadSources(crmCode);
    await this.presetRequestDate();
    void this.loadTargets();
    try {
      this.portfolio = await this.api.disableRedemptionPlan();
    } catch {
      return;
    }
    this.attachHandlers();
  }

  private async loadSources(crmCode: string): Promise<void> {
    let data: UtMasterData;
    try {
      data = await firstValueFrom(this.api.getFunds('REDEMPTION', crmCode));
    } catch {
      return;
    }
    this.sourceFunds.set(data.funds ?? []);
    try {
      this.flipCount = (await this.api.getInvestmentLimit()).count ?? 0;
    } catch {
      return;
    }
    const first = data.funds?.[0];
    const firstSub = data.accountDetails?.[0];
    if (this.subAccountCode && first) {
      this.flipForm.patchValue({
        customer_sub_account_to: this.subAccountCode,
        fund_code: first.code,
        fund_code_to: first.code,
        customer_sub_account: firstSub?.id ?? '',
      });
    }
  }

  /** The value-date rule's day becomes both the earliest day and the date; without one the client picks. */
  private async presetRequestDate(): Promise<void> {
    let holidays: string[] = [];
    try {
      holidays = holidayTexts(await this.webService.getHolidays());
    } catch {
      holidays = [];
    }
    const day = earliestFlipDate(new Date(), holidays);
    if (day) {
      this.minDate.set(day);
      this.flipForm.controls.request_date.setValue(day);
    }
  }

  private async loadTargets(): Promise<void> {
    try {
      const data = await this.api.getAvailableSubAccounts();
      this.webService.dismissLoader();
      this.targetData = data;
      this.targetFundList.set(targetFunds(data.funds));
      // The presets may have landed before these lists did; nothing else would fill the targets then.
      this.fillTargets();
    } catch {
      // the target lists stay empty
    }
  }

  private attachHandlers(): void {
    const { fund_code, customer_sub_account } = this.flipForm.controls;
    fund_code.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.sourceFundChanged());
    customer_sub_account.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.readLimitOfSource());
    this.flipForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.fillTargets());
    // Presets that landed before the handlers existed count as a change now.
    if (fund_code.value) {
      this.sourceFundChanged();
    }
    this.fillTargets();
  }

  /** The fund's sub-accounts, those with a settlement or a redemption plan disabled (and unchosen). */
  private sourceFundChanged(): void {
    const fund = this.portfolio.find((f) => f.fundCode === this.flipForm.controls.fund_code.value);
    const subs = (fund?.subAccounts ?? []).map((s) => ({
      ...s,
      disabled: !!s.ishavingZozaSettlement || !!s.ishavingRedemptionPlan,
    }));
    this.sourceSubAccounts.set(subs);
    const chosen = this.flipForm.controls.customer_sub_account;
    if (subs.some((s) => s.disabled && s.customer_subaccount_code === chosen.value)) {
      chosen.setValue('');
      return; // the cleared choice reads no limit
    }
    this.readLimitOfSource();
  }

  private fillTargets(): void {
    const { fund_code, customer_sub_account } = this.flipForm.controls;
    if ((fund_code.value || customer_sub_account.value) && this.targetData) {
      const all = this.targetData.accountDetails ?? [];
      if (this.targetSubAccounts() !== all) {
        this.targetSubAccounts.set(all);
      }
    }
  }

  /** Reads the limit of the source pair; only the reply for the pair still chosen is applied. */
  private readLimitOfSource(): void {
    const fundCode = this.flipForm.controls.fund_code.value;
    const subAccount = this.flipForm.controls.customer_sub_account.value;
    if (!fundCode || !subAccount) {
      this.limitReads.clear();
      return;
    }
    void this.getRedemptionLimit(fundCode, subAccount);
  }

  async getRedemptionLimit(fundCode: string, subAccount: string): Promise<void> {
    const ticket = this.limitReads.start(fundCode, subAccount);
    let limit: { amount: number };
    try {
      const reply = await this.api.getRedemptionLimit(fundCode, subAccount);
      limit = { amount: Number(reply.amount) || 0 };
    } catch {
      limit = { amount: 0 };
    }
    if (this.limitReads.isCurrent(ticket, fundCode, subAccount)) {
      this.limit.set(limit);
      this.flipForm.controls.amount.updateValueAndValidity();
    }
  }

  async showLimitAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Limit exceeded',
      message:
        'Your monthly fund flip limit between different funds has exceeded. The limit for monthly transactions is 2',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async createFlipFund(): Promise<void> {
    if (!this.flipForm.valid || this.sending()) {
      return;
    }
    const value = this.flipForm.getRawValue();
    if (flipBlocked(this.flipCount, value.fund_code, value.fund_code_to)) {
      await this.showLimitAlert();
      return;
    }
    const record: UtTransferRequest = {
      fund_code: value.fund_code,
      customer_sub_account: value.customer_sub_account,
      fund_code_to: value.fund_code_to,
      customer_sub_account_to: value.customer_sub_account_to,
      amount: readFlipAmount(value.amount) ?? '',
      app_type: 'MOBILE',
      request_date: dayMonthYear(value.request_date as Date),
      newFund: false,
      fullredemption: false,
    };
    this.sending.set(true);
    await this.webService.showLoader();
    try {
      await this.api.submitFlipRequest(record);
    } catch {
      void this.webService.showToast('Error');
      this.webService.dismissLoader();
      return;
    } finally {
      this.sending.set(false);
    }
    this.flipForm.reset();
    if (this.asModal) {
      await this.modalCtrl.dismiss(true).catch(() => false);
    }
    this.webService.dismissLoader();
    await this.alertService.showSuccess('Your request submitted successfully.', 'success');
  }

  protected fieldError(name: 'amount'): string | null {
    const control = this.flipForm.controls[name];
    if (!control.dirty || !control.errors) {
      return null;
    }
    if (control.errors['amount']) {
      return 'Enter an amount above 0 with at most two decimals.';
    }
    if (control.errors['limit']) {
      return 'The amount is above the transfer limit.';
    }
    return null;
  }

  protected sameAccount(): boolean {
    return !!this.flipForm.errors?.['sameAccount'];
  }

  protected readonly sameAccountMessage = SAME_ACCOUNT_MESSAGE;

  /** Above 0, two decimals at most, and within the limit once one is known. */
  private amountRule(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (control.value === '' || control.value === null) {
        return null;
      }
      const amount = readFlipAmount(control.value);
      if (amount === null) {
        return { amount: true };
      }
      const limit = this.limit?.();
      return limit && !withinLimit(amount, limit.amount) ? { limit: true } : null;
    };
  }
}

/** A flip to the very fund and sub-account it leaves is refused. */
const notToItself: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const v = group.value as {
    fund_code?: string;
    customer_sub_account?: string;
    fund_code_to?: string;
    customer_sub_account_to?: string;
  };
  return v.fund_code &&
    v.customer_sub_account &&
    v.fund_code === v.fund_code_to &&
    v.customer_sub_account === v.customer_sub_account_to
    ? { sameAccount: true }
    : null;
};
