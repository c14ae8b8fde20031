import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { StockMarketPageRoutingModule } from './stock-market-page-routing.module';
import { StockMarketPage } from './stock-market.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, StockMarketPageRoutingModule],
  declarations: [StockMarketPage],
})
export class StockMarketPageModule {}
