import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { InvestSharedModule } from '../shared/invest-shared.module';
import { JustPayModule } from '../just-pay/just-pay.module';
import { CreateUnitsComponent } from './create-units/create-units.component';
import { FlipFundsTabComponent } from './flip-funds-tab/flip-funds-tab.component';
import { RedeemFormComponent } from './redeem-form/redeem-form.component';
import { UtmsFormPageRoutingModule } from './utms-form-page-routing.module';
import { UtmsFormPage } from './utms-form.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonFooter,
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
    IonTextarea,
    InvestSharedModule,
    JustPayModule,
    UtmsFormPageRoutingModule,
  ],
  declarations: [UtmsFormPage, CreateUnitsComponent, RedeemFormComponent, FlipFundsTabComponent],
})
export class UtmsFormPageModule {}
