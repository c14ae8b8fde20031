import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ResearchReportsPageRoutingModule } from './research-reports-page-routing.module';
import { ResearchReportsPage } from './research-reports.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ResearchReportsPageRoutingModule],
  declarations: [ResearchReportsPage],
})
export class ResearchReportsPageModule {}
