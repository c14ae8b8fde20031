/*
 * Serves the treasuries page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TreasuriesPage } from './treasuries.page';

const routes: Routes = [{ path: '', component: TreasuriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TreasuriesPageRoutingModule {}
