/*
 * Shows the bills and bonds pages as children of the investment rates page, each loaded when first
 * visited, with bills as the default.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InvestmentRatesPage } from './investment-rates.page';

/**
 * The redirect is an absolute address, so it must change if these routes are mounted elsewhere
 * than under markets/investment-rates.
 */
const routes: Routes = [
  {
    path: '',
    component: InvestmentRatesPage,
    children: [
      { path: 'bills', loadChildren: () => import('../../bills/bills-page.module').then((m) => m.BillsPageModule) },
      { path: 'bonds', loadChildren: () => import('../../bonds/bonds-page.module').then((m) => m.BondsPageModule) },
      { path: '', redirectTo: '/markets/investment-rates/bills', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvestmentRatesPageRoutingModule {}
