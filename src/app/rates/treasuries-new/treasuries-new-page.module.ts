import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { BillsPageModule } from '../bills/bills-page.module';
import { BondsPageModule } from '../bonds/bonds-page.module';
import { MarketPageModule } from '../markets/market/market-page.module';
import { TreasuriesNewPageRoutingModule } from './treasuries-new-page-routing.module';
import { TreasuriesNewPage } from './treasuries-new.page';

// The three placed modules carry their own (empty-path) routes. This module's routing comes first, so its
// empty path is the one the router matches here; theirs are never reached from this module.
@NgModule({
  imports: [
    TreasuriesNewPageRoutingModule,
    PageFrameModule,
    IonBackButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    MarketPageModule,
    BillsPageModule,
    BondsPageModule,
  ],
  declarations: [TreasuriesNewPage],
})
export class TreasuriesNewPageModule {}
