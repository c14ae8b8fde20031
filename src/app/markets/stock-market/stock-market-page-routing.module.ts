/*
 * Maps the empty child path to StockMarketPage, so the address itself comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StockMarketPage } from './stock-market.page';

const routes: Routes = [{ path: '', component: StockMarketPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StockMarketPageRoutingModule {}
