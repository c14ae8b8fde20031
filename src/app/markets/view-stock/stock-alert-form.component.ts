/*
 * Shows the fields of a price alert in a modal, bound to a form group that the opener creates and
 * passes in. The component keeps no state of its own: submitting closes the modal, and the form's
 * values travel back as the dismissal data.
 */
import { Component, Input, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

/** The price-alert form of a stock, shown over the detail page; "Create Alert" hands the form back. */
@Component({
  selector: 'app-stock-alert-form',
  template: `
    <form class="alert-form" [formGroup]="form" (ngSubmit)="submit()">
      <h2>{{ stockId }}</h2>
      <ion-item>
        <ion-select label="Alert Type" labelPlacement="floating" interface="popover" formControlName="alertType">
          <ion-select-option value="above">Price rises above</ion-select-option>
          <ion-select-option value="drops">Price drops to</ion-select-option>
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-input label="Value" labelPlacement="floating" type="text" inputmode="decimal" formControlName="value">
        </ion-input>
      </ion-item>
      <ion-item>
        <ion-select label="Frequency" labelPlacement="floating" interface="popover" formControlName="frequency">
          <ion-select-option value="once">Only once</ion-select-option>
        </ion-select>
      </ion-item>
      <ion-button type="submit" expand="block">Create Alert</ion-button>
    </form>
  `,
  styles: `
    .alert-form {
      padding: 16px 16px 12px;
      color: #1b2434;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 18px;
      font-weight: 700;
      color: #0b2a5b;
    }
    ion-button {
      margin-top: 14px;
    }
  `,
  standalone: false,
})
export class StockAlertFormComponent {
  private readonly modals = inject(ModalController);

  /**
   * The group needs controls named alertType, value and frequency, since the template binds to
   * them by name.
   */
  @Input({ required: true }) form!: FormGroup;
  @Input() stockId = '';

  submit(): void {
    // getRawValue also includes disabled controls. The value is passed on as the control holds it,
    // without parsing or checking here; the role "submit" tells the opener that the form was sent.
    void this.modals.dismiss(this.form.getRawValue(), 'submit');
  }
}
