import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { RateListModule } from '../treasury/rate-list/rate-list.module';
import { BillsPageRoutingModule } from './bills-page-routing.module';
import { BillsPage } from './bills.page';

@NgModule({
  imports: [IonicModule, RateListModule, BillsPageRoutingModule],
  declarations: [BillsPage],
  exports: [BillsPage],
})
export class BillsPageModule {}
