/*
 * Declares the market page and imports the modules of the three views it switches between, which
 * have no routes of their own. The page is exported as well as routed, so it serves both as a
 * lazily loaded tab and as a component placed inside another screen.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PrimaryMarketPageModule } from '../primary-market/primary-market-page.module';
import { RepoRatesPageModule } from '../repo-rates/repo-rates-page.module';
import { SecondaryMarketPageModule } from '../secondary-market/secondary-market-page.module';
import { MarketPageRoutingModule } from './market-page-routing.module';
import { MarketPage } from './market.page';

@NgModule({
  imports: [
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    MarketPageRoutingModule,
    PrimaryMarketPageModule,
    SecondaryMarketPageModule,
    RepoRatesPageModule,
  ],
  declarations: [MarketPage],
  exports: [MarketPage],
})
export class MarketPageModule {}
