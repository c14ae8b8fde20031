/*
 * Declares the bonds page with the shared rate list and its own route. Exporting the page lets a
 * module that imports this one place it without routing.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RateListModule } from '../treasury/rate-list/rate-list.module';
import { BondsPageRoutingModule } from './bonds-page-routing.module';
import { BondsPage } from './bonds.page';

@NgModule({
  imports: [IonContent, RateListModule, BondsPageRoutingModule],
  declarations: [BondsPage],
  exports: [BondsPage],
})
export class BondsPageModule {}
