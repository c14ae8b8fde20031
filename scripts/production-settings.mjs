// Writes the production settings module from production.settings.json or QEV_* environment variables, and
// the production index.html with a Content-Security-Policy naming the configured services. Neither the
// settings nor the written files are committed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy, withPolicy } from './csp.mjs';
import { root } from './lib.mjs';
import { writeNativeSettings } from './native-settings.mjs';

/**
 * The example file decides which settings exist: its names are the ones looked up, and its
 * non-empty values serve as defaults.
 */
const example = JSON.parse(readFileSync(join(root, 'production.settings.example.json'), 'utf8'));
const file = join(root, 'production.settings.json');
const given = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};

const missing = [];
/**
 * Walks the template, so names found only in the settings file are ignored. Nested groups extend
 * the prefix: BASE_URL inside S3 is read from QEV_S3_BASE_URL.
 */
function resolve(template, source, prefix) {
  const out = {};
  for (const [name, fallback] of Object.entries(template)) {
    const envName = `QEV_${prefix}${name}`;
    if (fallback && typeof fallback === 'object') {
      out[name] = resolve(fallback, source?.[name] ?? {}, `${prefix}${name}_`);
      continue;
    }
    // An environment variable set to an empty string still wins over the file, and is then
    // reported as missing.
    const value = process.env[envName] ?? source?.[name] ?? fallback;
    if (!value) missing.push(envName);
    out[name] = value;
  }
  return out;
}

const values = resolve(example, given, '');
if (missing.length) {
  console.error(`Missing production settings: ${missing.join(', ')}`);
  process.exit(1);
}

/**
 * Names listed here go to the settings export; whatever is left falls into env and so into the
 * environment export. A new service setting has to be added both here and in settings below.
 */
const {
  STOCKS_DATABASE_URL,
  DIVIDEND_FIREBASE,
  DIVIDEND_API_URL,
  STOCK_SECTOR_URL,
  UAT_PORTAL_URL,
  CHATBOT_URL,
  SUPPORT_EMAIL,
  SIGN_UP_FUND_IDS,
  UNIT_TRUST_WEB_URL,
  REQUEST_TIMEOUT_MS,
  INVESTMENTS_EMAIL,
  HOW_TO_VIDEO_URL,
  SIGN_UP_PRODUCT_ID,
  SIGN_UP_FUNDS,
  INFO_EMAIL,
  EQUITY_COLLECTION_ACCOUNTS,
  ...env
} = values;
const environment = { production: true, ...env };
/**
 * Environment variables arrive as strings: "30000" becomes a number, while "30s" or "1.5" ends the
 * script before any file is written.
 */
const timeoutMs = Number(REQUEST_TIMEOUT_MS);
if (!Number.isInteger(timeoutMs) || timeoutMs <= 0) {
  console.error(
    `QEV_REQUEST_TIMEOUT_MS must be a whole number of milliseconds, not ${JSON.stringify(REQUEST_TIMEOUT_MS)}`,
  );
  process.exit(1);
}
const settings = {
  STOCKS_DATABASE_URL,
  DIVIDEND_FIREBASE,
  DIVIDEND_API_URL,
  STOCK_SECTOR_URL,
  UAT_PORTAL_URL,
  CHATBOT_URL,
  SUPPORT_EMAIL,
  SIGN_UP_FUND_IDS,
  UNIT_TRUST_WEB_URL,
  REQUEST_TIMEOUT_MS: timeoutMs,
  INVESTMENTS_EMAIL,
  HOW_TO_VIDEO_URL,
  SIGN_UP_PRODUCT_ID,
  SIGN_UP_FUNDS,
  INFO_EMAIL,
  EQUITY_COLLECTION_ACCOUNTS,
};

writeFileSync(
  join(root, 'src/environments/environment.production.ts'),
  `// Written by scripts/production-settings.mjs; never committed.
import type { Environment, ServiceSettings } from '../app/core/environment';
import { TOUR_KEYS } from '../app/core/storage/storage-keys';

const values = ${JSON.stringify(environment, null, 2)};

export const environment: Environment = { ...values, tour: TOUR_KEYS };

export const settings: ServiceSettings = ${JSON.stringify(settings, null, 2)};
`,
);
console.log('Wrote src/environments/environment.production.ts');

/**
 * Services may be connected to and supply images; pages may only be framed. An address left out
 * here is blocked in the production page unless the policy already allows its origin.
 */
const policy = contentSecurityPolicy({
  services: [
    env.API_URL,
    env.API_URL_PROD,
    env.LOGIN_URL,
    env.ANALYTICS_URL,
    env.S3?.BASE_URL,
    env.firebase?.databaseURL,
    STOCKS_DATABASE_URL,
    DIVIDEND_FIREBASE?.databaseURL,
    STOCK_SECTOR_URL,
  ],
  pages: [env.SIGNUP_URL, env.NEWS_URL, CHATBOT_URL, UAT_PORTAL_URL],
});
writeFileSync(
  join(root, 'src/index.production.html'),
  withPolicy(readFileSync(join(root, 'src/index.html'), 'utf8'), policy),
);
console.log('Wrote src/index.production.html');

/**
 * Takes values rather than settings, since ANALYTICS_URL ends up in env and STOCK_SECTOR_URL in
 * settings. With no plain-HTTP address the files are still rewritten, which clears earlier
 * exceptions.
 */
const plainHttp = writeNativeSettings(root, values);
console.log(`Wrote the Android and iOS plain-HTTP rules for: ${plainHttp.join(', ') || 'no host'}`);
