import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { DividendPageRoutingModule } from './dividend-page-routing.module';
import { DividendPage } from './dividend.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DividendPageRoutingModule],
  declarations: [DividendPage],
})
export class DividendPageModule {}
