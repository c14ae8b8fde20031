import { NgModule } from '@angular/core';
import { OtpVerificationPageRoutingModule } from './otp-verification-page-routing.module';
import { OtpVerificationModule } from './otp-verification.module';

/** The guarded route `otp-verification`, which serves the modal's page; nothing navigates there. */
@NgModule({
  imports: [OtpVerificationModule, OtpVerificationPageRoutingModule],
})
export class OtpVerificationPageModule {}
