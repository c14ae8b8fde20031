import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { RegisterProductPageRoutingModule } from './register-product-page-routing.module';
import { RegisterProductPage } from './register-product.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, RegisterProductPageRoutingModule],
  declarations: [RegisterProductPage],
})
export class RegisterProductPageModule {}
