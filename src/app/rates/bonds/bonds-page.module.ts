import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { BondsPageRoutingModule } from './bonds-page-routing.module';
import { BondsPage } from './bonds.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, BondsPageRoutingModule],
  declarations: [BondsPage],
})
export class BondsPageModule {}
