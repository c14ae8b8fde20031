import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { InvestmentRatesPageRoutingModule } from './investment-rates-page-routing.module';
import { InvestmentRatesPage } from './investment-rates.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonRouterOutlet, InvestmentRatesPageRoutingModule],
  declarations: [InvestmentRatesPage],
})
export class InvestmentRatesPageModule {}
