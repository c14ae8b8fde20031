import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { EquityPageRoutingModule } from './equity-page-routing.module';
import { EquityPage } from './equity.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, EquityPageRoutingModule],
  declarations: [EquityPage],
})
export class EquityPageModule {}
