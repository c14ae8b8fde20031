import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AmountInputDirective } from './amount-input.directive';
import { BankAccountChooserComponent } from './bank-account-chooser/bank-account-chooser.component';
import { ValueDateFieldComponent } from './value-date-field/value-date-field.component';

// What the unit-trust and equity forms all draw with. Only the two request pages load this module (with
// their JustPay forms), and each of them imported every one of these before, so no screen loads a
// component it did not load already.
const FORM_KIT = [
  CommonModule,
  ReactiveFormsModule,
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonSpinner,
];

/**
 * What every payment form shares in its template: the amount field, the value-date field, the bank
 * account chooser, and the form kit above.
 */
@NgModule({
  // The chooser's modal frame.
  imports: [...FORM_KIT, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  declarations: [AmountInputDirective, ValueDateFieldComponent, BankAccountChooserComponent],
  exports: [...FORM_KIT, AmountInputDirective, ValueDateFieldComponent, BankAccountChooserComponent],
})
export class InvestSharedModule {}
