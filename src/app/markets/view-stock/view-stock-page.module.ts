import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ViewStockPageRoutingModule } from './view-stock-page-routing.module';
import { ViewStockPage } from './view-stock.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ViewStockPageRoutingModule],
  declarations: [ViewStockPage],
})
export class ViewStockPageModule {}
