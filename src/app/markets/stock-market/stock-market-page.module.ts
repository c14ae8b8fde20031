import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { StockMarketPageRoutingModule } from './stock-market-page-routing.module';
import { StockMarketPage } from './stock-market.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, StockMarketPageRoutingModule],
  declarations: [StockMarketPage],
})
export class StockMarketPageModule {}
