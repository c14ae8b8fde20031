import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ResearchReportsPageRoutingModule } from './research-reports-page-routing.module';
import { ResearchReportsPage } from './research-reports.page';

@NgModule({
  imports: [CommonModule, IonicModule, ResearchReportsPageRoutingModule],
  declarations: [ResearchReportsPage],
})
export class ResearchReportsPageModule {}
