/*
 * Shows the private-wealth page at the empty path, relative to where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WmsPage } from './wms.page';

const routes: Routes = [{ path: '', component: WmsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WmsPageRoutingModule {}
