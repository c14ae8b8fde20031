import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { RegisterProductPageRoutingModule } from './register-product-page-routing.module';
import { RegisterProductPage } from './register-product.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RegisterProductPageRoutingModule],
  declarations: [RegisterProductPage],
})
export class RegisterProductPageModule {}
