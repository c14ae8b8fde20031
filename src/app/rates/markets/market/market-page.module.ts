import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { MarketPageRoutingModule } from './market-page-routing.module';
import { MarketPage } from './market.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MarketPageRoutingModule],
  declarations: [MarketPage],
})
export class MarketPageModule {}
