import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TreasuriesPageRoutingModule } from './treasuries-page-routing.module';
import { TreasuriesPage } from './treasuries.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TreasuriesPageRoutingModule],
  declarations: [TreasuriesPage],
})
export class TreasuriesPageModule {}
