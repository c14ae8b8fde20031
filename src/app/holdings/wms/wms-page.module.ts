import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { WmsPageRoutingModule } from './wms-page-routing.module';
import { WmsPage } from './wms.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, WmsPageRoutingModule],
  declarations: [WmsPage],
})
export class WmsPageModule {}
