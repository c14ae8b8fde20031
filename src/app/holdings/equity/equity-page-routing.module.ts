/*
 * Shows the equity page at the empty child path and loads the form's module only when
 * `equity-form` below it is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EquityPage } from './equity.page';

const routes: Routes = [
  { path: '', component: EquityPage },
  {
    path: 'equity-form',
    loadChildren: () => import('../../invest/equity-form/equity-form-page.module').then((m) => m.EquityFormPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EquityPageRoutingModule {}
