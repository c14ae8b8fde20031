import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';
import { SearchStocksPageRoutingModule } from './search-stocks-page-routing.module';
import { SearchStocksPage } from './search-stocks.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    ScrollingModule,
    FormatModule,
    SharedDirectivesModule,
    SearchStocksPageRoutingModule,
  ],
  declarations: [SearchStocksPage],
})
export class SearchStocksPageModule {}
