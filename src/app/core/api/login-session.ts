// Documents of the hosted backend's store that the app keeps per user: the login session and the pending
// product sign-up. Shared by the app and the sandbox's seed.

import type { AccountProfile, UserRecord } from './account';

/** The push topics a client can follow. */
export type PushTopic = 'news' | 'corporate' | 'dividends' | 'trade';

/**
 * What the login sequence hands to the login-session document: a user record, whose `password` the
 * document update takes out and whose `loginTimeStamp` it sets.
 */
export interface LoginSessionFields extends AccountProfile {
  name: UserRecord['name'];
  phone_number: UserRecord['phone_number'];
  username: UserRecord['username'];
  password?: UserRecord['password'];
  type: UserRecord['type'];
  otp: UserRecord['otp'];
  loginTimeStamp?: unknown;
}

/**
 * `login-sessions/<user id>`. Besides the record's fields it holds the device-information members as the
 * platform reports them (`model`, `platform`, `operatingSystem`, ...).
 */
export interface LoginSessionDocument extends Partial<AccountProfile> {
  name?: string;
  phone_number?: string;
  username?: string;
  type?: UserRecord['type'];
  otp?: string;
  loginTimeStamp?: unknown;
  timeStamp?: unknown;
  appVersion?: string;
  build?: string;
  token?: string;
  topics?: string[];
  agreedToTerms?: boolean;
  [member: string]: unknown;
}

/** The state of the in-app sign-up wizard's saved application. */
export type SignUpRequestStatus = 'DRAFT' | 'UNCOMPLETED' | 'COMPLETED';

/** One uploaded document photo of the sign-up; at most one per `attachmentType`. */
export interface SignUpAttachment {
  attachmentType: string;
  docType?: string;
  url: string;
  description?: string;
  [member: string]: unknown;
}

/** `login-sessions/<user id>/product-signup-requests/pending-request`. */
export interface PendingSignUpRequest {
  status?: SignUpRequestStatus | string;
  productId?: string;
  values?: Record<string, unknown>;
  attachments?: SignUpAttachment[];
  app_type?: 'MOBILE';
  createdTimeStamp?: unknown;
  updatedTimeStamp?: unknown;
  [member: string]: unknown;
}
