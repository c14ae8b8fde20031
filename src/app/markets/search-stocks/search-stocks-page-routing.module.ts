/*
 * Maps the empty child path to the stock search page; the parent route supplies the address before
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchStocksPage } from './search-stocks.page';

const routes: Routes = [{ path: '', component: SearchStocksPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchStocksPageRoutingModule {}
