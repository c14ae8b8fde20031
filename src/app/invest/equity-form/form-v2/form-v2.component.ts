/*
 * Keeps the pay-in form as one reactive form group plus signals for the account list, the cash
 * balance, the uploaded slip and two busy flags. The parent's user and the chosen account fill
 * their controls silently, then a single validity update tells the form's listeners. That status,
 * the slip and the flags together decide whether sending is offered. A slip therefore has to be
 * uploaded before the request: `payIn` takes its URL from the stored upload reply, builds the
 * request from the raw form values and sends it under a loading overlay, ending in a success alert
 * or the failure dialog.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { map } from 'rxjs';
import type { EquityBankAccount, EquityCashBalance } from '../../../core/api/equity-payments';
import type { PrivateUploadReply } from '../../../core/api/reference';
import { AlertService } from '../../../core/alert/alert.service';
import { serverMessage } from '../../../core/auth/failure-body';
import { SERVICE_SETTINGS } from '../../../core/environment';
import { Camera, type PhotoSource } from '../../../core/native/camera';
import { UploadService } from '../../../core/upload/upload.service';
import { REQUEST_SENT_MESSAGE } from '../../otp-verification/otp-verification.page';
import { RequestFailureDialog } from '../../shared/request-failure';
import { askSlipSource, slipBlob, takeSlipPhoto } from '../../shared/slip-photo';
import { EquityService } from '../equity.service';
import { type EquityUser, equityAccountText, payInRequest, sendableEquityAmount, startOfDay } from '../equity-payments';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';

addIcons({ camera, image, trash });

const text = (value = '', required = true) =>
  new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });

/**
 * "Pay In": the client tells the group about a transfer already made into one of its collection accounts,
 * with a photo of the bank slip. The request goes at once, with no code.
 */
@Component({
  selector: 'app-form-v2',
  templateUrl: './form-v2.component.html',
  styleUrls: ['../../utms-form/utms-form-sections.scss', '../equity-form.page.scss'],
  standalone: false,
})
export class FormV2Component implements OnInit {
  private readonly equity = inject(EquityService);
  private readonly camera = inject(Camera);
  private readonly uploads = inject(UploadService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loading = inject(LoadingController);
  private readonly alertService = inject(AlertService);
  private readonly failureDialog = inject(RequestFailureDialog);
  private readonly infoEmail = inject(SERVICE_SETTINGS).INFO_EMAIL;

  /**
   * A null user leaves the values already in the form untouched. The two quiet writes emit
   * nothing, so the closing `updateValueAndValidity` makes the group announce one status for both
   * of them.
   */
  @Input() set user(value: EquityUser | null) {
    if (value) {
      const quiet = { emitEvent: false };
      this.fundsInForm.controls.crmCode.setValue(value.crmCode, quiet);
      this.fundsInForm.controls.clientName.setValue(value.clientName, quiet);
      this.fundsInForm.updateValueAndValidity();
    }
  }

  readonly transactionTypes = this.equity.transactionTypes;
  readonly derorToBanks = this.equity.derorToBanks;
  readonly eqBankAccounts = signal<EquityBankAccount[]>([]);
  readonly cashBalance = signal<EquityCashBalance | null>(null);
  readonly imageURL = signal<PrivateUploadReply | null>(null);
  readonly uploading = signal(false);
  readonly sending = signal(false);
  protected readonly chooserOpen = signal(false);
  protected readonly min = startOfDay(new Date());

  /**
   * The controls made with `false` never block sending by being empty; three of them start with
   * fixed values. The others start empty or null, so a new form is invalid until an account, bank,
   * type, amount and date are present, and the client name has arrived through `user`.
   */
  readonly fundsInForm = new FormGroup({
    crmCode: text('', false),
    name: text('equity', false),
    type: text('cashIn', false),
    requestType: text('PAY_IN', false),
    bankAccount: text(),
    bankName: text(),
    bankCode: text(),
    branchName: text(),
    branchCode: text(),
    bankAccountNumber: text(),
    toBank: text(),
    transactionType: text(),
    clientName: text(),
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required, sendableEquityAmount] }),
    valueDate: new FormControl<Date | null>(null, [Validators.required]),
  });

  /**
   * `statusChanges` does not replay the current status to a new subscriber, so the signal needs a
   * starting value. False agrees with the form's first state, whose required controls are empty.
   */
  private readonly formValid = toSignal(this.fundsInForm.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: false,
  });
  /**
   * A valid form is not enough: with a slip already attached and a replacement still uploading,
   * this stays false until `uploading` clears.
   */
  protected readonly canSend = computed(
    () => this.formValid() && this.imageURL() !== null && !this.uploading() && !this.sending(),
  );

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Each read has its own try block, so a failed account list does not keep the balance from
   * loading. No rejection leaves this method, which matters because `ngOnInit` does not wait for
   * it.
   */
  private async load(): Promise<void> {
    try {
      const accounts = await this.equity.getBankData();
      this.eqBankAccounts.set(Array.isArray(accounts) ? accounts : []);
    } catch {
      // The chooser stays empty.
    }
    try {
      this.cashBalance.set(await this.equity.equityCashBalance());
    } catch {
      // The line shows 0.00.
    }
  }

  protected accountText(account: EquityBankAccount): string {
    return equityAccountText(account);
  }

  protected accountChosen(accountNo: unknown): void {
    // The match is strict, so a number never equals an account number held as a string. When
    // nothing matches, the form keeps its values and the chooser stays as it is.
    const account = this.eqBankAccounts().find((a) => a.accountNo === accountNo);
    if (!account) {
      return;
    }
    const c = this.fundsInForm.controls;
    const quiet = { emitEvent: false };
    c.bankAccount.setValue(equityAccountText(account), quiet);
    c.bankName.setValue(account.bankName, quiet);
    c.bankCode.setValue(account.bankCode, quiet);
    c.branchName.setValue(account.branchName, quiet);
    c.branchCode.setValue(account.branchCode, quiet);
    c.bankAccountNumber.setValue(account.accountNo, quiet);
    // The six writes above are silent; without this call `formValid` would not learn that the bank
    // fields are now filled.
    this.fundsInForm.updateValueAndValidity();
    this.chooserOpen.set(false);
  }

  protected async selectImageSource(): Promise<void> {
    if (this.uploading()) {
      return;
    }
    await askSlipSource(this.actionSheets, (source) => this.attachSlip(source));
  }

  /** One slip photo, uploaded; "Upload" is closed meanwhile, so the slip kept is the last photo taken. */
  async attachSlip(source: PhotoSource): Promise<void> {
    // Tested again here because the source is picked some time after `selectImageSource` made its
    // own check, and because this method is public.
    if (this.uploading()) {
      return;
    }
    const photo = await takeSlipPhoto(this.camera, source);
    if (photo === null) {
      return;
    }
    this.uploading.set(true);
    try {
      const form = new FormData();
      // The photo's format gives both the MIME type and the file name: `jpeg` becomes `image/jpeg`
      // and `upload.jpeg`.
      form.append('attachment', slipBlob(photo.base64String, `image/${photo.format}`), `upload.${photo.format}`);
      // The signal is written only once the upload has answered, so a failed replacement leaves an
      // earlier slip in place.
      this.imageURL.set(await this.uploads.uploadImageAmazon(form));
    } catch {
      // No slip is attached; the client may upload again.
    } finally {
      this.uploading.set(false);
    }
  }

  protected removeSlip(): void {
    this.imageURL.set(null);
  }

  /** "Send Request": the form's values as they stand now, checked again, then straight to the server. */
  async payIn(): Promise<void> {
    // `payIn` is public and does not rely on `canSend`. A missing slip is not tested here: its URL
    // reaches `payInRequest` as undefined, and a null result ends the call before any flag is set.
    if (this.sending() || this.uploading() || this.fundsInForm.invalid) {
      return;
    }
    const request = payInRequest(this.fundsInForm.getRawValue(), this.imageURL()?.url);
    if (request === null) {
      return;
    }
    // Set before the first await, so a second tap while the overlay is still being created stops
    // at the guard above.
    this.sending.set(true);
    const overlay = await this.loading.create({ message: 'Please wait...' });
    await overlay.present();
    try {
      await this.equity.sendPayInRequest(request);
    } catch (failure) {
      // The overlay goes first, so that the failure dialog does not open while the loading overlay
      // still covers the page.
      await overlay.dismiss();
      this.sending.set(false);
      await this.failureDialog.show(serverMessage(failure), this.infoEmail);
      return;
    }
    await overlay.dismiss();
    this.sending.set(false);
    await this.alertService.showSuccess(REQUEST_SENT_MESSAGE, 'success');
  }
}
