/*
 * Maps the empty path to the bonds page, leaving the parent route that loads it to name the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BondsPage } from './bonds.page';

const routes: Routes = [{ path: '', component: BondsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BondsPageRoutingModule {}
