import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OtpInputModule } from '../../shared/otp-input/otp-input.module';
import { InvestSharedModule } from '../shared/invest-shared.module';
import { BankAccountChooserComponent } from '../utms-form/bank-account-chooser/bank-account-chooser.component';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { JustPayEquityComponent } from './just-pay-equity/just-pay-equity.component';
import { JustPayUtComponent } from './just-pay-ut/just-pay-ut.component';
import { TermsComponent } from './just-pay-ut/terms.component';

// The flows open the modal from here, which brings this module along.
export { AlertModalComponent };

/**
 * The JustPay forms of the unit-trust and equity pages, their code and help modal, and the bank-account
 * chooser they share with the Create Units form.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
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
    IonTextarea,
    IonTitle,
    IonToolbar,
    OtpInputModule,
    InvestSharedModule,
  ],
  declarations: [
    AlertModalComponent,
    JustPayEquityComponent,
    JustPayUtComponent,
    TermsComponent,
    BankAccountChooserComponent,
  ],
  exports: [JustPayEquityComponent, JustPayUtComponent, BankAccountChooserComponent],
})
export class JustPayModule {}
