/*
 * Maps the empty child path to ViewStockPage; the route that loads this module supplies the
 * address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewStockPage } from './view-stock.page';

const routes: Routes = [{ path: '', component: ViewStockPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewStockPageRoutingModule {}
