/** Names of the values the session keeps in the device store. */
export class StorageKeys {
  static readonly USERNAME = 'QEV_USERNAME';
  static readonly PASSWORD = 'QEV_PASSWORD';
  static readonly TOKEN_KEY = 'auth-token';
  static readonly PORTAL_USER_KEY = '_P_USER';
  static readonly PORTAL_ID = 'PORTAL_ID';
  static readonly BANK_DETAILS = 'BANK_DATA';
  static readonly FUND_DETAILS = 'FUND_DATA';
}

/**
 * The local-storage flags of the five feature tours, each set once its tour has been shown. The settings
 * (`Environment.tour`) and the production settings script take them from here.
 */
export const TOUR_KEYS = { step1: 'ft1', step2: 'ft2', step3: 'ft3', step4: 'ft4', step5: 'ft5' } as const;

/** Every key the app keeps in the device's key-value store (reached only through `StorageService`). */
export const DeviceStoreKeys = {
  USERNAME: StorageKeys.USERNAME,
  PASSWORD: StorageKeys.PASSWORD,
  USER_RECORD: 'user_temp',
  PORTAL_USER: StorageKeys.PORTAL_USER_KEY,
  PORTAL_ID: StorageKeys.PORTAL_ID,
  BANK_DETAILS: StorageKeys.BANK_DETAILS,
  FUND_DETAILS: StorageKeys.FUND_DETAILS,
  SAVE_PASSWORD: 'save_pw',
  FORGOT_PASSWORD: 'forgotPassword',
  WATCH_LIST: 'my_watch_list',
  TOKEN: StorageKeys.TOKEN_KEY,
} as const;

/** Every key the app keeps in the web view's local storage. */
export const LocalStoreKeys = {
  TOKEN: StorageKeys.TOKEN_KEY,
  TOKEN_COPY: 'atk',
  PUSH_TOKEN: 'tkn',
  FIRST_USE: 'isFirstUse',
  TOUR_1: TOUR_KEYS.step1,
  TOUR_2: TOUR_KEYS.step2,
  TOUR_3: TOUR_KEYS.step3,
  TOUR_4: TOUR_KEYS.step4,
  TOUR_5: TOUR_KEYS.step5,
  DIVIDEND_ALERTS: 'dividend_alerts',
  SIGNUP_DOC_SAVED: 'TEMP_SAVED_DOC_ID',
  /** Browser builds only: the sandbox backend's signed-in user, as `{ uid, token }`. */
  SANDBOX_HOSTED_USER: 'qev.sandbox.hosted-user',
} as const;
