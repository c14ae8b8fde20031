/*
 * Maps the empty child path to UtmsFormPage, so the route that loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UtmsFormPage } from './utms-form.page';

const routes: Routes = [{ path: '', component: UtmsFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UtmsFormPageRoutingModule {}
