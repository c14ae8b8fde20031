/*
 * Maps the empty child path to the watch-list page; the parent route decides the address before
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WatchListPage } from './watch-list.page';

const routes: Routes = [{ path: '', component: WatchListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WatchListPageRoutingModule {}
