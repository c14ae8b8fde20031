import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { TreasuryCalculatorPageRoutingModule } from './treasury-calculator-page-routing.module';
import { TreasuryCalculatorPage } from './treasury-calculator.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    FormatModule,
    MatCalendar,
    TreasuryCalculatorPageRoutingModule,
  ],
  declarations: [TreasuryCalculatorPage],
  providers: [provideNativeDateAdapter()],
})
export class TreasuryCalculatorPageModule {}
