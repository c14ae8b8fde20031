import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { ViewStockPageRoutingModule } from './view-stock-page-routing.module';
import { ViewStockPage } from './view-stock.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, ViewStockPageRoutingModule],
  declarations: [ViewStockPage],
})
export class ViewStockPageModule {}
