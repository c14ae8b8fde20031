import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { NewRegisterPageRoutingModule } from './new-register-page-routing.module';
import { NewRegisterPage } from './new-register.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewRegisterPageRoutingModule],
  declarations: [NewRegisterPage],
})
export class NewRegisterPageModule {}
