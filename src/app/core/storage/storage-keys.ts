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
  TOUR_1: 'ft1',
  TOUR_2: 'ft2',
  TOUR_3: 'ft3',
  TOUR_4: 'ft4',
  TOUR_5: 'ft5',
  DIVIDEND_ALERTS: 'dividend_alerts',
  SIGNUP_DOC_SAVED: 'TEMP_SAVED_DOC_ID',
} as const;
