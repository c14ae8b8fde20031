import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TreasuriesPageRoutingModule } from './treasuries-page-routing.module';
import { TreasuriesPage } from './treasuries.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, TreasuriesPageRoutingModule],
  declarations: [TreasuriesPage],
})
export class TreasuriesPageModule {}
