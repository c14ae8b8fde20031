import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { BillsPageRoutingModule } from './bills-page-routing.module';
import { BillsPage } from './bills.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, BillsPageRoutingModule],
  declarations: [BillsPage],
})
export class BillsPageModule {}
