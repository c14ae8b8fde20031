import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { ResearchReportsPageRoutingModule } from './research-reports-page-routing.module';
import { ResearchReportsPage } from './research-reports.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, ResearchReportsPageRoutingModule],
  declarations: [ResearchReportsPage],
})
export class ResearchReportsPageModule {}
