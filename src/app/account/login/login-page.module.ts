import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { LoginPageRoutingModule } from './login-page-routing.module';
import { LoginPage } from './login.page';
import { LottieDirective } from './lottie.directive';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, LoginPageRoutingModule],
  declarations: [LoginPage, LottieDirective],
})
export class LoginPageModule {}
