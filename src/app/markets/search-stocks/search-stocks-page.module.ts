import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SearchStocksPageRoutingModule } from './search-stocks-page-routing.module';
import { SearchStocksPage } from './search-stocks.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SearchStocksPageRoutingModule],
  declarations: [SearchStocksPage],
})
export class SearchStocksPageModule {}
