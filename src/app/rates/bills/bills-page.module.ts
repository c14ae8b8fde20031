import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { BillsPageRoutingModule } from './bills-page-routing.module';
import { BillsPage } from './bills.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, BillsPageRoutingModule],
  declarations: [BillsPage],
})
export class BillsPageModule {}
