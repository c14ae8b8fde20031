// Shapes of the hosted backend's documents and realtime lists that are written outside the app (market
// summary, announcements, pages, research alerts, stock, bank and branch lists), and of the request copies
// and logs the app writes. Shared by the app and the sandbox's seed.

import type { EquityTrade } from './holdings';
import type { ForexRate, MarketOperation, SecondaryMarketRow, StockFigures, TreasuryBillWeek } from './markets';

/** "market-summary/aspi" and "market-summary/spsl". */
export interface IndexDocument {
  value: number;
  changeValue: number;
  changePercentage: number;
}

/** "market-summary/turnover": text with "," between thousands. */
export interface TurnoverDocument {
  turnover: string;
}

/** "market-summary/market-status": "Trading" while the market is open. */
export interface MarketStatusDocument {
  status: string;
}

/** "market-summary/market-date": the last market day. */
export interface MarketDateDocument {
  date: string;
}

/** "market-summary/aspi-graph" and "market-summary/snp-graph": paired by position, oldest first. */
export interface IndexGraphDocument {
  datesList: string[];
  graphData: number[];
}

export interface TopGainerRow {
  companyName: string;
  sharePriceToday: number;
  sharePriceDiff: number;
  changeRate: number;
  volume: number;
  cashMap: number;
}

export interface TopTurnoverRow {
  companyName: string;
  price: number;
  changeValue: number;
  volumeTraded: number;
  turnover: number;
  cashMap: number;
}

/** "market-summary/<index>-top-<kind>", kind "turnover", "gainers" or "losers". */
export interface TopListDocument {
  market: (TopGainerRow | TopTurnoverRow)[];
}

/** "market-summary/app-data": rate lists and display switches. */
export interface AppDataDocument {
  forexRatesList: ForexRate[];
  treasurybills: TreasuryBillWeek[];
  dailyMarketOperationList: MarketOperation[];
  secondaryTBillTBonds: SecondaryMarketRow[];
  /** An entry whose value for a fund code is "0" hides that fund. */
  FundDisplay: Record<string, string>[];
  /** Only the text "1" switches a tab on. */
  Tabs: { UT_Earnings: string };
}

/** Any document of "market-summary". */
export type MarketSummaryDocument =
  | IndexDocument
  | TurnoverDocument
  | MarketStatusDocument
  | MarketDateDocument
  | IndexGraphDocument
  | TopListDocument
  | AppDataDocument;

/** One exchange announcement. */
export interface Announcement {
  /**
   * The category the announcement tabs sort by: "Market Alert", "Corporate Disclosure", "Corporate Financials",
   * "Dividends", "Trade Alert", "Finance Announcement" (compared without letter case, the extras exactly).
   */
  type: string;
  subject: string;
  /** HTML text. */
  details: string;
  imageURL: string;
  /** "HH:mm". */
  time: string;
  url: string;
}

/** "cse-announcements/<YYYY-MM-DD>". */
export interface AnnouncementsDocument {
  news: Announcement[];
}

/** "pages/account-deletion". */
export interface AccountDeletionPage {
  /** HTML text. */
  content: string;
}

/** "login-sessions/<user id>/research-alerts/<id>". */
export interface ResearchAlertDocument {
  alerts: {
    title: string;
    story: string;
    date: string;
    /** " " or "": no link. */
    url: string;
  };
}

/** A research alert as `getResearchAlerts` resolves it: the document's id added. */
export type ResearchAlert = ResearchAlertDocument & { id: string };

/** "alerts/<id>": a price alert of one device. */
export interface PriceAlert {
  stockId: string;
  alertType: 'above' | 'drops';
  value: number;
  frequency: string;
  price: number;
  status: string;
  deviceId?: string;
  /** The device's push token; absent when the session document has none. */
  token?: string;
  /** The document id, added by the reads. */
  id?: string;
}

/** One stock of "/stocks" of the stock-list database; `companyName` is the stock code. */
export type StockEntry = Pick<
  StockFigures,
  'companyName' | 'sharePriceToday' | 'sharePriceDiff' | 'volume' | 'turnover'
> &
  Record<string, unknown>;

/** One entry of "/bankNames". */
export interface BankEntry {
  code: string;
  name: string;
}

/** One entry of "/branchesList"; `bankCode` has the type of the bank's `code`. */
export interface BranchEntry {
  bankCode: string;
  branchCode: string;
  name: string;
}

/** The plain data kept of a failure in "error-log" and "justPay": never headers, tokens or the query. */
export interface FailureFields {
  status?: number;
  statusText?: string;
  message?: string;
  /** The server's error body's `message` and `code`. */
  error?: { message?: string; code?: string };
  /** The address without its query. */
  url?: string;
}

/**
 * "acknowledgements/<id>": the equity trade row as the screen hands it over (with its own `ack` and
 * `disabled`), plus the client's `crmCode` and the `requestDate`.
 */
export type AcknowledgementRecord = EquityTrade & {
  ack?: boolean;
  disabled?: number;
  crmCode?: string;
  requestDate?: unknown;
  [field: string]: unknown;
};
