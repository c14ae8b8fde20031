import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';
import { MarketPipesModule } from '../shared/market-pipes';
import { StockMarketPageRoutingModule } from './stock-market-page-routing.module';
import { StockMarketPage } from './stock-market.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    FormatModule,
    SharedDirectivesModule,
    MarketPipesModule,
    StockMarketPageRoutingModule,
  ],
  declarations: [StockMarketPage],
})
export class StockMarketPageModule {}
