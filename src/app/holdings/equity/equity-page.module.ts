import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { EquityPageRoutingModule } from './equity-page-routing.module';
import { EquityPage } from './equity.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, EquityPageRoutingModule],
  declarations: [EquityPage],
})
export class EquityPageModule {}
