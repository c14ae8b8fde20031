/*
 * Maps the empty child path to the research reports page, leaving the address itself to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResearchReportsPage } from './research-reports.page';

const routes: Routes = [{ path: '', component: ResearchReportsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResearchReportsPageRoutingModule {}
