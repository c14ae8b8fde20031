import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { InvestSharedModule } from '../shared/invest-shared.module';
import { BankAccountChooserComponent } from './bank-account-chooser/bank-account-chooser.component';
import { CreateUnitsComponent } from './create-units/create-units.component';
import { RedeemFormComponent } from './redeem-form/redeem-form.component';
import { UtmsFormPageRoutingModule } from './utms-form-page-routing.module';
import { UtmsFormPage } from './utms-form.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, InvestSharedModule, UtmsFormPageRoutingModule],
  declarations: [UtmsFormPage, CreateUnitsComponent, RedeemFormComponent, BankAccountChooserComponent],
})
export class UtmsFormPageModule {}
