import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { JustPayModule } from '../just-pay/just-pay.module';
import { InvestSharedModule } from '../shared/invest-shared.module';
import { EquityAmountCardComponent } from './equity-amount-card/equity-amount-card.component';
import { EquityFormPageRoutingModule } from './equity-form-page-routing.module';
import { EquityFormPage } from './equity-form.page';
import { FormV2Component } from './form-v2/form-v2.component';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    InvestSharedModule,
    JustPayModule,
    EquityFormPageRoutingModule,
  ],
  declarations: [EquityFormPage, FormV2Component, EquityAmountCardComponent],
})
export class EquityFormPageModule {}
