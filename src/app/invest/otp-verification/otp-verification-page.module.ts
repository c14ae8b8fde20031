import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { OtpVerificationPageRoutingModule } from './otp-verification-page-routing.module';
import { OtpVerificationPage } from './otp-verification.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, OtpVerificationPageRoutingModule],
  declarations: [OtpVerificationPage],
})
export class OtpVerificationPageModule {}
