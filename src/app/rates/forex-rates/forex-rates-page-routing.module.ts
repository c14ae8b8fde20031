/*
 * Maps the empty path to the forex rates page, so the address comes from the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForexRatesPage } from './forex-rates.page';

const routes: Routes = [{ path: '', component: ForexRatesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForexRatesPageRoutingModule {}
