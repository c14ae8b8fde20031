import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OtpBoxDirective } from './otp-box.directive';
import { OtpInputComponent } from './otp-input.component';

/** The one-time-code input on its own, so a screen takes only what it embeds. */
@NgModule({
  imports: [ReactiveFormsModule],
  declarations: [OtpInputComponent, OtpBoxDirective],
  exports: [OtpInputComponent],
})
export class OtpInputModule {}
