import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { AssetsPageRoutingModule } from './assets-page-routing.module';
import { AssetsPage } from './assets.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AssetsPageRoutingModule],
  declarations: [AssetsPage],
})
export class AssetsPageModule {}
