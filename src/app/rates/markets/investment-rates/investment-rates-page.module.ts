import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { InvestmentRatesPageRoutingModule } from './investment-rates-page-routing.module';
import { InvestmentRatesPage } from './investment-rates.page';

@NgModule({
  imports: [IonicModule, InvestmentRatesPageRoutingModule],
  declarations: [InvestmentRatesPage],
})
export class InvestmentRatesPageModule {}
