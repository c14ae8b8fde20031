import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { DECIMALS_TOAST, type BlurredAmount } from '../../shared/amount-entry';
import { PARENT_FORM } from '../../shared/parent-form';
import type { JustPayFlow } from '../just-pay-flow';
import { TRANSACTION_LIMIT } from '../just-pay-rules';

/**
 * The amount of a JustPay form, its `amount` control: an amount above the JustPay cap becomes the cap and
 * the cap line shows from then on; a zero amount opens the alert whose "OKAY" empties the field; a cut
 * third decimal shows the flow's toast. Each formatting blur counts as a change of the form.
 */
@Component({
  selector: 'app-just-pay-amount',
  templateUrl: './just-pay-amount.component.html',
  styleUrls: ['../../utms-form/utms-form-sections.scss', './just-pay-amount.component.scss'],
  standalone: false,
  viewProviders: [PARENT_FORM],
})
export class JustPayAmountComponent {
  private readonly form = inject(ControlContainer);
  private readonly alerts = inject(AlertController);

  /** The flow whose toast tells of the cut decimal. */
  @Input({ required: true }) flow!: Pick<JustPayFlow<object>, 'presentToast'>;
  /** A blur formatted the amount. */
  @Output() readonly formatted = new EventEmitter<void>();

  /** Set once an amount was above the cap; the form keeps it (two-way) while this field is redrawn. */
  @Input() overCap = false;
  @Output() readonly overCapChange = new EventEmitter<boolean>();

  protected readonly cap = TRANSACTION_LIMIT;

  decimalsCut(): void {
    void this.flow.presentToast(DECIMALS_TOAST, 'danger');
  }

  amountFormatted(outcome: BlurredAmount): void {
    this.form.control?.markAsDirty();
    if (outcome.overCap) {
      this.overCap = true;
      this.overCapChange.emit(true);
    }
    if (outcome.zero) {
      void this.presentErrorAlertMinimumValue();
    }
    this.form.control?.get('amount')?.updateValueAndValidity();
    this.formatted.emit();
  }

  private async presentErrorAlertMinimumValue(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Invalid amount',
      message: 'Please enter amount more than LKR 0.00',
      cssClass: 'danger-alert',
      buttons: [
        {
          text: 'OKAY',
          handler: () => {
            this.form.control?.get('amount')?.setValue('');
            this.form.control?.updateValueAndValidity();
          },
        },
      ],
    });
    await alert.present();
  }
}
