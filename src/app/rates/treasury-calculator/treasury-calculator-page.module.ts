import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TreasuryCalculatorPageRoutingModule } from './treasury-calculator-page-routing.module';
import { TreasuryCalculatorPage } from './treasury-calculator.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, TreasuryCalculatorPageRoutingModule],
  declarations: [TreasuryCalculatorPage],
})
export class TreasuryCalculatorPageModule {}
