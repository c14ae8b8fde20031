import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { MarketPipesModule } from '../shared/market-pipes';
import { StockAlertFormComponent } from './stock-alert-form.component';
import { StockInfoModalComponent } from './stock-info-modal.component';
import { ViewStockPageRoutingModule } from './view-stock-page-routing.module';
import { ViewStockPage } from './view-stock.page';

// The screenshot and file-sharing facilities come from the build's wiring (core/wiring).
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    FormatModule,
    MarketPipesModule,
    ViewStockPageRoutingModule,
  ],
  declarations: [ViewStockPage, StockAlertFormComponent, StockInfoModalComponent],
})
export class ViewStockPageModule {}
