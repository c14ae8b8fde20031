import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { PwmPageRoutingModule } from './pwm-page-routing.module';
import { PwmPage } from './pwm.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PwmPageRoutingModule],
  declarations: [PwmPage],
})
export class PwmPageModule {}
