import { NgModule } from '@angular/core';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { HistoryPageRoutingModule } from './history-page-routing.module';
import { HistoryPage } from './history.page';

@NgModule({
  imports: [HoldingsKitModule, HistoryPageRoutingModule],
  declarations: [HistoryPage],
})
export class HistoryPageModule {}
