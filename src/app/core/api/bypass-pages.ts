// The analytics pages that the group's server fetches for the app through "account/bypass-get-url". Each
// address the app can hand to the server is built here, so the app and the sandbox (which fetches only
// these) spell them once.

/** The bypass endpoint itself, appended to `API_URL` with its leading "/" (two slashes after the base). */
export const BYPASS_PATH = '/account/bypass-get-url';

/** The pages, relative to the analytics service's base address. */
export const BYPASS_PAGES = {
  latestFundRates: 'ViradorozUvudEdaduvu/ut_fundsRatesLatest.php',
  fundRatesOfDate: 'ViradorozUvudEdaduvu/ut_fundsRates.php',
  monthlyDividends: 'viradorozUvudEdaduvu/mobileappDividendsMonthly.php',
} as const;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Thrown before any request when a fund-rate date is not a real day written "YYYY-MM-DD". */
export class FundRateDateError extends Error {
  constructor(value: unknown) {
    super(`The fund-rate date ${JSON.stringify(value)} is not YYYY-MM-DD.`);
    this.name = 'FundRateDateError';
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "YYYY-MM-DD" of a date value: a Date gives its local day; a text must already be a real day in that form.
 * Anything else throws `FundRateDateError`, because the text ends up inside an address the server fetches.
 */
export function fundRateDay(value: Date | string): string {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new FundRateDateError(value);
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  const match = typeof value === 'string' ? ISO_DATE.exec(value) : null;
  if (!match) throw new FundRateDateError(value);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) {
    throw new FundRateDateError(value);
  }
  return value;
}

/** The latest fund rates page. `analyticsBase` ends with "/". */
export function latestFundRatesUrl(analyticsBase: string): string {
  return `${analyticsBase}${BYPASS_PAGES.latestFundRates}`;
}

/** The fund rates of one day: the page wants the date inside single quotes ("odate='2025-01-31'"). */
export function fundRatesOfDateUrl(analyticsBase: string, date: Date | string): string {
  return `${analyticsBase}${BYPASS_PAGES.fundRatesOfDate}?odate='${encodeURIComponent(fundRateDay(date))}'`;
}

/** The monthly dividend page. `marketDataBase` ends with "/". */
export function monthlyDividendsUrl(marketDataBase: string): string {
  return `${marketDataBase}${BYPASS_PAGES.monthlyDividends}`;
}
