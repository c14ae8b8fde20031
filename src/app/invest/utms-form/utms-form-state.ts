import { DestroyRef, Injectable, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import Big from 'big.js';
import type { UserRecord } from '../../core/api/account';
import type { UtBankAccount, UtFund, UtRequestFormData, UtSubAccount } from '../../core/api/unit-trusts';
import { AlertService } from '../../core/alert/alert.service';
import { AuthService } from '../../core/auth/auth.service';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { SignedInUser } from '../../core/http/signed-in-user';
import { Camera, type PhotoSource } from '../../core/native/camera';
import { UploadService } from '../../core/upload/upload.service';
import { WebService } from '../../core/web/web.service';
import { formatAmount } from '../../shared/format/format';
import { OtpVerificationPage } from '../otp-verification/otp-verification.module';
import { REQUEST_SENT_MESSAGE } from '../otp-verification/otp-verification.page';
import { slipBlob, takeSlipPhoto } from '../shared/slip-photo';
import { OtpService } from '../otp-verification/otp.service';
import { PhoneVerifyService } from '../phone-verify/phone-verify.service';
import { DECIMALS_TOAST, type BlurredAmount, submittableAmount } from '../shared/amount-entry';
import { RequestFailureDialog } from '../shared/request-failure';
import { earliestValueDate, holidayTexts, isWorkingDay, workingDayFilter } from '../shared/value-date';
import { bankAccountText, sortFunds } from './fund-options';
import { RedemptionLimit } from './redemption-limit';

/** The modes of the page: the three Invest tabs and Redeem. */
export type UtmsMode = 'Invest' | 'JustPay' | 'FlipFunds' | 'Redeem';

/** One attached bank-slip photo and where it was stored. */
export interface Slip {
  base64: string;
  format: string;
  url: string;
}

export const MAX_SLIPS = 2;
export const LIMIT_NOT_CHECKED_MESSAGE =
  'The redeem limit of this fund and sub account could not be checked. Please try again in a moment.';
export const PHONE_NOT_CHECKED_MESSAGE = 'We could not check your mobile number. Please try again in a moment.';
export const SLIP_UPLOAD_FAILED_MESSAGE = 'The slip could not be uploaded. Please try again.';

/** The day a date falls on, at midnight. */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The value-date rule as a validator, so a form is invalid with a day before `min` or a non-working day
 * whether or not its date picker is on screen.
 */
function valueDateValidator(min: () => Date, holidays: () => readonly string[]): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === '') {
      return null;
    }
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      return { valueDate: true };
    }
    if (startOfDay(value) < startOfDay(min())) {
      return { valueDateMin: true };
    }
    return isWorkingDay(value, holidays()) ? null : { valueDateNotWorkingDay: true };
  };
}

/** The Redeem amount may not exceed the limit held for the form's fund and sub-account. */
function withinLimit(limit: () => number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const amount = submittableAmount(control.value);
    return amount !== null && amount.gt(limit()) ? { redeemLimit: true } : null;
  };
}

const text = (value = '', validators: ValidatorFn[] = []) => new FormControl(value, { nonNullable: true, validators });

/**
 * The state of one unit-trust request page: the lists both forms choose from, the earliest value date, the
 * redemption limit, the attached slips, and the Create Units and Redeem forms with what they do. Provided
 * by the page, so it lives and dies with it and keeps both forms' values across a switch of mode.
 */
@Injectable()
export class UtmsFormState {
  private readonly web = inject(WebService);
  private readonly auth = inject(AuthService);
  private readonly fb = inject(FirebaseService);
  private readonly alertService = inject(AlertService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingController);
  private readonly otpService = inject(OtpService);
  private readonly phoneVerify = inject(PhoneVerifyService);
  private readonly signedInUser = inject(SignedInUser);
  private readonly camera = inject(Camera);
  private readonly uploads = inject(UploadService);
  private readonly failureDialog = inject(RequestFailureDialog);

  readonly methods = ['RTGS', 'SLIPS'] as const;
  readonly receivingBanks = ['HNB'] as const;

  readonly mode = signal<UtmsMode>('Invest');
  readonly pUser = signal<UserRecord | null>(null);
  readonly funds = signal<UtFund[]>([]);
  readonly subAccounts = signal<UtSubAccount[]>([]);
  readonly bankAccounts = signal<UtBankAccount[]>([]);
  readonly holidays = signal<string[]>([]);
  readonly min = signal<Date>(startOfDay(new Date()));
  /** Unset until the first master data have arrived; the pickers then offer every day from `min`. */
  readonly dayFilter = signal<((day: Date | null) => boolean) | null>(null);
  readonly limit = new RedemptionLimit();
  readonly slips = signal<Slip[]>([]);
  readonly isUploading = signal(false);
  readonly showSubAccount = signal(false);
  readonly amountInFocus = signal(false);
  /** From the account profile: null until read (or when it could not be read). */
  readonly mobileVerified = signal<boolean | null>(null);
  /** True while a request is being confirmed or sent, so it cannot go twice. */
  readonly sending = signal(false);

  readonly fundsInForm = new FormGroup({
    name: text('unitTrust'),
    amount: text('', [Validators.required]),
    fund_code: text('', [Validators.required]),
    request_date: new FormControl<Date | null>(null, [
      Validators.required,
      valueDateValidator(this.min, this.holidays),
    ]),
    transactionMethod: text('SLIPS', [Validators.required]),
    customer_sub_account: text(),
    bankCrmId: text(),
    bank_account: text(),
    bankName: text('', [Validators.required]),
    branch: text('', [Validators.required]),
    accountNo: text('', [Validators.required]),
    receivingBank: text('', [Validators.required]),
    note: text(),
    userId: text(),
  });

  readonly fundsOutForm = new FormGroup({
    name: text('unitTrust'),
    amount: text('', [Validators.required, withinLimit(this.limit.amount)]),
    file: text(),
    fund_code: text('', [Validators.required]),
    request_date: new FormControl<Date | null>(null, [
      Validators.required,
      valueDateValidator(this.min, this.holidays),
    ]),
    customer_sub_account: text(),
    bankName: text('', [Validators.required]),
    bankCrmId: text(),
    bank_account: text(),
    branch: text('', [Validators.required]),
    accountNo: text('', [Validators.required]),
  });

  /** Presets already applied in this page's life: each applies once, and never over the client's choice. */
  private readonly presetsDone = new Set<string>();
  private holidaysLoaded = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const out = this.fundsOutForm.controls;
    out.fund_code.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => void this.refreshLimit());
    this.fundsOutForm.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.checkTypedRedeemAmount());
    // The Redeem amount is closed while nothing may be redeemed; a new limit is checked against at once.
    effect(() => {
      const limit = this.limit.amount();
      if (limit > 0) {
        out.amount.enable({ emitEvent: false });
      } else {
        out.amount.disable({ emitEvent: false });
      }
      out.amount.updateValueAndValidity({ emitEvent: false });
    });
  }

  // --- entry ---

  /** Once per page: the signed-in client's record and the portal server check. */
  async start(): Promise<void> {
    void this.auth.checkServeAvailability().catch(() => undefined);
    try {
      this.pUser.set(await this.signedInUser.record());
    } catch {
      this.pUser.set(null);
    }
  }

  /**
   * Each entry: the earliest value date is worked out again (so a page kept overnight never offers
   * yesterday), the holidays load the first time, and the master data load and apply their presets.
   */
  async enter(): Promise<void> {
    this.applyEarliestDate();
    if (!this.holidaysLoaded) {
      this.holidaysLoaded = true;
      void this.loadHolidays();
    }
    await this.getBanks();
  }

  private async loadHolidays(): Promise<void> {
    try {
      this.holidays.set(holidayTexts(await this.web.getHolidays()));
    } catch {
      // Only weekends are skipped.
      return;
    }
    this.applyEarliestDate();
  }

  /** `min` from now and the holidays; a date the client has not picked (or one now too early) follows it. */
  private applyEarliestDate(): void {
    const min = earliestValueDate(new Date(), this.holidays());
    this.min.set(min);
    for (const control of [this.fundsInForm.controls.request_date, this.fundsOutForm.controls.request_date]) {
      const value = control.value;
      if (control.pristine || !(value instanceof Date) || startOfDay(value) < startOfDay(min)) {
        control.setValue(min);
      } else {
        control.updateValueAndValidity();
      }
    }
  }

  /** The master data: funds in the forms' order, sub-accounts and bank accounts, then the presets. */
  async getBanks(): Promise<void> {
    let data;
    try {
      data = await this.web.getBankData(null, 'CREATION');
    } catch {
      // The selects keep their spinners and nothing is preset.
      return;
    }
    const funds = sortFunds(data.funds ?? []);
    this.funds.set(funds);
    this.subAccounts.set(data.accountDetails ?? []);
    this.bankAccounts.set(data.bankAccounts ?? []);
    const [firstAccount] = this.bankAccounts();
    if (firstAccount) {
      this.presetOnce('bank', () => {
        if (!this.fundsInForm.controls.bank_account.dirty && !this.fundsOutForm.controls.bank_account.dirty) {
          this.putBankAccount(firstAccount);
        }
      });
    }
    const [firstSub] = this.subAccounts();
    if (firstSub) {
      for (const form of [this.fundsInForm, this.fundsOutForm]) {
        const c = form.controls;
        this.presetOnce(`${form === this.fundsInForm ? 'in' : 'out'}-sub`, () => {
          if (c.customer_sub_account.pristine) c.customer_sub_account.setValue(firstSub.id);
        });
        this.presetOnce(`${form === this.fundsInForm ? 'in' : 'out'}-fund`, () => {
          if (c.fund_code.pristine && funds[0]) c.fund_code.setValue(funds[0].code);
        });
      }
      void this.refreshLimit();
    }
    this.dayFilter.set(workingDayFilter(() => this.holidays()));
    this.fundsInForm.markAllAsTouched();
  }

  private presetOnce(key: string, apply: () => void): void {
    if (!this.presetsDone.has(key)) {
      this.presetsDone.add(key);
      apply();
    }
  }

  // --- the limit ---

  private currentPair() {
    const c = this.fundsOutForm.controls;
    return { fundCode: c.fund_code.value, subAccount: c.customer_sub_account.value };
  }

  /** Asks the limit of the Redeem form's current pair; only an answer for the pair still shown is kept. */
  async refreshLimit(): Promise<void> {
    const pair = this.currentPair();
    if (pair.fundCode === '' || pair.subAccount === '') {
      return;
    }
    this.limit.select(pair);
    try {
      const { amount } = await this.web.getTransactionLimit(pair.fundCode, pair.subAccount);
      this.limit.answered(pair, Number(amount));
    } catch {
      this.limit.failed(pair);
    }
  }

  /**
   * A new Redeem fund or sub-account: an overlay until the new pair's limit is known, and an empty amount.
   * The overlay is this change's own, dismissed by handle, so it never closes another's nor stays behind
   * when the limit answers before it has appeared.
   */
  async fundChanged(): Promise<void> {
    const overlay = await this.loading.create({ message: 'Please wait..' });
    await overlay.present();
    try {
      this.fundsOutForm.controls.amount.setValue('');
      await this.refreshLimit();
    } finally {
      await overlay.dismiss();
    }
  }

  /** An amount typed above the limit is replaced by the limit as it arrives; a formatted one is not read. */
  private checkTypedRedeemAmount(): void {
    const amount = this.fundsOutForm.controls.amount;
    const value: unknown = amount.value;
    const limit = this.limit.amount();
    if (typeof value !== 'string' || value.trim() === '' || limit <= 0) {
      return;
    }
    const typed = Number(value);
    if (Number.isFinite(typed) && new Big(typed).gt(limit)) {
      void this.showLimitExceeded();
      amount.setValue(String(limit));
    }
  }

  // --- the amount fields ---

  inputFocused(): void {
    this.amountInFocus.set(true);
  }

  decimalsCut(): void {
    void this.web.showToast(DECIMALS_TOAST).catch(() => undefined);
  }

  /** After a blur formatted the amount: the flags, and the alert the outcome calls for. */
  amountFormatted(outcome: BlurredAmount): void {
    this.showSubAccount.set(true);
    this.amountInFocus.set(false);
    if (outcome.overLimit) {
      void this.showLimitExceeded();
    } else if (outcome.zero) {
      void this.presentErrorAlertMinimumValue();
    }
  }

  async presentErrorAlertMinimumValue(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Invalid amount',
      message: 'Please enter amount more than LKR 0.00',
      buttons: [
        {
          text: 'OKAY',
          cssClass: 'danger-alert',
          handler: () => {
            for (const form of [this.fundsInForm, this.fundsOutForm]) {
              form.controls.amount.setValue('');
              form.updateValueAndValidity();
            }
          },
        },
      ],
    });
    await alert.present();
  }

  async showLimitExceeded(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Redeem limit exceeded',
      message: `You maximum transaction redeem limit is LKR ${formatAmount(this.limit.amount())}`,
      buttons: [{ text: 'OKAY', cssClass: 'danger-alert' }],
    });
    await alert.present();
  }

  // --- the bank account ---

  /** Puts the account into both forms without change events; the detail fields are then closed. */
  putBankAccount(account: UtBankAccount): void {
    for (const form of [this.fundsInForm, this.fundsOutForm]) {
      const c = form.controls;
      const quiet = { emitEvent: false };
      c.bank_account.setValue(bankAccountText(account), quiet);
      c.bankCrmId.setValue(account.crmId, quiet);
      c.bankName.setValue(account.bankName, quiet);
      c.branch.setValue(account.branchName, quiet);
      c.accountNo.setValue(account.accountNo, quiet);
      c.bankName.disable(quiet);
      c.branch.disable(quiet);
      c.accountNo.disable(quiet);
      form.updateValueAndValidity();
    }
  }

  /** The chooser's "Confirm": the client's own choice, which no later preset overrides. */
  bankSelected(account: UtBankAccount | null): boolean {
    if (!account) {
      return false;
    }
    this.putBankAccount(account);
    this.fundsInForm.controls.bank_account.markAsDirty();
    this.fundsOutForm.controls.bank_account.markAsDirty();
    return true;
  }

  // --- slips ---

  /** Takes or picks one slip photo and uploads it; a cancelled choice changes nothing. */
  async addImage(source: PhotoSource): Promise<void> {
    if (this.isUploading() || this.slips().length >= MAX_SLIPS) {
      return;
    }
    const photo = await takeSlipPhoto(this.camera, source);
    if (photo === null) {
      return;
    }
    this.isUploading.set(true);
    try {
      const url = await this.uploads.uploadImage(slipBlob(photo.base64String, `image/${photo.format}`), photo.format);
      this.slips.update((slips) => [...slips, { base64: photo.base64String, format: photo.format, url }]);
    } catch {
      void this.auth.presentToast(SLIP_UPLOAD_FAILED_MESSAGE, 'danger').catch(() => undefined);
    } finally {
      this.isUploading.set(false);
    }
  }

  deleteImage(index: number): void {
    const slip = this.slips()[index];
    if (!slip) {
      return;
    }
    this.uploads.deleteImage(slip.url);
    this.slips.update((slips) => slips.filter((_, i) => i !== index));
    this.uploads.clearUploadPercent();
  }

  // --- submitting ---

  /** Create Units: confirmation, then the request goes at once. */
  async payIn(): Promise<void> {
    if (this.sending() || this.slips().length === 0) {
      return;
    }
    if (submittableAmount(this.fundsInForm.controls.amount.value) === null) {
      await this.presentErrorAlertMinimumValue();
      return;
    }
    const value = this.fundsInForm.getRawValue();
    const data: UtRequestFormData = {
      ...value,
      note: value.note.trim() === '' ? 'N/A' : value.note,
      request_date: value.request_date ?? '',
      transactionMethod: value.transactionMethod as 'SLIPS' | 'RTGS',
      type: 'Invest',
    };
    this.slips()
      .slice(0, MAX_SLIPS)
      .forEach((slip, i) => {
        data[`attachment_${i + 1}`] = slip.base64;
        data[`attachment_${i + 1}_extension`] = slip.format;
      });
    if (await this.presentAlert()) {
      await this.sendCreation(data);
    }
  }

  private async sendCreation(data: UtRequestFormData): Promise<void> {
    this.sending.set(true);
    const overlay = await this.loading.create({ message: 'Please wait...', cssClass: 'custom-class custom-loading' });
    await overlay.present();
    try {
      await this.fb.sendPayout(data);
    } catch (failure) {
      await overlay.dismiss();
      this.sending.set(false);
      void this.fb.updateErrorLog(failure).catch(() => undefined);
      await this.failureDialog.show();
      return;
    }
    await overlay.dismiss();
    this.sending.set(false);
    void this.alertService.showSuccess(REQUEST_SENT_MESSAGE, 'success');
  }

  /** Redeem: the limit afresh, the amount read again, confirmation, then the code modal. */
  async payOut(): Promise<void> {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      if (!(await this.phoneIsVerified())) {
        return;
      }
      await this.refreshLimit();
      if (!this.limit.isCurrent()) {
        await this.auth.presentToast(LIMIT_NOT_CHECKED_MESSAGE, 'danger');
        return;
      }
      const amount = submittableAmount(this.fundsOutForm.controls.amount.value);
      if (amount === null) {
        await this.presentErrorAlertMinimumValue();
        return;
      }
      if (amount.gt(this.limit.amount())) {
        await this.showLimitExceeded();
        return;
      }
      const value = this.fundsOutForm.getRawValue();
      const data: UtRequestFormData = { ...value, request_date: value.request_date ?? '', type: 'Redeem' };
      if (await this.presentAlert()) {
        await this.openCodeModal(data);
      }
    } finally {
      this.sending.set(false);
    }
  }

  private async openCodeModal(data: UtRequestFormData): Promise<void> {
    const modal = await this.modals.create({ component: OtpVerificationPage, componentProps: { data, type: 'ut' } });
    void modal.present();
    // The modal does not ask for a code itself.
    await this.otpService.generateOTP();
  }

  /** The "Submit Request" confirmation; resolves true for "Yes". */
  private async presentAlert(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Submit Request',
      message: 'Do you want to make this request?',
      buttons: [
        { text: 'Yes', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  // --- the phone ---

  /** Reads the profile; an unverified number opens the verification prompts. */
  async checkPhoneVerificationStatus(): Promise<void> {
    let profile;
    try {
      profile = await this.auth.getMe();
    } catch {
      return;
    }
    this.mobileVerified.set(profile.mobileVerified !== false);
    if (profile.mobileVerified === false) {
      await this.phoneVerify.showSendPhoneVerifyAlert(profile.formattedMobileNumber);
    }
  }

  /** A redemption waits for a verified number: one not yet known is read before anything is sent. */
  private async phoneIsVerified(): Promise<boolean> {
    if (this.mobileVerified() !== true) {
      await this.checkPhoneVerificationStatus();
    }
    if (this.mobileVerified() === null) {
      await this.auth.presentToast(PHONE_NOT_CHECKED_MESSAGE, 'danger');
    }
    return this.mobileVerified() === true;
  }
}
