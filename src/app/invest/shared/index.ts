// The pieces every payment form shares: the amount entry rule, the working-day value date and the amount
// field directive. The one-time-code modal is `OtpVerificationModule` in ../otp-verification.
export * from './amount-entry';
export * from './amount-input.directive';
export * from './invest-shared.module';
export * from './value-date';
export * from './request-failure';
