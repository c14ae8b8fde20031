import type { FastifyInstance } from 'fastify';
import { BYPASS_PAGES, BYPASS_PATH } from '../../../src/app/core/api/bypass-pages';
import type { PwmAnalyticsReply } from '../../../src/app/core/api/holdings';
import type { UtFundRate, UtFundRatesReply } from '../../../src/app/core/api/unit-trusts';
import { SandboxHttpError, type SandboxContext } from '../context';
import {
  type Day,
  holidaySetAround,
  isoDay,
  marketDay,
  navDay,
  parseDay,
  workingDayOnOrBefore,
} from '../data/calendar';
import { analyticsData } from '../data/hosted-seed';
import { isPlainObject } from '../data/json';
import { FUNDS, fundSize, unitPrice } from '../data/market-model';
import { API, query, required, today } from './group-api';

const ANALYTICS = '/analytics/';
const LATEST_RATES = BYPASS_PAGES.latestFundRates;
const RATES_OF_DATE = BYPASS_PAGES.fundRatesOfDate;

/**
 * The older analytics data service (plain HTTP, no token) under "/analytics/", and the group API's
 * "/account/bypass-get-url", through which the app has the server fetch the fund-rate pages. The bypass
 * fetches those two pages of this service and nothing else: any other address is refused with 400, so it
 * cannot be used to reach other hosts or pages.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${ANALYTICS}app_api/detail_view_PWM.php`, async (req) => {
    const q = query(req);
    const crm = required(q, 'CRM');
    if (required(q, 'DIV') !== 'PWM') {
      throw new SandboxHttpError(400, 'invalid-argument', `DIV '${q['DIV']}' is not PWM`);
    }
    const pwm = ctx.data.portfolios[crm]?.pwm;
    return { data: pwm ? pwm.analytics : { portfolio: [], transactions: [] } } satisfies PwmAnalyticsReply;
  });

  app.get(`${ANALYTICS}ViradorozUvudEdaduvu/ViradorozUvudEdaduvu.php`, async () => analyticsData(marketDay(today())));

  app.get(`${ANALYTICS}${LATEST_RATES}`, async () => latestRates());

  app.get(`${ANALYTICS}${RATES_OF_DATE}`, async (req) => ratesOf(quotedDate(query(req)['odate'])));

  // Appended to API_URL with its leading "/", so the path has two slashes before "account".
  app.post(`${API}${BYPASS_PATH}`, async (req) => {
    const body = ctx.parseJson(req);
    const url = isPlainObject(body) && typeof body['url'] === 'string' ? body['url'] : null;
    if (url === null) {
      throw new SandboxHttpError(400, 'invalid-argument', 'the body is {"url": "<analytics address>"}');
    }
    const base = `${ctx.baseUrl}${ANALYTICS}`;
    if (url === `${base}${LATEST_RATES}`) {
      return latestRates();
    }
    const match = url.startsWith(`${base}${RATES_OF_DATE}?`)
      ? /^odate=('[^']*')$/.exec(url.slice(`${base}${RATES_OF_DATE}?`.length))
      : null;
    if (match) {
      return ratesOf(quotedDate(match[1]));
    }
    throw new SandboxHttpError(400, 'invalid-argument', `The address ${url} is not one the server fetches`);
  });
}

/** "'YYYY-MM-DD'" (the page wants the quotes) to a day; 400 for anything else. */
function quotedDate(value: string | undefined): Day {
  const match = /^'(\d{4}-\d{2}-\d{2})'$/.exec(value ?? '');
  const day = match ? parseDay(match[1]) : null;
  if (day === null) {
    throw new SandboxHttpError(400, 'invalid-argument', `odate ${value ?? ''} is not a quoted date ('YYYY-MM-DD')`);
  }
  return day;
}

function latestRates(): UtFundRatesReply {
  const latest = navDay(today());
  return {
    UTMS_FUND: FUNDS.map((f): UtFundRate => ({
      FUND: f.code,
      FUND_NAME: f.name,
      LATEST_DATE: isoDay(latest),
      LATEST_PRICE: unitPrice(f.code, latest).toFixed(4),
      OLD_PRICE: unitPrice(f.code, latest).toFixed(4),
      PORTFOLIO: String(fundSize(f.code, latest)),
    })),
  };
}

/** The rates on a date: the price of the last working day on or before it. */
function ratesOf(asked: Day): UtFundRatesReply {
  const latest = navDay(today());
  const day = Math.min(latest, workingDayOnOrBefore(asked, holidaySetAround(asked)));
  return {
    UTMS_FUND: FUNDS.map((f): UtFundRate => ({
      FUND: f.code,
      FUND_NAME: f.name,
      LATEST_DATE: isoDay(latest),
      LATEST_PRICE: unitPrice(f.code, latest).toFixed(4),
      OLD_PRICE: unitPrice(f.code, day).toFixed(4),
      PORTFOLIO: String(fundSize(f.code, day)),
    })),
  };
}
