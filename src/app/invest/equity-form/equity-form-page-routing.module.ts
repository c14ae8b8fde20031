/*
 * Maps the empty child path to the equity form page and exports the router setup for the feature
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EquityFormPage } from './equity-form.page';

const routes: Routes = [{ path: '', component: EquityFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EquityFormPageRoutingModule {}
