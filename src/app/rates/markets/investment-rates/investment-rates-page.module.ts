import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { InvestmentRatesPageRoutingModule } from './investment-rates-page-routing.module';
import { InvestmentRatesPage } from './investment-rates.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, InvestmentRatesPageRoutingModule],
  declarations: [InvestmentRatesPage],
})
export class InvestmentRatesPageModule {}
