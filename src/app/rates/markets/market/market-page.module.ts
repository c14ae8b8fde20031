import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../../shared/page-frame/page-frame.module';
import { MarketPageRoutingModule } from './market-page-routing.module';
import { MarketPage } from './market.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, MarketPageRoutingModule],
  declarations: [MarketPage],
})
export class MarketPageModule {}
