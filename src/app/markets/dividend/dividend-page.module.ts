import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { DividendPageRoutingModule } from './dividend-page-routing.module';
import { DividendPage } from './dividend.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, DividendPageRoutingModule],
  declarations: [DividendPage],
})
export class DividendPageModule {}
