import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map, merge } from 'rxjs';
import { formatAmount } from '../../../shared/format/format';
import { fundLabel, subAccountLabel } from '../fund-options';
import { UtmsFormState } from '../utms-form-state';

/** The Redeem form: an amount within the sub-account's redemption limit, confirmed by a one-time code. */
@Component({
  selector: 'app-redeem-form',
  templateUrl: './redeem-form.component.html',
  styleUrls: ['../utms-form-sections.scss'],
  standalone: false,
})
export class RedeemFormComponent {
  protected readonly state = inject(UtmsFormState);

  protected readonly form = this.state.fundsOutForm;
  protected readonly fundLabel = fundLabel;
  protected readonly subAccountLabel = subAccountLabel;
  protected readonly limitText = computed(() => `LKR ${formatAmount(this.state.limit.amount())}`);

  private readonly formState = toSignal(
    merge(this.form.statusChanges, this.form.valueChanges).pipe(
      map(() => ({ valid: this.form.valid, amount: this.form.controls.amount.value })),
    ),
    { initialValue: { valid: this.form.valid, amount: this.form.controls.amount.value } },
  );

  /** Disabled while the form is invalid, the amount empty or focused, nothing may be redeemed or the number is unverified. */
  protected readonly canRequest = computed(
    () =>
      this.formState().valid &&
      String(this.formState().amount ?? '') !== '' &&
      !this.state.amountInFocus() &&
      this.state.limit.amount() > 0 &&
      this.state.mobileVerified() !== false &&
      !this.state.sending(),
  );
}
