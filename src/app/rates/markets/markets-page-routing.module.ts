/*
 * Puts the market page and the investment rates under one parent page as child routes. Each
 * child's code is fetched on first visit, so opening one tab does not load the other.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MarketsPage } from './markets.page';

const routes: Routes = [
  {
    path: '',
    component: MarketsPage,
    children: [
      { path: 'market', loadChildren: () => import('./market/market-page.module').then((m) => m.MarketPageModule) },
      {
        path: 'investment-rates',
        loadChildren: () =>
          import('./investment-rates/investment-rates-page.module').then((m) => m.InvestmentRatesPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MarketsPageRoutingModule {}
