/*
 * Builds the two configuration objects of the development and test builds. The sandbox address is
 * read once, while the module loads, and the URLs in both objects are put together from that one
 * string, so an address handed over after the first import has no effect. The request timeout is
 * read at the same moment and follows the same rule.
 */
import type { Environment, ServiceSettings } from '../app/core/environment';
import { TOUR_KEYS } from '../app/core/storage/storage-keys';
import {
  SANDBOX_CLIENT_ID,
  SANDBOX_CLIENT_SECRET,
  SANDBOX_KEY,
  sandboxOrigin,
  sandboxRequestTimeout,
} from './sandbox-settings';

// Development and test builds: every address is the local sandbox.
const sandbox = sandboxOrigin();

/**
 * Both Firebase configurations come from here and differ only in the project id, the names derived
 * from it and the database URL. For 'qev-sandbox' the bucket becomes 'qev-sandbox.sandbox' and the
 * app id '1:000000000000:web:qev-sandbox'.
 */
const hostedBackend = (projectId: string, databaseURL: string) => ({
  projectId,
  appId: `1:000000000000:web:${projectId}`,
  databaseURL,
  storageBucket: `${projectId}.sandbox`,
  locationId: 'us-central',
  apiKey: 'sandbox',
  authDomain: `${projectId}.sandbox`,
  messagingSenderId: '000000000000',
  measurementId: 'G-SANDBOX',
});

/**
 * The client id and secret are joined by a colon and Base64-encoded, the form HTTP Basic
 * authentication uses. `btoa` throws on characters beyond Latin-1, which would stop the module
 * from loading.
 */
export const environment: Environment = {
  production: false,
  API_URL: `${sandbox}/api/v1/`,
  API_URL_PROD: `${sandbox}/api-prod/v1/`,
  LOGIN_URL: `${sandbox}/oauth/token`,
  CLIENT_CREDENTIALS: btoa(`${SANDBOX_CLIENT_ID}:${SANDBOX_CLIENT_SECRET}`),
  SIGNUP_URL: `${sandbox}/portal`,
  ANALYTICS_URL: `${sandbox}/analytics/`,
  NEWS_URL: `${sandbox}/news`,
  KEY: SANDBOX_KEY,
  tour: TOUR_KEYS,
  firebase: hostedBackend('qev-sandbox', `${sandbox}/hosted/rt/default`),
  S3: {
    BUCKET_NAME: 'qev-sandbox-documents',
    ACCESS_KEY: 'sandbox-access-key',
    SECRET_KEY: 'sandbox-secret-key',
    BASE_URL: `${sandbox}/object-store/qev-sandbox-documents/`,
    REGION: 'us-west-2',
  },
};

/**
 * Ids and account numbers are texts on purpose: as a number, '0012345678' would lose its leading
 * zeros. `SIGN_UP_FUND_IDS` is a comma-separated list without blanks, the same shape
 * normaliseValues gives `otherProducts`, and its ids match `productId` values in `SIGN_UP_FUNDS`;
 * '11,14,12,13' picks four of the ten funds, not in numeric order.
 */
export const settings: ServiceSettings = {
  STOCKS_DATABASE_URL: `${sandbox}/hosted/rt/stocks`,
  DIVIDEND_FIREBASE: hostedBackend('qev-sandbox-dividend', `${sandbox}/hosted/rt/dividend`),
  DIVIDEND_API_URL: `${sandbox}/api-uat/v1/`,
  STOCK_SECTOR_URL: `${sandbox}/stock-sector/`,
  UAT_PORTAL_URL: `${sandbox}/portal-uat`,
  CHATBOT_URL: `${sandbox}/chatbot`,
  SUPPORT_EMAIL: 'support@qev.example',
  SIGN_UP_FUND_IDS: '11,14,12,13',
  UNIT_TRUST_WEB_URL: `${sandbox}/portal/unit-trusts`,
  SIGN_UP_PRODUCT_ID: '7',
  SIGN_UP_FUNDS: {
    YSKED: { name: 'Quenmark Yield Select Fund', productId: '11' },
    VQ: { name: 'Quenmark Value Equity Fund', productId: '15' },
    XOJ: { name: 'Quenmark Index Tracker Fund', productId: '16' },
    JX: { name: 'Quenmark Junior Excel Fund', productId: '14' },
    ZOV: { name: 'Quenmark Shariah Balanced Fund', productId: '17' },
    TBW: { name: 'Quenmark Treasury Builder Fund', productId: '12' },
    RHM: { name: 'Quenmark Regular Harvest Fund', productId: '13' },
    WOLNB: { name: 'Quenmark Wealth Opportunities Fund', productId: '18' },
    ZELB: { name: 'Quenmark Enhanced Liquidity Fund', productId: '19' },
    KISU: { name: 'Quenmark Income Security Fund', productId: '20' },
  },
  REQUEST_TIMEOUT_MS: sandboxRequestTimeout(),
  INVESTMENTS_EMAIL: 'investments@qev.example',
  HOW_TO_VIDEO_URL: `${sandbox}/portal/how-to-invest`,
  INFO_EMAIL: 'info@qev.example',
  EQUITY_COLLECTION_ACCOUNTS: {
    '1-01-022': '0012345678',
    '1-01-055': '001234567890',
    '1-01-070': '000987654321',
    '1-01-077': '007700123456789',
  },
};
