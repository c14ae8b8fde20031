import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { UtmsFormPageRoutingModule } from './utms-form-page-routing.module';
import { UtmsFormPage } from './utms-form.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, UtmsFormPageRoutingModule],
  declarations: [UtmsFormPage],
})
export class UtmsFormPageModule {}
