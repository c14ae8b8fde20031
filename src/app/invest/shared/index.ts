// The pieces every payment form shares: the amount entry rule and its field directive, the working-day
// value date and its field (whose calendar loads on first use), and the failed-request dialog. The one-time-code modal is `OtpVerificationModule` in ../otp-verification.
export * from './amount-entry';
export * from './amount-input.directive';
export * from './invest-shared.module';
export * from './value-date';
export * from './value-date-field/value-date-field.component';
export * from './request-failure';
