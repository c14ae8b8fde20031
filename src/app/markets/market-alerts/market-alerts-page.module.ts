import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { MarketAlertsPageRoutingModule } from './market-alerts-page-routing.module';
import { MarketAlertsPage } from './market-alerts.page';
import { ScrollVanish2Directive } from './scroll-vanish2.directive';
import { TopicSettingsComponent } from './topic-settings.component';

@NgModule({
  imports: [CommonModule, IonicModule, MarketAlertsPageRoutingModule],
  declarations: [MarketAlertsPage, TopicSettingsComponent, ScrollVanish2Directive],
})
export class MarketAlertsPageModule {}
