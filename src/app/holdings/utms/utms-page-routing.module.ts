/*
 * Puts the unit-trust page at this module's own path and loads the history module only when
 * `history/:type` is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UtmsPage } from './utms.page';

const routes: Routes = [
  { path: '', component: UtmsPage },
  {
    path: 'history/:type',
    loadChildren: () => import('../history/history-page.module').then((m) => m.HistoryPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UtmsPageRoutingModule {}
