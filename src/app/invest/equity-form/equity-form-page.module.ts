import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { EquityFormPageRoutingModule } from './equity-form-page-routing.module';
import { EquityFormPage } from './equity-form.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, EquityFormPageRoutingModule],
  declarations: [EquityFormPage],
})
export class EquityFormPageModule {}
