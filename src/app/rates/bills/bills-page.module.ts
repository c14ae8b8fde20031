/*
 * Declares the bills page with the shared rate list and its own route. The page is also exported,
 * so another module can place it directly in a template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RateListModule } from '../treasury/rate-list/rate-list.module';
import { BillsPageRoutingModule } from './bills-page-routing.module';
import { BillsPage } from './bills.page';

@NgModule({
  imports: [IonContent, RateListModule, BillsPageRoutingModule],
  declarations: [BillsPage],
  exports: [BillsPage],
})
export class BillsPageModule {}
