import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { UtmsFormPageRoutingModule } from './utms-form-page-routing.module';
import { UtmsFormPage } from './utms-form.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, UtmsFormPageRoutingModule],
  declarations: [UtmsFormPage],
})
export class UtmsFormPageModule {}
