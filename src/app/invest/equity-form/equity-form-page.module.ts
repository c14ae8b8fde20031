import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { EquityFormPageRoutingModule } from './equity-form-page-routing.module';
import { EquityFormPage } from './equity-form.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, EquityFormPageRoutingModule],
  declarations: [EquityFormPage],
})
export class EquityFormPageModule {}
