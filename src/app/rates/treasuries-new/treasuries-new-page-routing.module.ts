/*
 * Maps the empty path to the open treasury screen, whose address is set by the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TreasuriesNewPage } from './treasuries-new.page';

const routes: Routes = [{ path: '', component: TreasuriesNewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TreasuriesNewPageRoutingModule {}
