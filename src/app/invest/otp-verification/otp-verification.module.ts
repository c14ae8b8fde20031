import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { OtpInputModule } from '../../shared/otp-input/otp-input.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';
import { OtpVerificationPage } from './otp-verification.page';

// Openers import the page from here, which brings this module (and the page's template components) along.
export { OtpVerificationPage };

/** The one-time-code modal, without a route: the redemption and pay-out forms open it as a modal. */
@NgModule({
  imports: [CommonModule, PageFrameModule, IonButton, IonIcon, OtpInputModule, SharedDirectivesModule],
  declarations: [OtpVerificationPage],
  exports: [OtpVerificationPage],
})
export class OtpVerificationModule {}
