/*
 * Answers public market-data requests with figures worked out on each call from a price model and
 * the current day. The stock and index routes turn today into a market day, list the working days
 * up to it around the holidays, and price each of those days. Treasury rates are fixed figures
 * whose dates move with the day. Nothing is stored between calls, so the routes can be called in
 * any order.
 */
import type { FastifyInstance } from 'fastify';
import type {
  AspiGraphReply,
  StockDataReply,
  StockSector,
  StockStatistics,
  TreasuryRate,
  TreasuryRatesReply,
} from '../../../src/app/core/api/markets';
import { SandboxHttpError, type SandboxContext } from '../context';
import { type Day, holidaySetAround, isoDay, marketDay, workingDaysUpTo } from '../data/calendar';
import { stockFigures } from '../data/market-figures';
import { STOCKS, aspiValue, round, sharePrice, stock } from '../data/market-model';
import { sentiment } from '../data/hosted-seed';
import { API, API_PROD, query, required, today, wholeParam } from './group-api';

/** The longest series the public market data gives. */
const MAX_DAYS = 400;

/**
 * Public market data without a token: the treasury rates (under `API_URL_PROD`), the stock data and
 * statistics and the index series ("live-market-data/light-view/..."), and the stock-sector page of its own
 * plain-HTTP service. Prices come from the same model as the hosted stock list and market documents.
 */
export function register(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get(`${API_PROD}treasuries/latest-rates`, async () => treasuryRates(today()));

  const LIGHT_VIEW = `${API}live-market-data/light-view/`;

  app.get(`${LIGHT_VIEW}stock-data`, async (req) => {
    const q = query(req);
    const model = knownStock(required(q, 'stockCode'));
    required(q, 'marketStatus');
    // Only the form of the date is tested. The series ends at the current market day, whichever
    // date was asked for.
    const asked = /^\d{4}-\d{2}-\d{2}$/.test(required(q, 'marketDate')) ? q['marketDate'] : null;
    if (asked === null) {
      throw new SandboxHttpError(400, 'invalid-argument', `marketDate '${q['marketDate']}' is not YYYY-MM-DD`);
    }
    // Longer requests are shortened rather than refused: a count of 1000 gives 400 days.
    const count = Math.min(MAX_DAYS, wholeParam(q, 'count', 1));
    const last = marketDay(today());
    // Reversed in place, so the graph runs in the opposite order to the index series, which uses
    // the same kind of day list as it comes.
    const days = workingDaysUpTo(last, count, holidaySetAround(last)).reverse();
    return {
      latestFigures: stockFigures(model, last),
      graphData: days.map((day) => ({ date: isoDay(day), sharePrice: sharePrice(model, day) })),
    } satisfies StockDataReply;
  });

  app.get(`${LIGHT_VIEW}stock-statistics`, async (req) => {
    const model = knownStock(required(query(req), 'stockCode'));
    const last = marketDay(today());
    const figures = stockFigures(model, last);
    // Fifteen prices give the index fourteen day-to-day changes.
    const days = workingDaysUpTo(last, 15, holidaySetAround(last));
    // Both ratios divide today's price by a fixed share of the base price, so they move with the
    // price alone. With a base of 115 and a price of 120, `ttmPer` is 120 / 10 = 12.
    return {
      cashMap: sentiment(figures),
      rsiData: { rsi: [rsi(days.map((day) => sharePrice(model, day)))] },
      ttmPer: round(figures.sharePriceToday / (model.basePrice / 11.5), 2),
      currentPbv: round(figures.sharePriceToday / (model.basePrice / 1.4), 2),
    } satisfies StockStatistics;
  });

  app.get(`${LIGHT_VIEW}aspi-graph-data`, async (req) => {
    const count = Math.min(MAX_DAYS, wholeParam(query(req), 'count', 1));
    const last = marketDay(today());
    const days = workingDaysUpTo(last, count, holidaySetAround(last));
    // Both lists come from the same days, so a date and its value share an index.
    return { datesList: days.map(isoDay), graphData: days.map(aspiValue) } satisfies AspiGraphReply;
  });

  app.get('/stock-sector/VIRAdorozUvudEdaduvu/MobileappStockSector.php', async () =>
    STOCKS.map((s) => ({ stock: s.code, sectorName: s.sector }) satisfies StockSector),
  );
}

/**
 * Turns an unknown code into a 404, so the routes can use the model without a null check.
 */
function knownStock(code: string) {
  const model = stock(code);
  if (!model) {
    throw new SandboxHttpError(404, 'not-found', `No stock ${code}`);
  }
  return model;
}

/** The relative strength index of a price series (one value, over the whole series). */
function rsi(prices: number[]): number {
  // Sums serve in place of averages, since dividing both by the same count leaves their ratio
  // unchanged. Prices 10, 12, 11 give gains 2 and losses 1, so 100 - 100 / 3 = 66.67. The days
  // must run oldest first, or gains and losses swap.
  let gains = 0;
  let losses = 0;
  for (let i = 1; i < prices.length; i++) {
    const change = prices[i] - prices[i - 1];
    if (change > 0) gains += change;
    else losses -= change;
  }
  // Avoids dividing by zero; a flat series or a single price therefore also gives 100.
  return losses === 0 ? 100 : round(100 - 100 / (1 + gains / losses), 2);
}

/** Treasury bills and bonds offered today, maturities counted from today. */
export function treasuryRates(day: Day): TreasuryRatesReply {
  // A `Day` counts whole days, so maturities are plain additions to it.
  const from = isoDay(day);
  const bill = (days: number, rate: number, isin: string): TreasuryRate => ({
    isinNo: isin,
    daysToMature: `${days} Days`,
    rate,
    maturityDate: isoDay(day + days),
    faceValue: 1_000_000,
    fromDate: from,
  });
  // Maturity uses 365-day years and 30.4-day months, rounded to a whole day: 3 years 6 months is
  // 1095 + 182.4, so 1277 days. Leap days are not counted, so the date can fall slightly before
  // the calendar anniversary.
  const bond = (years: number, months: number, rate: number, coupon: number, isin: string): TreasuryRate => ({
    isinNo: isin,
    daysToMature: months === 0 ? `${years} Years` : `${years} Years ${months} Months`,
    rate,
    maturityDate: isoDay(day + Math.round(years * 365 + months * 30.4)),
    couponRate: coupon,
    faceValue: 1_000_000,
    fromDate: from,
  });
  return {
    bill: [bill(91, 8.95, 'LKB09125F076'), bill(182, 9.21, 'LKB18225A148'), bill(364, 9.48, 'LKB36425K010')],
    bond: [
      bond(2, 0, 10.12, 9.0, 'LKB00227C150'),
      bond(3, 6, 10.55, 10.75, 'LKB00526E015'),
      bond(5, 0, 10.95, 11.0, 'LKB00527C152'),
      bond(8, 3, 11.35, 11.5, 'LKB01528H012'),
    ],
  };
}
