import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { UtmsPageRoutingModule } from './utms-page-routing.module';
import { UtmsPage } from './utms.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, UtmsPageRoutingModule],
  declarations: [UtmsPage],
})
export class UtmsPageModule {}
