import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../../shared/page-frame/page-frame.module';
import { AssetsPageRoutingModule } from './assets-page-routing.module';
import { AssetsPage } from './assets.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, AssetsPageRoutingModule],
  declarations: [AssetsPage],
})
export class AssetsPageModule {}
