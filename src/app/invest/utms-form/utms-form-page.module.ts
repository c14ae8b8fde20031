/*
 * Bundles the unit-trust page with its create, redeem and flip components, and imports the Ionic
 * parts and shared modules their templates can draw on. The page's route comes in through
 * UtmsFormPageRoutingModule, so loading this module registers it as well.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { InvestSharedModule } from '../shared/invest-shared.module';
import { JustPayModule } from '../just-pay/just-pay.module';
import { CreateUnitsComponent } from './create-units/create-units.component';
import { FlipFundsTabComponent } from './flip-funds-tab/flip-funds-tab.component';
import { RedeemFormComponent } from './redeem-form/redeem-form.component';
import { UtmsFormPageRoutingModule } from './utms-form-page-routing.module';
import { UtmsFormPage } from './utms-form.page';

/**
 * Nothing is exported, so the declared components can be used only in templates of this module;
 * use elsewhere needs an export here.
 */
@NgModule({
  imports: [
    PageFrameModule,
    IonBackButton,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    InvestSharedModule,
    JustPayModule,
    UtmsFormPageRoutingModule,
  ],
  declarations: [UtmsFormPage, CreateUnitsComponent, RedeemFormComponent, FlipFundsTabComponent],
})
export class UtmsFormPageModule {}
