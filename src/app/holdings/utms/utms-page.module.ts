import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { UtmsPageRoutingModule } from './utms-page-routing.module';
import { UtmsPage } from './utms.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, UtmsPageRoutingModule],
  declarations: [UtmsPage],
})
export class UtmsPageModule {}
