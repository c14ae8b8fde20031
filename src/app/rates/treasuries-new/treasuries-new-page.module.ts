import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TreasuriesNewPageRoutingModule } from './treasuries-new-page-routing.module';
import { TreasuriesNewPage } from './treasuries-new.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TreasuriesNewPageRoutingModule],
  declarations: [TreasuriesNewPage],
})
export class TreasuriesNewPageModule {}
