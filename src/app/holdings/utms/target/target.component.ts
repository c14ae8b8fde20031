/*
 * Shows one sub-account's savings target in a modal, or takes the amount and duration of a new
 * one. An existing target is turned into month counts once, on init; a new one passes through the
 * form check, becomes a period starting today and is sent to the server. Saving and removing both
 * close the modal with `true` after the server call succeeds, and cancelling closes it without
 * data, which is how the opener knows whether to reload.
 */
import { CommonModule } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import type { UtTargetRequest } from '../../../core/api/unit-trusts';
import { AuthService } from '../../../core/auth/auth.service';
import { WebService } from '../../../core/web/web.service';
import { FormatModule } from '../../../shared/format/format.module';
import { UtRequestService } from '../../ut-request/ut-request.service';
import type { ShownSubAccount } from '../portfolio';
import { monthDifference, targetPeriod } from './target-dates';

/** The months a target may run. */
const DURATIONS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** What a failed save shows when the server gives no message. */
const SAVE_FAILED = 'The target could not be saved. Please try again.';

/** A positive amount with at most two decimals, separators allowed. */
export function isTargetAmount(text: unknown): boolean {
  // Commas go wherever they stand, so "1,250.50" is tested as "1250.50"; null and undefined become
  // an empty text, which the pattern rejects.
  const clean = String(text ?? '')
    .replaceAll(',', '')
    .trim();
  // The pattern rules out signs, exponents and a third decimal; the comparison then rules out "0"
  // and "0.00", which the pattern lets through.
  return /^\d+(\.\d{1,2})?$/.test(clean) && Number(clean) > 0;
}

/** The savings target of one sub-account: its progress and removal, or the form that sets one. */
@Component({
  selector: 'app-target',
  templateUrl: './target.component.html',
  styleUrls: ['./target.component.scss'],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    FormatModule,
    IonButton,
    IonInput,
    IonProgressBar,
    IonSelect,
    IonSelectOption,
  ],
})
export class TargetComponent implements OnInit {
  private readonly alertController = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly webService = inject(WebService);
  private readonly auth = inject(AuthService);
  private readonly api = inject(UtRequestService);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) subAccount!: ShownSubAccount;
  @Input({ required: true }) fundId!: number;

  protected readonly durations = DURATIONS;
  /**
   * Fractional months, such as 1.5; stays 0 without a target and goes negative once the end date
   * has passed.
   */
  protected readonly remainingMonths = signal(0);
  protected readonly totalMonths = signal(0);
  /**
   * True while a save request is running; `addTarget` ignores further calls until it is cleared.
   */
  protected readonly saving = signal(false);
  readonly addTargetForm = new FormGroup({
    target: new FormControl<string | null>(null),
    duration: new FormControl<string | null>(null),
  });
  /**
   * The latest `canSave` result as a signal, false until the form first changes.
   */
  protected readonly formReady = signal(false);

  ngOnInit(): void {
    const target = this.subAccount.target;
    if (target) {
      this.remainingMonths.set(monthDifference(target.targetToDate, new Date()));
      this.totalMonths.set(monthDifference(target.targetToDate, target.insertedDate));
    }
    // The group emits after its own value is updated, so `canSave` reads the new entries here.
    this.addTargetForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formReady.set(this.canSave()));
  }

  /** "Save Target" waits for a positive amount and a duration. */
  canSave(): boolean {
    const { target, duration } = this.addTargetForm.value;
    // The durations are the texts "1" to "12", so the control's value is compared as text; no
    // choice becomes "" and is not in the list.
    return isTargetAmount(target) && DURATIONS.includes(String(duration ?? ''));
  }

  /** The remaining amount; negative once the balance is past the target. */
  protected remaining(): number {
    const target = this.subAccount.target;
    return target ? target.targetValue - this.subAccount.balance_amount : 0;
  }

  async addTarget(): Promise<void> {
    if (!this.canSave() || this.saving()) {
      return;
    }
    const { target, duration } = this.addTargetForm.value;
    // Worked out at the moment of saving: on 15 May 2027 a duration of "6" gives 2027-05-15 to
    // 2027-11-15.
    const period = targetPeriod(new Date(), duration);
    const request: UtTargetRequest = {
      // Sent as typed; the server reads the amount.
      targetValue: String(target),
      targetFromDate: period.from,
      targetToDate: period.to,
      fundId: this.fundId,
      subAccountId: this.subAccount.customer_subaccount_code,
      expired: false,
    };
    this.saving.set(true);
    try {
      await firstValueFrom(this.api.addTarget(request));
    } catch (failure) {
      // The server's message sits in the error reply's body; a missing, empty or non-text one
      // gives way to the fixed text.
      const message = (failure as { error?: { message?: unknown } })?.error?.message;
      await this.auth.presentToast(typeof message === 'string' && message ? message : SAVE_FAILED, 'danger');
      // The modal stays open with the entries kept, so the user can try again; the `finally` block
      // still runs and clears `saving`.
      return;
    } finally {
      this.saving.set(false);
    }
    await this.webService.showToast('Target added');
    // `true` makes the holdings page load its portfolio again, which brings in the new target.
    await this.modalCtrl.dismiss(true);
  }

  /**
   * Resolves once the question is on screen, not when the target is gone; the deletion starts from
   * the "Yes" handler.
   */
  async removeTarget(targetId: number): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Target',
      message: 'Do you want to delete this target?',
      buttons: [
        { text: 'Yes', handler: () => void this.deleteTarget(targetId) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** A failed removal shows nothing; the dialog stays open. */
  private async deleteTarget(targetId: number): Promise<void> {
    try {
      await firstValueFrom(this.api.removeTarget(targetId));
    } catch {
      return;
    }
    await this.modalCtrl.dismiss(true);
  }

  cancel(): void {
    // No data is passed, so the opener does not reload.
    void this.modalCtrl.dismiss();
  }
}
