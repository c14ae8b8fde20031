/*
 * Declares DisclaimerPage, which is not standalone and so needs a module, and brings in its route
 * and the shared page frame.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { DisclaimerPageRoutingModule } from './disclaimer-page-routing.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, DisclaimerPageRoutingModule],
  declarations: [DisclaimerPage],
})
export class DisclaimerPageModule {}
