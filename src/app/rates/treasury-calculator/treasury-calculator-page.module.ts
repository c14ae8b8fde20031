import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TreasuryCalculatorPageRoutingModule } from './treasury-calculator-page-routing.module';
import { TreasuryCalculatorPage } from './treasury-calculator.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TreasuryCalculatorPageRoutingModule],
  declarations: [TreasuryCalculatorPage],
})
export class TreasuryCalculatorPageModule {}
