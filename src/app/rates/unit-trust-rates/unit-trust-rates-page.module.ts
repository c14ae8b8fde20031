import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { UnitTrustRatesPageRoutingModule } from './unit-trust-rates-page-routing.module';
import { UnitTrustRatesPage } from './unit-trust-rates.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, UnitTrustRatesPageRoutingModule],
  declarations: [UnitTrustRatesPage],
})
export class UnitTrustRatesPageModule {}
