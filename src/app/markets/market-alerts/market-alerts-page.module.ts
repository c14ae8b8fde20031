import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { MarketAlertsPageRoutingModule } from './market-alerts-page-routing.module';
import { MarketAlertsPage } from './market-alerts.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, IonButton, MarketAlertsPageRoutingModule],
  declarations: [MarketAlertsPage],
})
export class MarketAlertsPageModule {}
