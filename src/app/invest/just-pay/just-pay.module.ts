import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OtpInputModule } from '../../shared/otp-input/otp-input.module';
import { InvestSharedModule } from '../shared/invest-shared.module';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { JustPayAmountComponent } from './just-pay-amount/just-pay-amount.component';
import { JustPayEquityComponent } from './just-pay-equity/just-pay-equity.component';
import { JustPayUtComponent } from './just-pay-ut/just-pay-ut.component';
import { TermsComponent } from './just-pay-ut/terms.component';

// The flows open the modal from here, which brings this module along.
export { AlertModalComponent };

/** The JustPay forms of the unit-trust and equity pages, their amount field, and their code and help modal. */
@NgModule({
  imports: [
    InvestSharedModule,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonTextarea,
    IonTitle,
    IonToolbar,
    OtpInputModule,
  ],
  declarations: [
    AlertModalComponent,
    JustPayAmountComponent,
    JustPayEquityComponent,
    JustPayUtComponent,
    TermsComponent,
  ],
  exports: [JustPayEquityComponent, JustPayUtComponent],
})
export class JustPayModule {}
