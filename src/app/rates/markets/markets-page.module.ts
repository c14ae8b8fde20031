import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { MarketsPageRoutingModule } from './markets-page-routing.module';
import { MarketsPage } from './markets.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MarketsPageRoutingModule],
  declarations: [MarketsPage],
})
export class MarketsPageModule {}
