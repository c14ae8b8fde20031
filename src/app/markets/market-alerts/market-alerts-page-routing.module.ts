/*
 * Routes the empty child path to MarketAlertsPage and re-exports RouterModule to whichever module
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MarketAlertsPage } from './market-alerts.page';

const routes: Routes = [{ path: '', component: MarketAlertsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MarketAlertsPageRoutingModule {}
