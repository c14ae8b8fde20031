/*
 * Puts the new-register screen at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewRegisterPage } from './new-register.page';

const routes: Routes = [{ path: '', component: NewRegisterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRegisterPageRoutingModule {}
