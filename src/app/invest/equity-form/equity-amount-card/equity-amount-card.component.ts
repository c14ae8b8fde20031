import { Component, Input, inject } from '@angular/core';
import { ControlContainer, FormControl } from '@angular/forms';
import type { EquityCashBalance } from '../../../core/api/equity-payments';
import { PARENT_FORM } from '../../shared/parent-form';
import { formatOnBlur, omitWeekends } from '../equity-payments';

/**
 * The head of the equity pay-in and pay-out forms: the cash balance, then a card with the amount of the
 * form's `amount` control, rewritten with two decimals when it is left, and the value date, a weekday from
 * `min` on.
 */
@Component({
  selector: 'app-equity-amount-card',
  templateUrl: './equity-amount-card.component.html',
  styleUrls: ['../../utms-form/utms-form-sections.scss', './equity-amount-card.component.scss'],
  standalone: false,
  viewProviders: [PARENT_FORM],
})
export class EquityAmountCardComponent {
  private readonly form = inject(ControlContainer);

  @Input() balance: EquityCashBalance | null = null;
  @Input({ required: true }) date!: FormControl<Date | null>;
  @Input() min: Date | null = null;
  @Input({ required: true }) fieldId!: string;

  protected readonly omitWeekends = omitWeekends;

  protected cashAvailable(): number {
    return Number(this.balance?.cashAvailableForWithdrawal) || 0;
  }

  protected amountLeft(): void {
    const amount = this.form.control?.get('amount');
    if (!amount) {
      return;
    }
    amount.setValue(formatOnBlur(amount.value), { emitEvent: false });
    amount.updateValueAndValidity({ emitEvent: false });
    this.form.control?.updateValueAndValidity();
  }
}
