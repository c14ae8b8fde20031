/*
 * Builds, from one instant, the documents and realtime lists that the sandbox's hosted backend
 * starts with. createHostedSeed turns the instant into a local day and that into a market day,
 * then computes the stock figures once and passes the same array to the turnover total, the top
 * lists, the announcements and the realtime stock list. Index documents and graphs evaluate the
 * index functions for that same market day. The module keeps no state between calls. The analytics
 * lists and the sentiment figure are exported, so a change to them also reaches their importers.
 */
import type {
  AccountDeletionPage,
  AppDataDocument,
  IndexDocument,
  IndexGraphDocument,
  MarketDateDocument,
  MarketStatusDocument,
  ResearchAlertDocument,
  TopListDocument,
  TurnoverDocument,
} from '../../../src/app/core/api/hosted-data';
import type { AnalyticsAllData, StockFigures } from '../../../src/app/core/api/markets';
import type { DocumentData } from '../../../src/app/core/hosted-backend/hosted-backend';
import { SANDBOX_DEFAULT_PORT } from '../../../src/environments/sandbox-settings';
import { BANKS, BRANCHES } from './banks';
import { type Day, holidaySetAround, isoDay, localDay, marketDay, workingDaysUpTo } from './calendar';
import { FUNDS, STOCKS, aspiValue, fundSize, round, spslValue, unitPrice } from './market-model';
import { allStockFigures, amountText, series } from './market-figures';
import { announcementsOf } from './announcements';
import type { JsonValue } from './seed';

/** The announcements' links name the sandbox's default address (the news pages it serves). */
const ANNOUNCEMENT_LINKS = { base: `http://127.0.0.1:${SANDBOX_DEFAULT_PORT}` };

/** Points of the index graphs the home chart and the market screen draw. */
const GRAPH_POINTS = 30;

/**
 * What the group writes to the hosted backend outside the app: the market-summary documents, the day's
 * announcements, the account-deletion page, a demo client's research alerts, and the realtime bank, branch
 * and stock lists. Every figure comes from the market model for the market date, so the index cards, the
 * graphs, the top lists and the stock list agree with each other and with the REST market data.
 */
export function createHostedSeed(now: Date): {
  /**
   * Keyed by full path, with collection and document names alternating, as in
   * "market-summary/aspi" or "login-sessions/<id>/research-alerts/<id>".
   */
  documents: Record<string, DocumentData>;
  realtime: { default: JsonValue; stocks: JsonValue };
} {
  // Both days are kept because they differ when the market day is not today: the trading status
  // compares them, and announcements are written for both.
  const today = localDay(now);
  const market = marketDay(today);
  // Starting at market - 1 keeps the market day itself out of the result. stockFigures finds its
  // comparison day with the same call, so index changes and stock changes span the same two days.
  const [previousMarket] = workingDaysUpTo(market - 1, 1, holidaySetAround(market));
  // Shared by several consumers below, so it must not be sorted in place: the realtime list relies
  // on the order of STOCKS, named stocks first.
  const figures = allStockFigures(market);

  // The second topLists call gets the same rows cut down to stocks flagged spsl. The lookup
  // compares companyName with a code because stockFigures stores the exchange code in that field.
  // The turnover total covers all stocks, not just those constituents.
  const documents: Record<string, DocumentData> = {
    'market-summary/aspi': { ...indexDocument(aspiValue, market, previousMarket) },
    'market-summary/spsl': { ...indexDocument(spslValue, market, previousMarket) },
    'market-summary/turnover': {
      turnover: amountText(figures.reduce((sum, f) => sum + f.turnover, 0)),
    } satisfies TurnoverDocument,
    'market-summary/market-status': { status: marketStatus(now, today, market) } satisfies MarketStatusDocument,
    'market-summary/market-date': { date: isoDay(market) } satisfies MarketDateDocument,
    'market-summary/aspi-graph': series(aspiValue, market, GRAPH_POINTS) satisfies IndexGraphDocument,
    'market-summary/snp-graph': series(spslValue, market, GRAPH_POINTS) satisfies IndexGraphDocument,
    'market-summary/app-data': { ...appData(market) },
    ...topLists('aspi', figures),
    ...topLists(
      'spsl',
      figures.filter((f) => STOCKS.find((s) => s.code === f.companyName)?.spsl),
    ),
    'pages/account-deletion': { ...accountDeletionPage() },
  };
  // The last week's announcements, which include today's and the market date's (the home screen reads those).
  for (const day of new Set([today, market, previousMarket, ...Array.from({ length: 7 }, (_, n) => today - n)])) {
    // The Set drops repeats, such as today and the market date on a trading day. previousMarket is
    // listed separately because a run of holidays can put it further back than the seven days
    // counted from today.
    documents[`cse-announcements/${isoDay(day)}`] = { ...announcementsOf(day, figures, ANNOUNCEMENT_LINKS) };
  }
  for (const [id, alert] of researchAlerts(market)) {
    // createHomeSeed writes this client's login-session document itself; here only paths beneath
    // it are added, so the two seeds share no key.
    documents[`login-sessions/199012345678/research-alerts/${id}`] = { ...alert };
  }

  // The bank and branch arrays are copied, but their entries remain shared with the source lists.
  // Each stock row gains a readable name beside the code in companyName, falling back to the code.
  // The casts through unknown switch off shape checking, so the compiler won't notice a renamed
  // field here.
  return {
    documents,
    realtime: {
      default: { bankNames: [...BANKS], branchesList: [...BRANCHES] } as unknown as JsonValue,
      // Stored with keys 0, 1, ..., so the database answers it as a list.
      stocks: {
        stocks: figures.map((f) => ({
          ...f,
          name: STOCKS.find((s) => s.code === f.companyName)?.name ?? f.companyName,
        })),
      } as unknown as JsonValue,
    },
  };
}

/**
 * Takes the index as a function so both indexes share the arithmetic. The previous day's value
 * must not be zero, since it is the divisor.
 */
function indexDocument(value: (day: Day) => number, day: Day, previous: Day): IndexDocument {
  const today = value(day);
  const before = value(previous);
  // The percentage uses the unrounded difference, so rounding happens once per field. With
  // 10650.25 before and 10700.55 today, the change is 50.3 and the percentage 0.47.
  return {
    value: today,
    changeValue: round(today - before, 2),
    changePercentage: round(((today - before) / before) * 100, 2),
  };
}

/** "Trading" from 9:30 to 14:30 Colombo time on a trading day, otherwise "Closed". */
function marketStatus(now: Date, today: Day, market: Day): string {
  // getTimezoneOffset is UTC minus local time in minutes, so adding it makes the local getters
  // read UTC, and 330 more makes them read Colombo time. On a UTC host, 04:00 becomes 09:30; on a
  // Colombo host the shift is zero. The result is no longer the true instant and only suits these
  // getters.
  const colombo = new Date(now.getTime() + (5.5 * 60 + now.getTimezoneOffset()) * 60_000);
  const minutes = colombo.getHours() * 60 + colombo.getMinutes();
  // The opening minute counts and the closing one does not: 570 up to 869 is "Trading", 870 is
  // "Closed".
  return today === market && minutes >= 9 * 60 + 30 && minutes < 14 * 60 + 30 ? 'Trading' : 'Closed';
}

/**
 * The index argument only names the keys; the caller chooses which stocks belong. The lists are
 * not cut to a fixed length.
 */
function topLists(index: 'aspi' | 'spsl', figures: StockFigures[]): Record<string, DocumentData> {
  // Sorts a copy, highest change first. Rates of 2.1, 0, -0.4 and -3 give gainers 2.1 and losers
  // -3, -0.4; an unchanged stock is in neither list.
  const byChange = [...figures].sort((a, b) => b.changeRate - a.changeRate);
  const gainerRow = (f: StockFigures) => ({
    companyName: f.companyName,
    sharePriceToday: f.sharePriceToday,
    sharePriceDiff: f.sharePriceDiff,
    changeRate: f.changeRate,
    volume: f.volume,
    cashMap: sentiment(f),
  });
  // These rows use other field names than gainerRow, so the two mappings can't be merged.
  // Unchanged stocks do appear here.
  const turnover = [...figures]
    .sort((a, b) => b.turnover - a.turnover)
    .map((f) => ({
      companyName: f.companyName,
      price: f.sharePriceToday,
      changeValue: f.sharePriceDiff,
      volumeTraded: f.volume,
      turnover: f.turnover,
      cashMap: sentiment(f),
    }));
  // filter returns a new array, so reversing the losers to put the largest fall first leaves
  // byChange as it was.
  return {
    [`market-summary/${index}-top-gainers`]: {
      market: byChange.filter((f) => f.changeRate > 0).map(gainerRow),
    } satisfies TopListDocument,
    [`market-summary/${index}-top-losers`]: {
      market: byChange
        .filter((f) => f.changeRate < 0)
        .reverse()
        .map(gainerRow),
    } satisfies TopListDocument,
    [`market-summary/${index}-top-turnover`]: { market: turnover } satisfies TopListDocument,
  };
}

/** Buyers' share of the day in per cent, leaning with the day's change. */
export function sentiment(f: StockFigures): number {
  // Each per cent of change moves the share eight points from an even 50: +2.5 gives 70, -1 gives
  // 42, and +6 would give 98 but is held at 95.
  return Math.max(5, Math.min(95, Math.round(50 + f.changeRate * 8)));
}

/**
 * Reuses the analytics lists so both places quote equal rates. FundDisplay is a one-element list
 * whose object maps each fund code to '1', so a fund added to FUNDS appears without a change here.
 */
function appData(market: Day): AppDataDocument {
  const analytics = analyticsData(market);
  return {
    forexRatesList: analytics.forexRatesList,
    treasurybills: analytics.treasurybills,
    dailyMarketOperationList: analytics.dailyMarketOperationList,
    secondaryTBillTBonds: analytics.secondaryTBillTBonds,
    FundDisplay: [Object.fromEntries(FUNDS.map((f) => [f.code, '1']))],
    Tabs: { UT_Earnings: '1' },
  };
}

/** The analytics data page's lists (also the app-data document's rate lists): rates of the market date. */
export function analyticsData(market: Day): AnalyticsAllData {
  // A sine over days, repeating about every 107 days and staying within the amplitude. Buy and
  // Sell must pass the same amplitude and phase to keep their spread constant, 8.60 for the US
  // dollar; differing phases let currencies move separately.
  const wave = (amplitude: number, phase: number) => round(amplitude * Math.sin(market / 17 + phase), 2);
  // Fund prices are dated to the last working day up to the given day, which also covers a caller
  // passing a non-trading day.
  const latest = workingDaysUpTo(market, 1, holidaySetAround(market))[0];
  // Only the forex and fund lists vary with the day; the bill, bond and market operation figures
  // are constants. Fund prices are text with four decimals, trailing zeros kept.
  return {
    // The ten currencies the forex screen has flags for, in the order the group publishes them.
    forexRatesList: [
      { Currency: 'United States Dollar', Buy: round(296.2 + wave(3, 0), 2), Sell: round(304.8 + wave(3, 0), 2) },
      { Currency: 'British Pound', Buy: round(372.6 + wave(5, 2), 2), Sell: round(387.3 + wave(5, 2), 2) },
      { Currency: 'Euro', Buy: round(318.4 + wave(4, 1), 2), Sell: round(331.9 + wave(4, 1), 2) },
      { Currency: 'Singapore Dollar', Buy: round(219.5 + wave(2, 6), 2), Sell: round(229.1 + wave(2, 6), 2) },
      { Currency: 'Canadian Dollar', Buy: round(212.3 + wave(2, 7), 2), Sell: round(222.6 + wave(2, 7), 2) },
      { Currency: 'Australian Dollar', Buy: round(191.7 + wave(2, 5), 2), Sell: round(201.2 + wave(2, 5), 2) },
      { Currency: 'Swiss Franc', Buy: round(334.8 + wave(4, 8), 2), Sell: round(349.6 + wave(4, 8), 2) },
      { Currency: 'Yen', Buy: round(1.92 + wave(0.03, 3), 2), Sell: round(2.03 + wave(0.03, 3), 2) },
      { Currency: 'Renminbi', Buy: round(40.6 + wave(0.5, 9), 2), Sell: round(42.9 + wave(0.5, 9), 2) },
      {
        Currency: 'Indian Rupee (Indicative)',
        Buy: round(3.45 + wave(0.04, 4), 2),
        Sell: round(3.64 + wave(0.04, 4), 2),
      },
    ],
    treasurybills: [
      { name: '91 days', this_week: 8.95, previous_week: 9.02 },
      { name: '182 days', this_week: 9.21, previous_week: 9.27 },
      { name: '364 days', this_week: 9.48, previous_week: 9.5 },
    ],
    dailyMarketOperationList: [
      { description: 'Overnight Repo', todayValue: '8.25' },
      { description: 'Overnight Reverse Repo', todayValue: '9.25' },
      { description: 'Call Money Rate (AWCMR)', todayValue: '8.71' },
      { description: 'Liquidity (LKR Bn)', todayValue: '112.40' },
    ],
    secondaryTBillTBonds: [
      {
        name: '3 Months',
        type: 'T-BILL',
        todayAskingPrice: 8.9,
        previousAskingPrice: 8.95,
        todayBidPrice: 9.05,
        previousBidPrice: 9.1,
      },
      {
        name: '6 Months',
        type: 'T-BILL',
        todayAskingPrice: 9.15,
        previousAskingPrice: 9.2,
        todayBidPrice: 9.3,
        previousBidPrice: 9.34,
      },
      {
        name: '12 Months',
        type: 'T-BILL',
        todayAskingPrice: 9.42,
        previousAskingPrice: 9.45,
        todayBidPrice: 9.58,
        previousBidPrice: 9.6,
      },
      {
        name: '2 Years',
        type: 'T-BOND',
        todayAskingPrice: 10.12,
        previousAskingPrice: 10.2,
        todayBidPrice: 10.3,
        previousBidPrice: 10.35,
      },
      {
        name: '5 Years',
        type: 'T-BOND',
        todayAskingPrice: 10.95,
        previousAskingPrice: 11.02,
        todayBidPrice: 11.15,
        previousBidPrice: 11.2,
      },
    ],
    UTMS_FUND: FUNDS.map((f) => ({
      FUND: f.code,
      FUND_NAME: f.name,
      LATEST_DATE: isoDay(latest),
      LATEST_PRICE: unitPrice(f.code, latest).toFixed(4),
      OLD_PRICE: unitPrice(f.code, latest).toFixed(4),
      PORTFOLIO: String(fundSize(f.code, latest)),
    })),
  };
}

/**
 * The content is one HTML string joined from pieces, and the ordered list opens in the third piece
 * and closes in the fifth, so steps belong between those.
 */
function accountDeletionPage(): AccountDeletionPage {
  return {
    content:
      '<h2>Deleting your QEV Online account</h2>' +
      '<p>You can ask us to delete your QEV Online account and the data held for it at any time.</p>' +
      '<ol><li>Write to <a href="mailto:privacy@qev.example">privacy@qev.example</a> from the e-mail address registered with us.</li>' +
      '<li>Give your NIC or passport number.</li>' +
      '<li>We confirm the deletion within 14 working days.</li></ol>' +
      '<p>Records that the law requires us to keep (transactions, statements) are kept for the period the law sets.</p>',
  };
}

/** Research alerts of Nadeesha Perera (user id 199012345678); ids sort by date, newest highest. */
function researchAlerts(market: Day): [string, ResearchAlertDocument][] {
  // Counts back calendar days, not trading days. For a market day of 2024-03-15, at(3, 1) gives
  // "2024031201"; the zero padding makes text order follow date order.
  const at = (daysBack: number, n: number) =>
    `${isoDay(market - daysBack).replaceAll('-', '')}${String(n).padStart(2, '0')}`;
  // Each entry's date repeats the offset given to its id. Change both together, or the order of
  // ids stops matching the dates displayed.
  return [
    [
      at(0, 1),
      {
        alerts: {
          title: 'Banking sector: margins hold up',
          story: 'Net interest margins held steady in the last quarter; we keep our overweight view on the sector.',
          date: isoDay(market),
          url: `${ANNOUNCEMENT_LINKS.base}/research/banking-margins`,
        },
      },
    ],
    [
      at(3, 1),
      {
        alerts: {
          title: 'Utilities: rate revision ahead',
          story: 'A tariff revision expected next month should lift earnings of the power producers.',
          date: isoDay(market - 3),
          url: ' ',
        },
      },
    ],
    [
      at(9, 2),
      {
        alerts: {
          title: 'Monthly strategy: stay with quality',
          story: 'Our model portfolio adds exposure to large banks and trims consumer names.',
          date: isoDay(market - 9),
          url: '',
        },
      },
    ],
  ];
}
