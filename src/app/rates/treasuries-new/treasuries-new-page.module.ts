import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { BillsPageModule } from '../bills/bills-page.module';
import { BondsPageModule } from '../bonds/bonds-page.module';
import { MarketPageModule } from '../markets/market/market-page.module';
import { TreasuriesNewPageRoutingModule } from './treasuries-new-page-routing.module';
import { TreasuriesNewPage } from './treasuries-new.page';

// The three placed modules carry their own (empty-path) routes. This module's routing comes first, so its
// empty path is the one the router matches here; theirs are never reached from this module.
@NgModule({
  imports: [TreasuriesNewPageRoutingModule, IonicModule, MarketPageModule, BillsPageModule, BondsPageModule],
  declarations: [TreasuriesNewPage],
})
export class TreasuriesNewPageModule {}
