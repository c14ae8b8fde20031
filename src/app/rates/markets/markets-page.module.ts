import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { MarketsPageRoutingModule } from './markets-page-routing.module';
import { MarketsPage } from './markets.page';

@NgModule({
  imports: [IonicModule, MarketsPageRoutingModule],
  declarations: [MarketsPage],
})
export class MarketsPageModule {}
