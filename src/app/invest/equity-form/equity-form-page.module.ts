/*
 * Bundles the equity form page with its pay-out form and amount card, and brings in the Ionic
 * controls, shared invest parts, JustPay and the route they work with.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { JustPayModule } from '../just-pay/just-pay.module';
import { InvestSharedModule } from '../shared/invest-shared.module';
import { EquityAmountCardComponent } from './equity-amount-card/equity-amount-card.component';
import { EquityFormPageRoutingModule } from './equity-form-page-routing.module';
import { EquityFormPage } from './equity-form.page';
import { FormV2Component } from './form-v2/form-v2.component';

/**
 * The three declared components are not standalone, so they must be listed here; with no exports,
 * other modules cannot use them in their templates.
 */
@NgModule({
  imports: [
    PageFrameModule,
    IonBackButton,
    IonCheckbox,
    IonSegment,
    IonSegmentButton,
    InvestSharedModule,
    JustPayModule,
    EquityFormPageRoutingModule,
  ],
  declarations: [EquityFormPage, FormV2Component, EquityAmountCardComponent],
})
export class EquityFormPageModule {}
