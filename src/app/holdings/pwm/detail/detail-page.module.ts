import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../../shared/page-frame/page-frame.module';
import { DetailPageRoutingModule } from './detail-page-routing.module';
import { DetailPage } from './detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, DetailPageRoutingModule],
  declarations: [DetailPage],
})
export class DetailPageModule {}
