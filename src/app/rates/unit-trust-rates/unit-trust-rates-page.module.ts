import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { FundsComponent } from './funds/funds.component';
import { UnitTrustRatesPageRoutingModule } from './unit-trust-rates-page-routing.module';
import { UnitTrustRatesPage } from './unit-trust-rates.page';
import { UtCalculatorComponent } from './ut-calculator/ut-calculator.component';
import { UtRatesComponent } from './ut-rates/ut-rates.component';

@NgModule({
  imports: [CommonModule, IonicModule, FormatModule, MatCalendar, UnitTrustRatesPageRoutingModule],
  declarations: [UnitTrustRatesPage, UtRatesComponent, FundsComponent, UtCalculatorComponent],
  providers: [provideNativeDateAdapter()],
})
export class UnitTrustRatesPageModule {}
