import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { MarketAlertsPageRoutingModule } from './market-alerts-page-routing.module';
import { MarketAlertsPage } from './market-alerts.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MarketAlertsPageRoutingModule],
  declarations: [MarketAlertsPage],
})
export class MarketAlertsPageModule {}
