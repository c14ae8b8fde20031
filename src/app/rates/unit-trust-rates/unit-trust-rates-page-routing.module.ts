/*
 * Maps the empty child path to UnitTrustRatesPage, so the address itself is set by the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UnitTrustRatesPage } from './unit-trust-rates.page';

const routes: Routes = [{ path: '', component: UnitTrustRatesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnitTrustRatesPageRoutingModule {}
