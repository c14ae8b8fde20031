/*
 * Routes the private-wealth area: its main page at the root, with detail and assets as modules
 * loaded on first visit. Both take what they need from path parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PwmPage } from './pwm.page';

const routes: Routes = [
  { path: '', component: PwmPage },
  {
    path: 'detail/:type/:title/:ids',
    loadChildren: () => import('./detail/detail-page.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'assets/:title/:ids',
    loadChildren: () => import('./assets/assets-page.module').then((m) => m.AssetsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PwmPageRoutingModule {}
