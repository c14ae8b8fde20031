import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { RateListModule } from '../treasury/rate-list/rate-list.module';
import { BondsPageRoutingModule } from './bonds-page-routing.module';
import { BondsPage } from './bonds.page';

@NgModule({
  imports: [IonicModule, RateListModule, BondsPageRoutingModule],
  declarations: [BondsPage],
  exports: [BondsPage],
})
export class BondsPageModule {}
