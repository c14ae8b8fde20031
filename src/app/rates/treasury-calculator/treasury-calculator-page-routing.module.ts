/*
 * Maps the empty path to the treasury calculator page, so its address is set by the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TreasuryCalculatorPage } from './treasury-calculator.page';

const routes: Routes = [{ path: '', component: TreasuryCalculatorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TreasuryCalculatorPageRoutingModule {}
