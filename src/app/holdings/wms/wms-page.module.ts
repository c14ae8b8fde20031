import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { WmsPageRoutingModule } from './wms-page-routing.module';
import { WmsPage } from './wms.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, WmsPageRoutingModule],
  declarations: [WmsPage],
})
export class WmsPageModule {}
