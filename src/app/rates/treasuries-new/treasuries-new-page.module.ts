import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TreasuriesNewPageRoutingModule } from './treasuries-new-page-routing.module';
import { TreasuriesNewPage } from './treasuries-new.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, TreasuriesNewPageRoutingModule],
  declarations: [TreasuriesNewPage],
})
export class TreasuriesNewPageModule {}
