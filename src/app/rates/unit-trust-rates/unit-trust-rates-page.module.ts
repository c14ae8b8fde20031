import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { UnitTrustRatesPageRoutingModule } from './unit-trust-rates-page-routing.module';
import { UnitTrustRatesPage } from './unit-trust-rates.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, UnitTrustRatesPageRoutingModule],
  declarations: [UnitTrustRatesPage],
})
export class UnitTrustRatesPageModule {}
