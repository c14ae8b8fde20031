import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { OtpVerificationPageRoutingModule } from './otp-verification-page-routing.module';
import { OtpVerificationPage } from './otp-verification.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OtpVerificationPageRoutingModule],
  declarations: [OtpVerificationPage],
})
export class OtpVerificationPageModule {}
