import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SearchStocksPageRoutingModule } from './search-stocks-page-routing.module';
import { SearchStocksPage } from './search-stocks.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, SearchStocksPageRoutingModule],
  declarations: [SearchStocksPage],
})
export class SearchStocksPageModule {}
