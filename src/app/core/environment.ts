import { InjectionToken } from '@angular/core';
import type { TOUR_KEYS } from './storage/storage-keys';

/** The web-app settings of one hosted-backend app instance. */
export interface HostedBackendSettings {
  projectId: string;
  appId: string;
  databaseURL: string;
  storageBucket: string;
  locationId: string;
  apiKey: string;
  authDomain: string;
  messagingSenderId: string;
  measurementId: string;
}

/** The settings record of a build: fixed when the app is built, read-only at run time. */
export interface Environment {
  production: boolean;
  /** The group's REST API, ending with "/"; endpoint paths are appended as they stand. */
  API_URL: string;
  /** Treasury rates, treasury date and time and the bill/bond calculator. */
  API_URL_PROD: string;
  /** Full address of the OAuth token endpoint. */
  LOGIN_URL: string;
  /** Base64 of the OAuth client id and secret, sent after "Basic " in every token request. */
  CLIENT_CREDENTIALS: string;
  /** The group's web portal, without a trailing "/". */
  SIGNUP_URL: string;
  /** The analytics data service, ending with "/". */
  ANALYTICS_URL: string;
  NEWS_URL: string;
  /** Pass phrase of the on-device cipher. */
  KEY: string;
  tour: typeof TOUR_KEYS;
  firebase: HostedBackendSettings;
  S3: { BUCKET_NAME: string; ACCESS_KEY: string; SECRET_KEY: string; BASE_URL: string; REGION: string };
}

/** The settings that stand beside `Environment`: further hosts and the second backend instance. */
export interface ServiceSettings {
  /** Address of the second realtime database, which holds the stock list. */
  STOCKS_DATABASE_URL: string;
  /** Project settings of the named hosted-backend instance "dividend" (dividend alerts). */
  DIVIDEND_FIREBASE: HostedBackendSettings;
  /**
   * The group's API on its acceptance-test host (the same paths as under `API_URL`), ending with "/": the
   * dividend calendar fetches its page through this host's "account/bypass-get-url".
   */
  DIVIDEND_API_URL: string;
  /** Base address of the stock-sector data service, ending with "/". */
  STOCK_SECTOR_URL: string;
  /** The acceptance-test portal, used for the stock-game link outside production. */
  UAT_PORTAL_URL: string;
  /** The hosted chat-bot page opened from the home screen. */
  CHATBOT_URL: string;
  /** The group's support e-mail address, named in the sign-up invitation's help line. */
  SUPPORT_EMAIL: string;
  /**
   * Back-end product ids of the funds a new unit-trust application starts enrolled in (YSKED, JX, TBW, RHM),
   * comma-separated.
   */
  SIGN_UP_FUND_IDS: string;
  /** The group's public unit-trust page, which a feature tour points to. */
  UNIT_TRUST_WEB_URL: string;
  /** Back-end id of the unit-trust sign-up product, saved with each sign-up application. */
  SIGN_UP_PRODUCT_ID: string;
  /** Display name and back-end product id of each fund the sign-up offers, by fund code. */
  SIGN_UP_FUNDS: Record<SignUpFundCode, { name: string; productId: string }>;
  /** Milliseconds a request to the group's API or token endpoint may go unanswered before it fails. */
  REQUEST_TIMEOUT_MS: number;
  /** The group's investments e-mail address, quoted in the payment forms' error dialogs and disclaimers. */
  INVESTMENTS_EMAIL: string;
  /** The video that shows how to place a unit-trust request. */
  HOW_TO_VIDEO_URL: string;
  /** The group's general-information e-mail address, quoted in the equity pay-in's error dialog. */
  INFO_EMAIL: string;
  /**
   * The group's account numbers at its four equity collection banks, by bank code ("1-01-022", "1-01-055",
   * "1-01-070", "1-01-077"): digits with their leading zeros.
   */
  EQUITY_COLLECTION_ACCOUNTS: Record<string, string>;
}

/** The funds of the sign-up's fund choice, in the order it lists them. */
export const SIGN_UP_FUND_CODES = ['YSKED', 'VQ', 'XOJ', 'JX', 'ZOV', 'TBW', 'RHM', 'WOLNB', 'ZELB', 'KISU'] as const;
export type SignUpFundCode = (typeof SIGN_UP_FUND_CODES)[number];

export const ENVIRONMENT = new InjectionToken<Environment>('Environment');
export const SERVICE_SETTINGS = new InjectionToken<ServiceSettings>('ServiceSettings');
