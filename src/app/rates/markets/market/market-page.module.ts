import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { PrimaryMarketPageModule } from '../primary-market/primary-market-page.module';
import { RepoRatesPageModule } from '../repo-rates/repo-rates-page.module';
import { SecondaryMarketPageModule } from '../secondary-market/secondary-market-page.module';
import { MarketPageRoutingModule } from './market-page-routing.module';
import { MarketPage } from './market.page';

@NgModule({
  imports: [
    IonicModule,
    MarketPageRoutingModule,
    PrimaryMarketPageModule,
    SecondaryMarketPageModule,
    RepoRatesPageModule,
  ],
  declarations: [MarketPage],
  exports: [MarketPage],
})
export class MarketPageModule {}
