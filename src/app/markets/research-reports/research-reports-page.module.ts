/*
 * Declares the research reports page and brings in what its template may use, together with the
 * child route that shows the page once this module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { ResearchReportsPageRoutingModule } from './research-reports-page-routing.module';
import { ResearchReportsPage } from './research-reports.page';

@NgModule({
  imports: [CommonModule, PageFrameModule, IonBackButton, ResearchReportsPageRoutingModule],
  declarations: [ResearchReportsPage],
})
export class ResearchReportsPageModule {}
