/*
 * Maps the empty child path to the announcements page and re-exports the router's directives for
 * the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CseAnnouncementsPage } from './cse-announcements.page';

const routes: Routes = [{ path: '', component: CseAnnouncementsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CseAnnouncementsPageRoutingModule {}
