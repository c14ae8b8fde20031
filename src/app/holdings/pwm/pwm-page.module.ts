import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { PwmPageRoutingModule } from './pwm-page-routing.module';
import { PwmPage } from './pwm.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, PwmPageRoutingModule],
  declarations: [PwmPage],
})
export class PwmPageModule {}
