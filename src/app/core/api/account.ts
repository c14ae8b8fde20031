// Shapes of the group's account API, shared by the app and the sandbox.

/** The reply of "account/me". Fields the app does not read are carried along unchanged. */
export interface AccountProfile {
  firstName: string;
  lastName: string;
  email: string;
  /** National identity card number; empty for a client registered with a passport. */
  nic: string;
  passport: string;
  mobilePhoneCountryCode: string;
  mobilePhoneAreaCode: string;
  mobilePhoneNumber: string;
  formattedMobileNumber: string;
  mobileVerified: boolean;
  /** The client's party id, used in every holdings query. */
  crmCode: string;
  id?: number | string;
  phone?: string;
  [field: string]: unknown;
}

/** The signed-in user, kept encrypted under "user_temp". */
export interface UserRecord extends AccountProfile {
  name: string;
  phone_number: string;
  username: string;
  /** The password as an EncryptedValue. */
  password: string;
  type: 'NIC' | 'Passport';
  otp: string;
}

/** The OAuth token endpoint's successful reply; the app uses `access_token` only. */
export interface TokenReply {
  access_token: string;
  token_type?: string;
  expires_in?: number;
  scope?: string;
}

/** The body of the device requests "account/save-device" and "account/new-token". */
export interface DeviceRegistration {
  deviceId: string;
  platform: 'Mobile';
}

/** The token endpoint's refusal. `userBlocked` is the text "true" for a blocked account. */
export interface TokenErrorBody {
  error?: string;
  error_description?: string;
  userBlocked?: string;
}

/** The error body of the account API; screens show its `message`. */
export interface ApiErrorBody {
  code?: string;
  message: string;
}

/** The reply of "account/new-token": the token that replaces the one of the other device. */
export interface NewTokenReply {
  access_token: string;
}

/** The reply of "users/request-login-token": a one-time token for one portal link. */
export interface LoginTokenReply {
  token: string;
}

/** The reply of "account/check-availability". */
export interface AvailabilityReply {
  isExistingUser: boolean;
}

/** The reply of "account/check-email". */
export interface EmailCheckReply {
  isExistingEmail: boolean;
}

/** A client's identity as the sign-up and reset forms hold it: one of the two is filled. */
export interface IdentityFields {
  nic?: string | null;
  passport?: string | null;
}

export interface PhoneFields {
  mobilePhoneCountryCode: string;
  mobilePhoneAreaCode: string;
  mobilePhoneNumber: string;
}

/** "account/send-signup-verification-codes" and "account/send-password-reset". */
export interface VerificationCodeRequest extends IdentityFields, PhoneFields {
  email: string;
}

/** "account/verify-signup-code", for a sign-up and for a password reset. */
export interface CodeCheck extends IdentityFields {
  verificationCode: string;
}

/** "account/signup". Passwords travel as typed. */
export interface SignUpRequest extends VerificationCodeRequest {
  verificationCode: string;
  firstName: string;
  lastName: string;
  password: string;
  confirmPassword: string;
  captchaAttempts: string | number;
}

/** "account/reset-password". Passwords travel as `EncryptedValue`s. */
export interface PasswordReset extends IdentityFields {
  verificationCode: string;
  password: string;
  confirmPassword: string;
  captchaAttempts: string | number;
}

export interface EmailVerification {
  email: string;
  verificationCode: string;
}

export interface PhoneVerification {
  phone: string;
  verificationCode: string;
}

/** What the sign-up and reset calls resolve: the parsed reply, or the failure. */
export interface AccountCallResult<T = unknown> {
  status: boolean;
  response: T;
}

/** "account/send-change-password": each password as an `EncryptedValue`. */
export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** One bank account of "account/get-all-accounts". Further fields are the server's. */
export interface BankListRow {
  accountNo: string;
  bankName: string;
  branch: string;
  [field: string]: unknown;
}

/** The reply of "account/get-all-accounts?division=ALL": treasury and unit-trust bank accounts. */
export interface BankListReply {
  treasuryBankDetails: BankListRow[];
  bankAccounts: BankListRow[];
}

/** The one-time code that confirms a redemption or a pay-out: sent by SMS, then checked as `?otp=`. */
export const ONE_TIME_CODE_PATHS = {
  send: 'users/send-otp',
  validate: 'users/validate-otp',
} as const;

/** What a check of a one-time code comes to; `message` is the server's reason, empty when it gave none. */
export interface OneTimeCodeCheck {
  status: boolean;
  message?: string;
}
