import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { BondsPageRoutingModule } from './bonds-page-routing.module';
import { BondsPage } from './bonds.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, BondsPageRoutingModule],
  declarations: [BondsPage],
})
export class BondsPageModule {}
